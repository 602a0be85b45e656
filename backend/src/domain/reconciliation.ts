// Gives back every captured payment that no order holds, once its grace period is over, and
// finishes what a crash left half done. All state is in the ledger, so a restart loses nothing.
import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../clock';
import type { Db } from '../db/database';
import {
  claimRefund,
  ledgerRow,
  markCaptured,
  markRefunded,
  paymentsToCapture,
  paymentsToRefund,
} from './ledger';
import type { PaymentGateway } from './payments';

export type PaymentDesk = {
  db: Db;
  gateway: PaymentGateway;
  log: FastifyBaseLogger;
  clock: Clock;
};

/** How long a cash order's `Idempotency-Key` answers replays. */
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60_000;

// Log lines name the payment and the amount only: no customer, contact or token.
async function finishRefund(desk: PaymentDesk, id: string, amountPaise: number): Promise<boolean> {
  try {
    await desk.gateway.refund(id, amountPaise);
  } catch (e) {
    desk.log.warn(
      { payment: id, error: e instanceof Error ? e.message : String(e) },
      'payment refund failed; it is tried again',
    );
    return false;
  }
  markRefunded(desk.db, id, desk.clock.now());
  desk.log.info({ payment: id, amount_paise: amountPaise }, 'payment refunded');
  return true;
}

/** Refunds a captured payment no order took, now; false when it is not free (or not captured). */
export async function releasePayment(desk: PaymentDesk, id: string): Promise<boolean> {
  const row = ledgerRow(desk.db, id);
  if (!row || !claimRefund(desk.db, id, desk.clock.now())) return false;
  await finishRefund(desk, id, row.amount_paise);
  return true;
}

export type RoundResult = { refunded: number; captured: number };

export async function reconcilePayments(
  desk: PaymentDesk,
  refundAfterMs: number,
): Promise<RoundResult> {
  const result: RoundResult = { refunded: 0, captured: 0 };
  const now = desk.clock.now();
  const steady = desk.clock.steadyMs();
  for (const row of paymentsToRefund(desk.db, steady - refundAfterMs)) {
    if (row.state === 'seen' && !claimRefund(desk.db, row.id, now)) continue;
    if (await finishRefund(desk, row.id, row.amount_paise)) result.refunded += 1;
  }
  for (const row of paymentsToCapture(desk.db)) {
    try {
      await desk.gateway.capture(row.id, row.amount_paise);
      markCaptured(desk.db, row.id);
      result.captured += 1;
    } catch (e) {
      desk.log.warn(
        { payment: row.id, error: e instanceof Error ? e.message : String(e) },
        'payment capture failed; it is tried again',
      );
    }
  }
  desk.db
    .prepare('DELETE FROM order_requests WHERE created_ms < ?')
    .run(steady - IDEMPOTENCY_TTL_MS);
  return result;
}

export type Reconciler = { run(): Promise<RoundResult>; stop(): Promise<void> };

/** Runs a round every `everyMs`; rounds never overlap, and `stop` waits for the one under way. */
export function startReconciler(
  desk: PaymentDesk,
  opts: { everyMs: number; refundAfterMs: number; canWrite: () => boolean },
): Reconciler {
  let running: Promise<RoundResult> | null = null;
  const run = () => {
    running ??= reconcilePayments(desk, opts.refundAfterMs).finally(() => (running = null));
    return running;
  };
  const timer = setInterval(() => {
    if (!opts.canWrite()) return;
    run().catch((e: unknown) => desk.log.error({ err: e }, 'payment reconciliation failed'));
  }, opts.everyMs);
  timer.unref();
  return {
    run,
    stop: async () => {
      clearInterval(timer);
      await running?.catch(() => undefined);
    },
  };
}
