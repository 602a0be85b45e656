/*
 * Records a customer's feedback on an order: the order row gets a whole-star rating and the text,
 * and `menu_reviews` gets a row for each distinct dish named. The checks and writes share one
 * immediate transaction, so a `Refused` thrown at any step undoes what was written before it.
 */
import type { Db } from '../db/database';
import { Refused } from './refusal';

export type FeedbackInput = {
  userId: number;
  orderId: number;
  ratingTenths: number;
  feedback: string;
  menuIds: number[];
  now: Date;
};

// Once per delivered order of the caller; the order's rating and every named
// dish's review are written together or not at all.
export function recordFeedback(db: Db, f: FeedbackInput): void {
  db.transaction(() => {
    const order = db
      .prepare('SELECT status, rating FROM orders WHERE id = ? AND user_id = ?')
      .get(f.orderId, f.userId) as { status: string; rating: number | null } | undefined;
    // Another customer's order gives the same answer as an id that does not exist.
    if (!order) throw new Refused('not found', 'Order not found');
    if (order.status !== 'Delivered')
      throw new Refused('rule', 'Feedback can be given once the order is delivered');
    if (order.rating !== null)
      throw new Refused('rule', 'Feedback was already given for this order');
    const dishes = new Set(
      (
        db.prepare('SELECT menu_id FROM order_items WHERE order_id = ?').all(f.orderId) as {
          menu_id: number;
        }[]
      ).map((r) => r.menu_id),
    );
    if (f.menuIds.some((id) => !dishes.has(id)))
      throw new Refused('rule', 'Feedback names a dish that is not in this order');
    // The order keeps whole stars while the reviews keep tenths: 45 is stored as 5 on the order,
    // 44 as 4.
    const stars = Math.round(f.ratingTenths / 10);
    const changed = db
      .prepare('UPDATE orders SET rating = ?, feedback = ? WHERE id = ? AND rating IS NULL')
      .run(stars, f.feedback, f.orderId);
    if (changed.changes !== 1)
      throw new Refused('rule', 'Feedback was already given for this order');
    const add = db.prepare(
      'INSERT INTO menu_reviews (menu_id, user_id, order_id, rating_tenths, feedback, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // The set gives a dish named twice one review; an empty list rates the order alone.
    for (const id of new Set(f.menuIds))
      add.run(id, f.userId, f.orderId, f.ratingTenths, f.feedback, f.now.toISOString());
  }).immediate();
}
