// Gives back every payment that no order holds once its grace period is over (refunds what was
// captured, releases what was only authorised), and finishes what a crash left half done. All state is in the ledger, so a restart loses nothing.
import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../clock';
import type { Db } from '../db/database';
import {
  claimRefund,
  claimRelease,
  ledgerRow,
  markCaptured,
  markRefunded,
  paymentsDue,
  paymentsToCapture,
  type LedgerRow,
} from './ledger';
import type { HoldRelease, PaymentGateway } from './payments';

export type PaymentDesk = {
  db: Db;
  gateway: PaymentGateway;
  log: FastifyBaseLogger;
  clock: Clock;
};

/** How long a cash order's `Idempotency-Key` answers replays. */
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60_000;

// Log lines name the payment and the amount only: no customer, contact or token.
export const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Takes an authorised payment's money; false (and tried again next round) when the gateway fails. */
export async function capturePayment(
  desk: PaymentDesk,
  id: string,
  amountPaise: number,
): Promise<boolean> {
  try {
    await desk.gateway.capture(id, amountPaise);
  } catch (e) {
    desk.log.warn(
      { payment: id, error: errorText(e) },
      'payment capture failed; it is tried again',
    );
    return false;
  }
  markCaptured(desk.db, id);
  return true;
}

async function finishRefund(desk: PaymentDesk, id: string, amountPaise: number): Promise<boolean> {
  try {
    await desk.gateway.refund(id, amountPaise);
  } catch (e) {
    desk.log.warn({ payment: id, error: errorText(e) }, 'payment refund failed; it is tried again');
    return false;
  }
  markRefunded(desk.db, id, desk.clock.now());
  desk.log.info({ payment: id, amount_paise: amountPaise }, 'payment refunded');
  return true;
}

// Razorpay's hold goes back by itself; a gateway that could not be asked still lets go of an
// authorisation nobody captures, so the customer is told the same.
async function releaseHold(desk: PaymentDesk, row: LedgerRow): Promise<HoldRelease> {
  let how: HoldRelease = 'expires';
  try {
    how = await desk.gateway.releaseHold(row.id, row.amount_paise);
  } catch (e) {
    desk.log.warn(
      { payment: row.id, error: e instanceof Error ? e.message : String(e) },
      'authorised payment could not be released; the gateway gives it back uncaptured',
    );
  }
  desk.log.info(
    { payment: row.id, amount_paise: row.amount_paise },
    how === 'released' ? 'authorised payment released' : 'authorised payment left uncaptured',
  );
  return how;
}

/** How a payment no order took goes back; "not free" when it was taken or given back before. */
export type PaymentReturn = 'refund' | HoldRelease | 'not free';

/** Gives back a payment no order took, now: refunded when captured, released when authorised. */
export async function releasePayment(desk: PaymentDesk, id: string): Promise<PaymentReturn> {
  const row = ledgerRow(desk.db, id);
  if (!row) return 'not free';
  if (row.captured === 0)
    return claimRelease(desk.db, id, desk.clock.now()) ? releaseHold(desk, row) : 'not free';
  if (!claimRefund(desk.db, id, desk.clock.now())) return 'not free';
  // A refund that fails now is finished by the reconciliation.
  await finishRefund(desk, id, row.amount_paise);
  return 'refund';
}

export type RoundResult = { refunded: number; released: number; captured: number };

export async function reconcilePayments(
  desk: PaymentDesk,
  refundAfterMs: number,
): Promise<RoundResult> {
  const result: RoundResult = { refunded: 0, released: 0, captured: 0 };
  const now = desk.clock.now();
  const steady = desk.clock.steadyMs();
  for (const row of paymentsDue(desk.db, steady - refundAfterMs)) {
    if (row.state === 'seen' && row.captured === 0) {
      if (claimRelease(desk.db, row.id, now)) {
        await releaseHold(desk, row);
        result.released += 1;
      }
      continue;
    }
    if (row.state === 'seen' && !claimRefund(desk.db, row.id, now)) continue;
    if (await finishRefund(desk, row.id, row.amount_paise)) result.refunded += 1;
  }
  for (const row of paymentsToCapture(desk.db)) {
    if (await capturePayment(desk, row.id, row.amount_paise)) result.captured += 1;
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
