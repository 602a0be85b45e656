// A device's sign-in trust (the OWASP device-cookie scheme): a random token the backend hands a
// device after it signed in with the right password or solved a recovery, sent back with each
// request as `Device-Trust`. It is not the session: a logout keeps it, and a device holding it
// is not held back by failures from elsewhere. Only its hash is stored.
import type { Limits } from '../context';
import type { Db } from '../db/database';
import { newToken, sha256 } from './secrets';
import { keepMostRecent } from './mostRecent';

export const DEVICE_TRUST_HEADER = 'device-trust';

/** A trust of the customer owning `mobile`, used within its lifetime; its id, else undefined. */
export function trustFor(
  db: Db,
  token: string | undefined,
  mobile: string,
  nowMs: number,
  limits: Limits,
): number | undefined {
  if (token === undefined || !/^[A-Za-z0-9_-]{20,200}$/.test(token)) return undefined;
  const row = db
    .prepare(
      `SELECT t.id FROM device_trusts t JOIN users u ON u.id = t.user_id
       WHERE t.token_hash = ? AND u.mobile = ? AND t.used_ms > ?`,
    )
    .get(sha256(token), mobile, nowMs - limits.deviceTrustIdleMs) as { id: number } | undefined;
  return row?.id;
}

/**
 * After a right password or a solved recovery: renews the device's trust when it sent one,
 * otherwise issues a new one (the customer's oldest go past `deviceTrustsPerCustomer`).
 * Returns the token to hand the device, or undefined when its own stays valid.
 */
export function grantTrust(
  db: Db,
  userId: number,
  trustId: number | undefined,
  nowMs: number,
  limits: Limits,
): string | undefined {
  if (trustId !== undefined) {
    db.prepare('UPDATE device_trusts SET used_ms = ? WHERE id = ?').run(nowMs, trustId);
    return undefined;
  }
  return newTrust(db, userId, nowMs, limits);
}

/** A new trust for the device in front of us; the customer's oldest go past the limit. */
export function newTrust(db: Db, userId: number, nowMs: number, limits: Limits): string {
  const { token, hash } = newToken();
  db.prepare(
    'INSERT INTO device_trusts (user_id, token_hash, created_ms, used_ms) VALUES (?, ?, ?, ?)',
  ).run(userId, hash, nowMs, nowMs);
  keepMostRecent(db, 'device_trusts', userId, limits.deviceTrustsPerCustomer);
  return token;
}

/** A new password may follow a stolen one: every device has to earn its trust again. */
export function revokeTrusts(db: Db, userId: number): void {
  db.prepare('DELETE FROM device_trusts WHERE user_id = ?').run(userId);
}
