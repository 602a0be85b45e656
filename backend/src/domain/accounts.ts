// Customer accounts: registration, the password and its changes.
import type { Limits } from '../context';
import type { Db } from '../db/database';
import { CUSTOMER_ROLE_ID } from '../db/seed';
import { newTrust, revokeTrusts } from './deviceTrust';
import { clearLoginFailures } from './loginThrottle';
import { Refused } from './refusal';
import { dummyVerify, hashPassword, verifyPassword } from './secrets';
import { revokeAllTokens } from './sessions';

export type UserRow = {
  id: number;
  name: string;
  mobile: string;
  role_id: number;
  photo: string | null;
  password_salt: Buffer;
  password_hash: Buffer;
};

export type Profile = Pick<UserRow, 'id' | 'name' | 'mobile' | 'role_id' | 'photo'>;

export async function registerCustomer(
  db: Db,
  c: { name: string; mobile: string; password: string },
  now: Date,
): Promise<Profile> {
  const { salt, hash } = await hashPassword(c.password);
  const name = c.name.trim();
  try {
    const info = db
      .prepare(
        'INSERT INTO users (role_id, name, mobile, password_salt, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(CUSTOMER_ROLE_ID, name, c.mobile, salt, hash, now.toISOString());
    const id = Number(info.lastInsertRowid);
    return { id, name, mobile: c.mobile, role_id: CUSTOMER_ROLE_ID, photo: null };
  } catch (e) {
    if ((e as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE')
      throw new Refused('conflict', 'This mobile number is already registered');
    throw e;
  }
}

/** The customer of this mobile when the password is theirs; an unknown mobile takes as long. */
export async function userWithPassword(
  db: Db,
  mobile: string,
  password: string,
): Promise<UserRow | undefined> {
  const user = db.prepare('SELECT * FROM users WHERE mobile = ?').get(mobile) as
    UserRow | undefined;
  if (!user) return void (await dummyVerify(password));
  return (await verifyPassword(password, user.password_salt, user.password_hash))
    ? user
    : undefined;
}

export async function isPasswordOf(db: Db, userId: number, password: string): Promise<boolean> {
  const secret = db
    .prepare('SELECT password_salt, password_hash FROM users WHERE id = ?')
    .get(userId) as Pick<UserRow, 'password_salt' | 'password_hash'>;
  return verifyPassword(password, secret.password_salt, secret.password_hash);
}

type NewPassword = { userId: number; salt: Buffer; hash: Buffer; nowMs: number };

// Inside the caller's transaction. Whoever knew the old password is shut out: every session
// but the one that made the change ends, and every device trust; the device that made it is
// trusted afresh. Returns that device's new trust.
function storePassword(db: Db, p: NewPassword, limits: Limits, keepTokenId?: number): string {
  db.prepare('UPDATE users SET password_salt = ?, password_hash = ? WHERE id = ?').run(
    p.salt,
    p.hash,
    p.userId,
  );
  revokeAllTokens(db, p.userId, keepTokenId);
  revokeTrusts(db, p.userId);
  return newTrust(db, p.userId, p.nowMs, limits);
}

/** A signed-in customer's new password; the session that made it stays. The device's new trust. */
export async function changePassword(
  db: Db,
  user: { id: number; tokenId: number },
  password: string,
  nowMs: number,
  limits: Limits,
): Promise<string> {
  const { salt, hash } = await hashPassword(password);
  return db
    .transaction(() =>
      storePassword(db, { userId: user.id, salt, hash, nowMs }, limits, user.tokenId),
    )
    .immediate();
}

/**
 * The password a solved recovery request sets, once: the trust of the device that had the
 * code, or null when the request was closed.
 */
export async function resetPassword(
  db: Db,
  request: { id: number; user_id: number; mobile: string },
  password: string,
  nowMs: number,
  limits: Limits,
): Promise<string | null> {
  const { salt, hash } = await hashPassword(password);
  return db
    .transaction(() => {
      const closed = db
        .prepare('UPDATE otp_requests SET closed_ms = ? WHERE id = ? AND closed_ms IS NULL')
        .run(nowMs, request.id);
      if (closed.changes !== 1) return null;
      const trust = storePassword(db, { userId: request.user_id, salt, hash, nowMs }, limits);
      // A solved recovery lifts the sign-in slowdown at once.
      clearLoginFailures(db, request.mobile);
      return trust;
    })
    .immediate();
}
