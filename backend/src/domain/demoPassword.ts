// A database seeded for development keeps the demo customer's well-known password; a
// production start refuses it rather than serve an account anyone can sign into.
import { DEFAULT_DEMO_MOBILE, DEFAULT_DEMO_PASSWORD } from '../config';
import type { Db } from '../db/database';
import { verifyPassword } from './secrets';

/** Whether the account of `mobile` signs in with `password`; false when there is none. */
export async function holdsPassword(db: Db, mobile: string, password: string): Promise<boolean> {
  const row = db
    .prepare('SELECT password_salt, password_hash FROM users WHERE mobile = ?')
    .get(mobile) as { password_salt: Buffer; password_hash: Buffer } | undefined;
  return row !== undefined && verifyPassword(password, row.password_salt, row.password_hash);
}

export async function holdsDemoPassword(db: Db, demoMobile: string): Promise<boolean> {
  for (const mobile of new Set([demoMobile, DEFAULT_DEMO_MOBILE]))
    if (await holdsPassword(db, mobile, DEFAULT_DEMO_PASSWORD)) return true;
  return false;
}
