import { statement, type Db } from '../db/database';
import type { OrderStatus } from './orders';

// What the customer reads on the phone when an order moves; "#12" is the order number the
// details page shows.
const pushTexts: Record<OrderStatus, (id: number) => { title: string; message: string }> = {
  Pending: (id) => ({ title: 'Order placed', message: `Your order #${id} has been placed` }),
  'Out for delivery': (id) => ({
    title: 'Out for delivery',
    message: `Your order #${id} is on its way`,
  }),
  Delivered: (id) => ({
    title: 'Delivered',
    message: `Your order #${id} has been delivered. Enjoy your meal!`,
  }),
};

/**
 * Must run inside the transaction that changes the status: the event and the customer's pushes
 * (one per device token) stand or fall with the change, whichever process made it.
 */
export function recordStatusChange(
  db: Db,
  order: { id: number; user_id: number },
  status: OrderStatus,
  now: Date,
): void {
  const at = now.toISOString();
  db.prepare(
    'INSERT INTO order_events (order_id, user_id, status, created_at) VALUES (?, ?, ?, ?)',
  ).run(order.id, order.user_id, status, at);
  const { title, message } = pushTexts[status](order.id);
  // A phone another customer signed in on since is theirs now: it hears nothing of this order.
  db.prepare(
    `INSERT INTO push_queue (user_id, token, order_id, title, message, created_at)
     SELECT DISTINCT a.user_id, a.device_token, ?, ?, ?, ? FROM auth_tokens a
     WHERE a.user_id = ? AND a.device_token IS NOT NULL AND a.device_token <> ''
       AND NOT EXISTS (SELECT 1 FROM auth_tokens b
                       WHERE b.device_token = a.device_token AND b.user_id <> a.user_id AND b.id > a.id)`,
  ).run(order.id, title, message, at, order.user_id);
}

export type OrderEvent = { id: number; order_id: number; status: string };

/** The newest event id of every customer together (0 before the first). */
export function latestEventId(db: Db): number {
  return (
    statement(db, 'SELECT coalesce(max(id), 0) AS id FROM order_events').get() as { id: number }
  ).id;
}

export function latestEventIdOf(db: Db, userId: number): number {
  return (
    statement(db, 'SELECT coalesce(max(id), 0) AS id FROM order_events WHERE user_id = ?').get(
      userId,
    ) as { id: number }
  ).id;
}

export function eventsAfter(db: Db, userId: number, after: number, limit: number): OrderEvent[] {
  return statement(
    db,
    'SELECT id, order_id, status FROM order_events WHERE user_id = ? AND id > ? ORDER BY id LIMIT ?',
  ).all(userId, after, limit) as OrderEvent[];
}

/** The customers whose orders moved after `after`, up to `upTo`. */
export function customersMovedBetween(db: Db, after: number, upTo: number): number[] {
  return (
    statement(db, 'SELECT DISTINCT user_id FROM order_events WHERE id > ? AND id <= ?').all(
      after,
      upTo,
    ) as { user_id: number }[]
  ).map((r) => r.user_id);
}
