// The backend refusing the token of a signed-in customer (logged out elsewhere, password changed
// on another phone) ends the session. The request layer only reports it; the shell decides what
// the customer sees.

import type { HttpResponse } from '../../platform/http';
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

/**
 * A 401 that keeps the session: the backend wants a recent sign-in before a sensitive change
 * (a new password, a deletion) and says so with `data.fresh_sign_in_required`.
 */
export function wantsFreshSignIn(response: Pick<HttpResponse, 'status' | 'body'>): boolean {
  if (response.status !== 401) return false;
  try {
    const data = (JSON.parse(response.body) as { data?: unknown } | null)?.data;
    return (data as { fresh_sign_in_required?: unknown } | null)?.fresh_sign_in_required === true;
  } catch {
    return false;
  }
}
