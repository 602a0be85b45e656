// A database seeded for development keeps the demo customer's well-known password; a
// production start refuses it rather than serve an account anyone can sign into.
import { DEFAULT_DEMO_MOBILE, DEFAULT_DEMO_PASSWORD } from '../config';
import type { Db } from '../db/database';
import { verifyPassword } from './secrets';

export async function holdsDemoPassword(db: Db, demoMobile: string): Promise<boolean> {
  const read = db.prepare('SELECT password_salt, password_hash FROM users WHERE mobile = ?');
  for (const mobile of new Set([demoMobile, DEFAULT_DEMO_MOBILE])) {
    const row = read.get(mobile) as { password_salt: Buffer; password_hash: Buffer } | undefined;
    if (row && (await verifyPassword(DEFAULT_DEMO_PASSWORD, row.password_salt, row.password_hash)))
      return true;
  }
  return false;
}
