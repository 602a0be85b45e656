import type { Db } from '../db/database';
import { newToken, sha256 } from './secrets';

// Bearer tokens: only their hash is stored; a token names one session of one customer.
export type AuthUser = {
  id: number;
  name: string;
  mobile: string;
  role_id: number;
  photo: string | null;
  tokenId: number;
};

export function userForToken(db: Db, token: string): AuthUser | undefined {
  return db
    .prepare(
      `SELECT u.id, u.name, u.mobile, u.role_id, u.photo, t.id AS tokenId
       FROM auth_tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?`,
    )
    .get(sha256(token)) as AuthUser | undefined;
}

export function issueToken(
  db: Db,
  userId: number,
  device: { type?: string; token?: string },
  now: Date,
): string {
  const { token, hash } = newToken();
  db.prepare(
    'INSERT INTO auth_tokens (user_id, token_hash, device_type, device_token, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(userId, hash, device.type ?? null, device.token ?? null, now.toISOString());
  return token;
}

export function revokeToken(db: Db, tokenId: number): void {
  db.prepare('DELETE FROM auth_tokens WHERE id = ?').run(tokenId);
}

export function revokeAllTokens(db: Db, userId: number): void {
  db.prepare('DELETE FROM auth_tokens WHERE user_id = ?').run(userId);
}
