import crypto from 'node:crypto';
import type { Db } from '../db/database';
import { Refused } from './refusal';

// A payment as its gateway reports it. `payer` is the customer the gateway ties it to: the
// sandbox knows the creating customer's id, Razorpay the contact number the customer paid with.
export type GatewayPayment = {
  id: string;
  amountPaise: number;
  currency: string;
  status: 'created' | 'authorized' | 'captured' | 'failed' | 'refunded';
  payer: { userId: number } | { contact: string } | null;
};

export type PaymentGateway = {
  name: string;
  /** The payment, or null when the gateway has none of that id. Throws when it cannot tell. */
  lookup(paymentId: string): Promise<GatewayPayment | null>;
  /** Takes an authorised payment's money; a payment captured already counts as done. */
  capture(paymentId: string, amountPaise: number): Promise<void>;
  /** Gives the whole amount back; a payment refunded already counts as done. */
  refund(paymentId: string, amountPaise: number): Promise<void>;
  /**
   * Lets go of an authorised payment that will never be captured: "released" when the gateway
   * let go of the hold now, "expires" when it has no such call and gives an uncaptured payment
   * back by itself.
   */
  releaseHold(paymentId: string, amountPaise: number): Promise<HoldRelease>;
};

export type HoldRelease = 'released' | 'expires';

export const PAYMENT_ID = /^pay_[A-Za-z0-9]{6,40}$/;

// Razorpay sends "+919876543210"; customers sign up with the ten digits.
export function samePhone(contact: string, mobile: string): boolean {
  const digits = (s: string) => s.replace(/\D/g, '').slice(-10);
  return digits(mobile).length === 10 && digits(contact) === digits(mobile);
}

export function paidBy(p: GatewayPayment, user: { id: number; mobile: string }): boolean {
  if (p.payer === null) return false;
  return 'userId' in p.payer ? p.payer.userId === user.id : samePhone(p.payer.contact, user.mobile);
}

export type SandboxPayment = {
  id: string;
  amount_paise: number;
  currency: string;
  status: 'created' | 'paid' | 'failed' | 'refunded';
  user_id: number | null;
  created_at: string;
  refunded_at: string | null;
};

export function sandboxPaymentJson(p: SandboxPayment) {
  return {
    id: p.id,
    amount: p.amount_paise,
    currency: p.currency,
    status: p.status,
    user_id: p.user_id,
    created_at: p.created_at,
    refunded_at: p.refunded_at,
  };
}

export function createSandboxPayment(
  db: Db,
  amountPaise: number,
  userId: number,
  now: Date,
): SandboxPayment {
  const id = `pay_sbx${crypto.randomBytes(8).toString('hex')}`;
  db.prepare(
    `INSERT INTO payments (id, amount_paise, currency, status, user_id, created_at) VALUES (?, ?, 'INR', 'created', ?, ?)`,
  ).run(id, amountPaise, userId, now.toISOString());
  return getSandboxPayment(db, id)!;
}

export function getSandboxPayment(db: Db, id: string): SandboxPayment | undefined {
  return db.prepare('SELECT * FROM payments WHERE id = ?').get(id) as SandboxPayment | undefined;
}

// Only a fresh payment can be settled, once, like a real checkout.
export function settleSandboxPayment(
  db: Db,
  id: string,
  status: 'paid' | 'failed',
): SandboxPayment {
  const info = db
    .prepare(`UPDATE payments SET status = ? WHERE id = ? AND status = 'created'`)
    .run(status, id);
  const p = getSandboxPayment(db, id);
  if (!p) throw new Refused('not found', 'Payment not found');
  if (info.changes === 0) throw new Refused('conflict', `Payment is already ${p.status}`);
  return p;
}

export function sandboxPayments(db: Db): SandboxPayment[] {
  return db.prepare('SELECT * FROM payments ORDER BY created_at, id').all() as SandboxPayment[];
}

const sandboxStatus = {
  created: 'created',
  paid: 'captured',
  failed: 'failed',
  refunded: 'refunded',
} as const;

