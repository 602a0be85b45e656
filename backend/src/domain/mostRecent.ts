import type { Db } from '../db/database';

/** Ends all but a customer's `keep` most recently used rows of a per-customer credential table. */
export function keepMostRecent(
  db: Db,
  table: 'auth_tokens' | 'device_trusts',
  userId: number,
  keep: number,
): void {
  db.prepare(
    `DELETE FROM ${table} WHERE user_id = ? AND id NOT IN
       (SELECT id FROM ${table} WHERE user_id = ? ORDER BY used_ms DESC, id DESC LIMIT ?)`,
  ).run(userId, userId, keep);
}
