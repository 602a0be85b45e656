// The backend refusing the token of a signed-in customer (logged out elsewhere, password changed
// on another phone) ends the session. The request layer only reports it; the shell decides what
// the customer sees.

/** What the shell is told: the backend's own reason when its answer gives one. */
export type SessionEnd = { reason: string | null };

type Listener = (end: SessionEnd) => void;

const listeners = new Set<Listener>();

export function onSessionEnd(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function reasonOf(body: string): string | null {
  try {
    const message = (JSON.parse(body) as { message?: unknown } | null)?.message;
    return typeof message === 'string' && message !== '' ? message : null;
  } catch {
    return null;
  }
}

/** Called for every 401 answer to a request that carried a bearer token. */
export function reportTokenRefused(body: string): void {
  const end = { reason: reasonOf(body) };
  for (const listener of [...listeners]) listener(end);
}
