import type { Db } from '../db/database';

/** What a deleted customer's kept records (orders, reviews) name instead of the person. */
export const FORMER_CUSTOMER = 'Former customer';

/** The mobile column of a deleted account: never a phone number, so the number is free again. */
export const deletedMobile = (userId: number) => `deleted-${userId}`;

export type AccountDeletion = { kind: 'deleted' } | { kind: 'order under way'; orderId: number };

/**
 * Deletes a customer's account in one transaction. Sessions, push tokens, cart, addresses,
 * recovery and throttle rows go; the user row stays as an empty shell so that orders, rewards,
 * payments and reviews, which tax and payment records need, keep their keys without the person:
 * the name becomes FORMER_CUSTOMER, the mobile a marker, the password a hash nothing matches,
 * order addresses keep only the state and country (the place of supply of the tax invoice), and
 * free texts written by the customer (order feedback, reviews) are emptied; star ratings stay.
 * An order not yet delivered still needs its address and phone, so it holds the deletion back.
 */
export function deleteAccount(db: Db, userId: number, mobile: string): AccountDeletion {
  return db
    .transaction((): AccountDeletion => {
      const open = db
        .prepare("SELECT id FROM orders WHERE user_id = ? AND status <> 'Delivered' LIMIT 1")
        .get(userId) as { id: number } | undefined;
      if (open) return { kind: 'order under way', orderId: open.id };

      for (const table of [
        'auth_tokens',
        'push_queue',
        'device_trusts',
        'carts',
        'coin_grants',
        'addresses',
        'order_requests',
      ])
        db.prepare(`DELETE FROM ${table} WHERE user_id = ?`).run(userId);
      // Recovery requests take their wrong codes with them; the rest is keyed by the number.
      db.prepare('DELETE FROM otp_requests WHERE user_id = ?').run(userId);
      db.prepare('DELETE FROM otp_failures WHERE mobile = ?').run(mobile);
      db.prepare('DELETE FROM login_failures WHERE mobile = ?').run(mobile);

      db.prepare(
        `UPDATE orders SET user_name = ?,
           address_json = json_set(address_json, '$.name', '', '$.street', '', '$.landmark', '',
                                   '$.city', '', '$.zipcode', '', '$.contact', ''),
           feedback = CASE WHEN feedback IS NULL THEN NULL ELSE '' END
         WHERE user_id = ?`,
      ).run(FORMER_CUSTOMER, userId);
      db.prepare("UPDATE menu_reviews SET feedback = '' WHERE user_id = ?").run(userId);
      // A payment no order took is refunded by the reconciliation; nobody can claim it now.
      db.prepare('UPDATE payments SET user_id = NULL WHERE user_id = ?').run(userId);
      db.prepare('UPDATE payment_ledger SET payer_id = NULL WHERE payer_id = ?').run(userId);

      db.prepare(
        `UPDATE users SET name = ?, mobile = ?, photo = NULL, coins = 0,
           password_salt = x'', password_hash = x'' WHERE id = ?`,
      ).run(FORMER_CUSTOMER, deletedMobile(userId), userId);
      return { kind: 'deleted' };
    })
    .immediate();
}

/**
 * After a deletion: the old images of the pages that held the person are still in the
 * write-ahead log; `cutLog` copies it back into the zeroed pages and cuts it, leaving them
 * nowhere. While a reader holds the log (the order command) it cannot: it is tried again each
 * second, for up to 10 s.
 */
export function eraseFromLog(
  cutLog: () => boolean,
  onFault: (error: unknown) => void,
  triesLeft = 10,
): void {
  let cut: boolean;
  try {
    cut = cutLog();
  } catch (error) {
    // The deletion itself stands; the storage watch reports a storage fault.
    onFault(error);
    return;
  }
  if (!cut && triesLeft > 1)
    setTimeout(() => eraseFromLog(cutLog, onFault, triesLeft - 1), 1000).unref();
}