export function sandboxGateway(db: Db, now: () => Date): PaymentGateway {
  return {
    name: 'sandbox',
    async lookup(paymentId) {
      const p = getSandboxPayment(db, paymentId);
      if (!p) return null;
      return {
        id: p.id,
        amountPaise: p.amount_paise,
        currency: p.currency,
        status: sandboxStatus[p.status],
        payer: p.user_id === null ? null : { userId: p.user_id },
      };
    },
    // Sandbox payments are taken when paid; there is nothing left to capture.
    async capture(paymentId) {
      if (getSandboxPayment(db, paymentId)?.status !== 'paid')
        throw new Error('Sandbox payment is not paid');
    },
    async refund(paymentId) {
      db.prepare(
        `UPDATE payments SET status = 'refunded', refunded_at = ? WHERE id = ? AND status = 'paid'`,
      ).run(now().toISOString(), paymentId);
      if (getSandboxPayment(db, paymentId)?.status !== 'refunded')
        throw new Error('Sandbox payment cannot be refunded');
    },
    async releaseHold() {
      throw new Error('Sandbox payments are taken when paid, never only authorised');
    },
  };
}

type FetchLike = (
  url: string,
  init: { method?: string; headers: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<{ status: number; json(): Promise<unknown> }>;

type RazorpayPayment = {
  id?: unknown;
  amount?: unknown;
  currency?: unknown;
  status?: unknown;
  contact?: unknown;
  amount_refunded?: unknown;
};

const razorpayStatuses = ['created', 'authorized', 'captured', 'failed', 'refunded'] as const;

/** A payment entity of Razorpay's API or webhooks, or null when it is not one. */
export function razorpayPayment(body: RazorpayPayment): GatewayPayment | null {
  const status = razorpayStatuses.find((s) => s === body.status);
  if (typeof body.id !== 'string' || !PAYMENT_ID.test(body.id)) return null;
  if (!Number.isInteger(body.amount) || typeof body.currency !== 'string' || !status) return null;
  // A partial refund leaves Razorpay's status "captured"; any refund means the money went back.
  const refunded = typeof body.amount_refunded === 'number' && body.amount_refunded > 0;
  return {
    id: body.id,
    amountPaise: body.amount as number,
    currency: body.currency,
    status: refunded ? 'refunded' : status,
    payer:
      typeof body.contact === 'string' && body.contact !== '' ? { contact: body.contact } : null,
  };
}

export function razorpayGateway(opts: {
  keyId: string;
  keySecret: string;
  fetch?: FetchLike;
  baseUrl?: string;
  timeoutMs?: number;
}): PaymentGateway {
  const doFetch: FetchLike = opts.fetch ?? (globalThis.fetch as unknown as FetchLike);
  const base = opts.baseUrl ?? 'https://api.razorpay.com/v1';
  const headers = {
    Authorization: `Basic ${Buffer.from(`${opts.keyId}:${opts.keySecret}`).toString('base64')}`,
    'Content-Type': 'application/json',
  };
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await doFetch(`${base}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(opts.timeoutMs ?? 10_000),
    });
    return { status: res.status, body: (await res.json().catch(() => ({}))) as RazorpayPayment };
  };
  const lookup = async (paymentId: string): Promise<GatewayPayment | null> => {
    if (!PAYMENT_ID.test(paymentId)) return null;
    const { status, body } = await call('GET', `/payments/${paymentId}`);
    if (status === 400 || status === 404) return null;
    if (status !== 200) throw new Error(`Razorpay answered ${status}`);
    const p = razorpayPayment(body);
    if (!p || p.id !== paymentId) throw new Error('Razorpay sent no payment');
    return p;
  };
  // A refused call may still have happened before (a lost answer, a second worker): the
  // payment's own state decides.
  const settle = async (
    paymentId: string,
    path: string,
    body: unknown,
    done: GatewayPayment['status'],
  ) => {
    const { status } = await call('POST', `/payments/${paymentId}/${path}`, body);
    if (status === 200) return;
    if ((await lookup(paymentId))?.status !== done)
      throw new Error(`Razorpay ${path} answered ${status}`);
  };
  return {
    name: 'razorpay',
    lookup,
    capture: (paymentId, amountPaise) =>
      settle(paymentId, 'capture', { amount: amountPaise, currency: 'INR' }, 'captured'),
    refund: (paymentId, amountPaise) =>
      settle(paymentId, 'refund', { amount: amountPaise }, 'refunded'),
    // Razorpay refunds captured payments only and has no call to void an authorisation; one
    // that is never captured goes back to the customer by itself after the account's capture
    // timeout (3 days unless set otherwise).
    releaseHold: async () => 'expires',
  };
}
