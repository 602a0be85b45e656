// Razorpay's payments API as far as the backend uses it (read, capture, refund), in memory,
// plus signed webhook events, so the Razorpay road runs without the network.
import crypto from 'node:crypto';

/**
 * The shape the fake stores and answers with, and which webhookEvent copies into its payload. The
 * status decides which actions the fake accepts.
 */
type Payment = {
  id: string;
  amount: number;
  currency: string;
  status: 'created' | 'authorized' | 'captured' | 'failed' | 'refunded';
  contact: string;
  amount_refunded: number;
};

export type RazorpayCall = { method: string; path: string; authorization: string };

/**
 * Payments and calls are handed out live, so a test can inspect them or change a payment between
 * requests.
 */
export function fakeRazorpay(baseUrl = 'https://rzp.test/v1') {
  const payments = new Map<string, Payment>();
  const calls: RazorpayCall[] = [];
  const answer = (status: number, body: unknown) => ({ status, json: async () => body });
  const error = (description: string) =>
    answer(400, { error: { code: 'BAD_REQUEST_ERROR', description } });
  let seq = 0;
  return {
    baseUrl,
    calls,
    payments,
    /** A payment made at the checkout; the id is made up when not given. */
    add(p: Partial<Payment> & { amount: number; contact: string }): Payment {
      // The given fields are spread last and win over the defaults. The first made-up id is
      // pay_Fake0000000000, and the counter advances even when the caller gives an id.
      const payment: Payment = {
        id: `pay_Fake${String(seq++).padStart(10, '0')}`,
        currency: 'INR',
        status: 'authorized',
        amount_refunded: 0,
        ...p,
      };
      payments.set(payment.id, payment);
      return payment;
    },
    async fetch(
      url: string,
      init: { method?: string; headers: Record<string, string>; body?: string },
    ) {
      // Cuts by length without comparing, so the url must begin with baseUrl.
      const path = url.slice(baseUrl.length);
      const method = init.method ?? 'GET';
      calls.push({ method, path, authorization: init.headers.Authorization ?? '' });
      // A path that does not match yields an empty list, leaving id undefined, and so ends in the
      // 404 below, like an unknown payment.
      const [, id, action] = /^\/payments\/([^/]+)(?:\/(\w+))?$/.exec(path) ?? [];
      const p = id ? payments.get(id) : undefined;
      if (!p) return answer(404, { error: { code: 'NOT_FOUND' } });
      if (method === 'GET' && !action) return answer(200, p);
      if (method === 'POST' && action === 'capture') {
        // Capture needs an authorized payment and refund a captured one, so repeating either gets
        // a 400 and changes nothing.
        if (p.status !== 'authorized') return error('This payment has already been captured');
        p.status = 'captured';
        return answer(200, p);
      }
      if (method === 'POST' && action === 'refund') {
        if (p.status !== 'captured') return error('The payment has been fully refunded already');
        p.status = 'refunded';
        p.amount_refunded = p.amount;
        // slice(4) drops the pay_ prefix: pay_Fake0000000000 is refunded as rfnd_Fake0000000000.
        return answer(200, { id: `rfnd_${p.id.slice(4)}`, payment_id: p.id, amount: p.amount });
      }
      return answer(400, { error: { code: 'BAD_REQUEST_ERROR' } });
    },
  };
}

/**
 * Returns the exact text that was signed. It must be delivered unchanged, since serialising the
 * event again could alter a byte and break the signature.
 */
export function webhookEvent(event: string, p: Payment, secret: string, at: Date) {
  const raw = JSON.stringify({
    entity: 'event',
    event,
    created_at: Math.floor(at.getTime() / 1000),
    payload: { payment: { entity: { ...p, entity: 'payment' } } },
  });
  const signature = crypto.createHmac('sha256', secret).update(raw).digest('hex');
  return { raw, signature };
}
