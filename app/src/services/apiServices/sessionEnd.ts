// The backend refusing the token of a signed-in customer (logged out elsewhere, password changed
// on another phone) ends the session. The request layer only reports it; the shell decides what
// the customer sees.

import { backendReason } from './backendReason';

/** What the shell is told: the backend's own reason when its answer gives one. */
export type SessionEnd = { reason: string | null };

type Listener = (end: SessionEnd) => void;

const listeners = new Set<Listener>();

export function onSessionEnd(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Called for every 401 answer to a request that carried a bearer token. */
export function reportTokenRefused(body: string): void {
  const end = { reason: backendReason(body) };
  for (const listener of [...listeners]) listener(end);
}
