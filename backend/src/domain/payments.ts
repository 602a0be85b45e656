import crypto from 'node:crypto';
import type { Db } from '../db/database';

export type PaymentCheck = { ok: true } | { ok: false; reason: string };

export type PaymentGateway = {
  name: string;
  // Confirms that `paymentId` is a completed payment of exactly `amountPaise` INR.
  verify(paymentId: string, amountPaise: number): Promise<PaymentCheck>;
};

export type SandboxPayment = {
  id: string;
  amount_paise: number;
  currency: string;
  status: 'created' | 'paid' | 'failed';
  created_at: string;
};

export function sandboxPaymentJson(p: SandboxPayment) {
  return {
    id: p.id,
    amount: p.amount_paise,
    currency: p.currency,
    status: p.status,
    created_at: p.created_at,
  };
}

export function createSandboxPayment(db: Db, amountPaise: number, now: Date): SandboxPayment {
  const id = `pay_sbx${crypto.randomBytes(8).toString('hex')}`;
  db.prepare(
    `INSERT INTO payments (id, amount_paise, currency, status, created_at) VALUES (?, ?, 'INR', 'created', ?)`,
  ).run(id, amountPaise, now.toISOString());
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
): SandboxPayment | { refused: string } {
  const info = db
    .prepare(`UPDATE payments SET status = ? WHERE id = ? AND status = 'created'`)
    .run(status, id);
  const p = getSandboxPayment(db, id);
  if (!p) return { refused: 'Payment not found' };
  if (info.changes === 0) return { refused: `Payment is already ${p.status}` };
  return p;
}

export function sandboxGateway(db: Db): PaymentGateway {
  return {
    name: 'sandbox',
    async verify(paymentId, amountPaise) {
      const p = getSandboxPayment(db, paymentId);
      if (!p || p.status !== 'paid') return { ok: false, reason: 'Payment was not completed' };
      if (p.amount_paise !== amountPaise)
        return { ok: false, reason: 'Payment amount does not match the order total' };
      return { ok: true };
    },
  };
}

type FetchLike = (
  url: string,
  init: { method?: string; headers: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<{ status: number; json(): Promise<unknown> }>;

type RazorpayPayment = { id?: unknown; amount?: unknown; currency?: unknown; status?: unknown };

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
  return {
    name: 'razorpay',
    async verify(paymentId, amountPaise) {
      if (!/^pay_[A-Za-z0-9]{6,40}$/.test(paymentId))
        return { ok: false, reason: 'Payment was not completed' };
      try {
        let { status, body } = await call('GET', `/payments/${paymentId}`);
        if (status !== 200) return { ok: false, reason: 'Payment was not completed' };
        if (body.amount !== amountPaise || body.currency !== 'INR')
          return { ok: false, reason: 'Payment amount does not match the order total' };
        // An authorised payment is only money once captured.
        if (body.status === 'authorized') {
          ({ status, body } = await call('POST', `/payments/${paymentId}/capture`, {
            amount: amountPaise,
            currency: 'INR',
          }));
          if (status !== 200) return { ok: false, reason: 'Payment could not be captured' };
        }
        return body.status === 'captured'
          ? { ok: true }
          : { ok: false, reason: 'Payment was not completed' };
      } catch {
        return { ok: false, reason: 'Payment could not be verified, please try again' };
      }
    },
  };
}
