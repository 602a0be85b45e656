// Every payment the backend learnt of, and how it ended: seen, then attached to one order, or
// refunded (through "refunding" while the gateway is asked), or, when it was only authorised,
// released. Each move is one guarded update, so no payment is attached twice or both attached
// and given back.
import type { Clock } from '../clock';
import type { Db } from '../db/database';
import { samePhone, type GatewayPayment } from './payments';

export type LedgerState = 'seen' | 'attached' | 'refunding' | 'refunded' | 'released';

export type LedgerRow = {
  id: string;
  amount_paise: number;
  currency: string;
  payer_id: number | null;
  captured: 0 | 1;
  state: LedgerState;
  order_id: number | null;
  seen_at: string;
  seen_ms: number;
  attached_at: string | null;
  refund_started_at: string | null;
  refunded_at: string | null;
  released_at: string | null;
};

export function ledgerRows(db: Db): LedgerRow[] {
  return db.prepare('SELECT * FROM payment_ledger ORDER BY seen_at, id').all() as LedgerRow[];
}

export function ledgerRow(db: Db, id: string): LedgerRow | undefined {
  return db.prepare('SELECT * FROM payment_ledger WHERE id = ?').get(id) as LedgerRow | undefined;
}

function payerId(db: Db, p: GatewayPayment): number | null {
  if (p.payer === null) return null;
  if ('userId' in p.payer) return p.payer.userId;
  const contact = p.payer.contact;
  const users = db
    .prepare('SELECT id, mobile FROM users WHERE mobile = ?')
    .all(contact.replace(/\D/g, '').slice(-10)) as { id: number; mobile: string }[];
  return users.find((u) => samePhone(contact, u.mobile))?.id ?? null;
}

/**
 * Records a payment, or what is newly known of it (its capture, its payer); a replay changes
 * nothing. A released payment that is captured after all (the gateway's own capture) is seen
 * afresh, so it is refunded after the grace period like any payment no order took.
 */
export function learnPayment(db: Db, p: GatewayPayment, clock: Clock): void {
  if (p.status !== 'authorized' && p.status !== 'captured') return;
  db.prepare(
    `INSERT INTO payment_ledger (id, amount_paise, currency, payer_id, captured, state, seen_at, seen_ms)
     VALUES (?, ?, ?, ?, ?, 'seen', ?, ?)
     ON CONFLICT (id) DO UPDATE SET
       captured = MAX(captured, excluded.captured),
       payer_id = COALESCE(payer_id, excluded.payer_id),
       state = CASE WHEN state = 'released' AND excluded.captured = 1 THEN 'seen' ELSE state END,
       seen_ms = CASE WHEN state = 'released' AND excluded.captured = 1 THEN excluded.seen_ms ELSE seen_ms END`,
  ).run(
    p.id,
    p.amountPaise,
    p.currency,
    payerId(db, p),
    p.status === 'captured' ? 1 : 0,
    clock.now().toISOString(),
    clock.steadyMs(),
  );
}

/** Inside the order's transaction: true when the payment was free and now belongs to the order. */
export function attachPayment(db: Db, id: string, orderId: number, now: Date): boolean {
  return (
    db
      .prepare(
        `UPDATE payment_ledger SET state = 'attached', order_id = ?, attached_at = ? WHERE id = ? AND state = 'seen'`,
      )
      .run(orderId, now.toISOString(), id).changes === 1
  );
}

export function markCaptured(db: Db, id: string): void {
  db.prepare('UPDATE payment_ledger SET captured = 1 WHERE id = ?').run(id);
}

/** Takes a free, captured payment off the table for good; false when it was not free. */
export function claimRefund(db: Db, id: string, now: Date): boolean {
  return (
    db
      .prepare(
        `UPDATE payment_ledger SET state = 'refunding', refund_started_at = ? WHERE id = ? AND state = 'seen' AND captured = 1`,
      )
      .run(now.toISOString(), id).changes === 1
  );
}

/** Lets go of a free payment that was only authorised; false when it was not free. */
export function claimRelease(db: Db, id: string, now: Date): boolean {
  return (
    db
      .prepare(
        `UPDATE payment_ledger SET state = 'released', released_at = ? WHERE id = ? AND state = 'seen' AND captured = 0`,
      )
      .run(now.toISOString(), id).changes === 1
  );
}

export function markRefunded(db: Db, id: string, now: Date): void {
  db.prepare(
    `UPDATE payment_ledger SET state = 'refunded', refunded_at = ? WHERE id = ? AND state = 'refunding'`,
  ).run(now.toISOString(), id);
}

/** Refunds not finished yet, then payments no order took within the grace period (captured or
 * only authorised); each through its own partial index, so a round reads only the rows due. */
export function paymentsDue(db: Db, seenByMs: number): LedgerRow[] {
  const unfinished = db
    .prepare(`SELECT * FROM payment_ledger WHERE state = 'refunding' ORDER BY id`)
    .all() as LedgerRow[];
  const due = db
    .prepare(
      `SELECT * FROM payment_ledger WHERE state = 'seen' AND seen_ms <= ? ORDER BY seen_ms, id`,
    )
    .all(seenByMs) as LedgerRow[];
  return [...unfinished, ...due];
}

/** Orders whose authorised payment is not captured yet (the capture after the order failed). */
export function paymentsToCapture(db: Db): LedgerRow[] {
  return db
    .prepare(`SELECT * FROM payment_ledger WHERE state = 'attached' AND captured = 0 ORDER BY id`)
    .all() as LedgerRow[];
}
