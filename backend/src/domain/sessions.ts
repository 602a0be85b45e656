import type { Limits } from '../context';
import { statement, type Db } from '../db/database';
import { newToken, sha256 } from './secrets';
import { keepMostRecent } from './mostRecent';

// Bearer tokens: only their hash is stored; a token names one session of one customer.
export type AuthUser = {
  id: number;
  name: string;
  mobile: string;
  role_id: number;
  photo: string | null;
  tokenId: number;
  /** When this session signed in with the password (steady ms). */
  signedInMs: number;
};

// A session lasts `sessionIdleMs` after its last use (a sliding lifetime); the use is written at
// most once a minute so reads stay reads.
export function userForToken(
  db: Db,
  token: string,
  nowMs: number,
  limits: Pick<Limits, 'sessionIdleMs'>,
): AuthUser | undefined {
  const row = statement(
    db,
    `SELECT u.id, u.name, u.mobile, u.role_id, u.photo, t.id AS tokenId,
       t.signed_in_ms AS signedInMs, t.used_ms AS usedMs
     FROM auth_tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?`,
  ).get(sha256(token)) as (AuthUser & { usedMs: number }) | undefined;
  if (!row || nowMs - row.usedMs >= limits.sessionIdleMs) return undefined;
  if (nowMs - row.usedMs > 60_000)
    db.prepare('UPDATE auth_tokens SET used_ms = ? WHERE id = ?').run(nowMs, row.tokenId);
  const { usedMs: _used, ...user } = row;
  return user;
}

// A new session; past `sessionsPerCustomer` live ones the least recently used end.
export function issueToken(
  db: Db,
  userId: number,
  device: { type?: string; token?: string },
  now: Date,
  nowMs: number,
  limits: Pick<Limits, 'sessionsPerCustomer'>,
): string {
  const { token, hash } = newToken();
  db.prepare(
    'INSERT INTO auth_tokens (user_id, token_hash, device_type, device_token, created_at, used_ms, signed_in_ms) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(userId, hash, device.type ?? null, device.token ?? null, now.toISOString(), nowMs, nowMs);
  keepMostRecent(db, 'auth_tokens', userId, limits.sessionsPerCustomer);
  return token;
}

export function revokeToken(db: Db, tokenId: number): void {
  db.prepare('DELETE FROM auth_tokens WHERE id = ?').run(tokenId);
}

/** Ends every session of the customer but `keepTokenId`'s, when given. */
export function revokeAllTokens(db: Db, userId: number, keepTokenId?: number): void {
  db.prepare('DELETE FROM auth_tokens WHERE user_id = ? AND id IS NOT ?').run(
    userId,
    keepTokenId ?? null,
  );
}

/** Whether the session signed in within `freshSignInMs`, as a password change or a deletion needs. */
export const signedInLately = (
  user: AuthUser,
  nowMs: number,
  limits: Pick<Limits, 'freshSignInMs'>,
): boolean => nowMs - user.signedInMs <= limits.freshSignInMs;
