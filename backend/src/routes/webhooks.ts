import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { learnPayment } from '../domain/ledger';
import { razorpayPayment } from '../domain/payments';
import { ApiError, ok } from '../http/envelope';

const PAYMENT_EVENTS = new Set(['payment.captured', 'payment.authorized']);

// Razorpay signs the raw body: the hex HMAC-SHA256 under the webhook secret.
export function validSignature(raw: string, signature: string, secret: string): boolean {
  const expected = Buffer.from(crypto.createHmac('sha256', secret).update(raw).digest('hex'));
  const given = Buffer.from(signature);
  return given.length === expected.length && crypto.timingSafeEqual(given, expected);
}

type PaymentEvent = {
  event?: unknown;
  created_at?: unknown;
  payload?: { payment?: { entity?: unknown } };
};

// Razorpay retries a delivery for 24 hours after the event's `created_at`; a signed event older
// than that (or from the future) is a replay, not a delivery.
const EARLY_MS = 5 * 60_000;

// Tells the ledger of payments the app never reported (a killed app, a lost answer), so the
// reconciliation refunds them too. A replayed event only repeats what the ledger knows.
export function webhookRoutes(app: FastifyInstance, ctx: AppContext): void {
  // The signature covers the bytes as sent, so the body stays text until it is checked.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) =>
    done(null, body),
  );

  app.post('/razorpay', { bodyLimit: 256 * 1024 }, async (req) => {
    if (!ctx.webhookSecret) throw new ApiError(503, 'The payment webhook is not set up');
    const raw = typeof req.body === 'string' ? req.body : '';
    const signature = req.headers['x-razorpay-signature'];
    if (typeof signature !== 'string' || !validSignature(raw, signature, ctx.webhookSecret))
      throw new ApiError(401, 'The webhook signature is missing or wrong');
    let event: PaymentEvent;
    try {
      event = JSON.parse(raw) as PaymentEvent;
    } catch {
      throw new ApiError(400, 'Request body is not valid JSON');
    }
    const age =
      typeof event.created_at === 'number'
        ? ctx.clock.now().getTime() - event.created_at * 1000
        : Number.NaN;
    if (!(age <= ctx.limits.webhookMaxAgeMs && age >= -EARLY_MS))
      throw new ApiError(400, 'The event is too old or carries no time');
    if (typeof event.event !== 'string' || !PAYMENT_EVENTS.has(event.event))
      return ok(null, 'Event ignored');
    const entity = event.payload?.payment?.entity;
    const payment = typeof entity === 'object' && entity !== null ? razorpayPayment(entity) : null;
    if (!payment) throw new ApiError(400, 'The event carries no payment');
    learnPayment(ctx.db, payment, ctx.clock);
    ctx.log.info({ payment: payment.id, event: event.event }, 'payment event recorded');
    return ok(null, 'Payment recorded');
  });
}
