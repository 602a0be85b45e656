import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import type { AppContext } from '../context';
import { loadCart, quoteCart, type CartQuote } from '../domain/cart';
import { attachPayment, learnPayment, markCaptured } from '../domain/ledger';
import { insertOrder, orderById, ordersJson, ordersOf, type AddressRow } from '../domain/orders';
import { paidBy, type GatewayPayment } from '../domain/payments';
import { IDEMPOTENCY_TTL_MS, releasePayment } from '../domain/reconciliation';
import { sha256 } from '../domain/secrets';
import { readSettings, shopClosedReason, type SettingsRow } from '../domain/settings';
import type { AuthUser } from '../http/auth';
import { ApiError, fail, ok, type Envelope } from '../http/envelope';
import { idText, parse } from '../http/validation';

const placeOrderBody = z
  .object({
    delivery_address_id: idText,
    txn_id: z
      .string()
      .max(64)
      .regex(/^[A-Za-z0-9_-]*$/, 'is not a payment id'),
    txn_status: z.enum(['Pending', 'Success']),
    setting_name: z.enum(['cash_payment', 'online_payment']),
    redeem_coin: z.union([
      z.literal(''),
      z.string().regex(/^[1-9][0-9]{0,6}$/, 'must be the granted whole amount or empty'),
    ]),
  })
  .strict()
  .superRefine((b, c) => {
    const cash = b.setting_name === 'cash_payment';
    if (cash && (b.txn_status !== 'Pending' || b.txn_id !== ''))
      c.addIssue({
        code: 'custom',
        path: ['txn_id'],
        message: 'a cash order has no payment id and status "Pending"',
      });
    if (!cash && (b.txn_status !== 'Success' || b.txn_id === ''))
      c.addIssue({
        code: 'custom',
        path: ['txn_id'],
        message: 'an online order needs the payment id and status "Success"',
      });
  });
type PlaceOrderBody = z.output<typeof placeOrderBody>;

const idempotencyKey = z
  .string()
  .regex(/^[A-Za-z0-9_.:-]{8,128}$/, 'Idempotency-Key must be 8 to 128 letters, digits or _ . : -');

const historyQuery = z.object({ type: z.literal('delivered').optional() }).strict();

// A refusal of a well-formed order: answered 200 with success false, because the app shows
// `message` only on a 200 answer to this call.
class Refusal extends Error {}

const withRefundNote = (message: string) =>
  `${message}${/[.!?]$/.test(message) ? '' : '.'} Your payment will be refunded.`;
const COINS_CHANGED = 'The redeemed coins do not match your cart any more, please redeem again';

type Grant = { cart_fingerprint: string; coins: number; discount_rupees: number };
type Checked = { settings: SettingsRow; address: AddressRow; quote: CartQuote; grant?: Grant };

export function orderRoutes(scope: FastifyInstance, ctx: AppContext): void {
  const app = scope.withTypeProvider<ZodTypeProvider>();
  const { db } = ctx;

  const grantOf = (userId: number) =>
    db
      .prepare('SELECT cart_fingerprint, coins, discount_rupees FROM coin_grants WHERE user_id = ?')
      .get(userId) as Grant | undefined;
  const quoteOf = (userId: number, settings: SettingsRow) =>
    quoteCart(loadCart(db, userId), settings);
  const totalOf = (c: Checked) => c.quote.total - (c.grant?.discount_rupees ?? 0) * 100;
  const orderOfPayment = (id: string) =>
    db.prepare('SELECT id, user_id FROM orders WHERE txn_id = ?').get(id) as
      { id: number; user_id: number } | undefined;
  const placed = (orderId: number): Envelope =>
    ok(
      ordersJson(db, [orderById(db, orderId)!], 'placed', ctx.imageUrl)[0],
      'Your order has been placed',
    );

  function check(user: AuthUser, body: PlaceOrderBody): Checked {
    const settings = readSettings(db)!;
    const online = body.setting_name === 'online_payment';
    if (online ? settings.online_payment !== 1 : settings.cash_payment !== 1) {
      throw new Refusal(
        online ? 'Online payment is not available now' : 'Cash on delivery is not available now',
      );
    }
    const closed = shopClosedReason(settings, ctx.clock.now());
    if (closed) throw new Refusal(closed);
    const address = db
      .prepare('SELECT * FROM addresses WHERE id = ? AND user_id = ?')
      .get(body.delivery_address_id, user.id) as AddressRow | undefined;
    if (!address) throw new Refusal('Please choose one of your saved delivery addresses');
    const quote = quoteOf(user.id, settings);
    if (quote.lines.length === 0) throw new Refusal('Your cart is empty');
    if (body.redeem_coin === '') return { settings, address, quote };
    const grant = grantOf(user.id);
    if (
      !grant ||
      grant.cart_fingerprint !== quote.fingerprint ||
      grant.discount_rupees !== Number(body.redeem_coin)
    ) {
      throw new Refusal(COINS_CHANGED);
    }
    return { settings, address, quote, grant };
  }

  // Everything checked before is checked again inside the write, since another request may
  // have run meanwhile. A payment that made an order already answers with that order.
  function write(
    user: AuthUser,
    body: PlaceOrderBody,
    c: Checked,
    paymentId: string | null,
    written: (orderId: number) => void = () => undefined,
  ): { orderId: number; replay: boolean } {
    return db
      .transaction(() => {
        if (paymentId !== null) {
          const prior = orderOfPayment(paymentId);
          if (prior?.user_id === user.id) return { orderId: prior.id, replay: true };
          if (prior) throw new Refusal('This payment was already used for an order');
        }
        const fresh = quoteOf(user.id, c.settings);
        if (fresh.lines.length === 0) throw new Refusal('Your cart is empty');
        if (fresh.fingerprint !== c.quote.fingerprint)
          throw new Refusal('Your cart changed, please review it and try again');
        if (c.grant) {
          const again = grantOf(user.id);
          if (
            !again ||
            again.cart_fingerprint !== c.grant.cart_fingerprint ||
            again.coins !== c.grant.coins
          ) {
            throw new Refusal(COINS_CHANGED);
          }
          const spent = db
            .prepare('UPDATE users SET coins = coins - ? WHERE id = ? AND coins >= ?')
            .run(c.grant.coins, user.id, c.grant.coins);
          if (spent.changes !== 1)
            throw new Refusal('You do not have enough coins for this redemption');
        }
        const now = ctx.clock.now();
        const orderId = insertOrder(db, {
          userId: user.id,
          userName: user.name,
          address: c.address,
          quote: fresh,
          settingName: body.setting_name,
          txnId: paymentId,
          txnStatus: body.txn_status,
          coins: c.grant?.coins ?? 0,
          coinDiscountRupees: c.grant?.discount_rupees ?? 0,
          now,
        });
        if (paymentId !== null && !attachPayment(db, paymentId, orderId, now))
          throw new Refusal('This payment was refunded, please pay again');
        written(orderId);
        return { orderId, replay: false };
      })
      .immediate();
  }

  // A replay of a key answers as the first request did; the key is this customer's for 24 h.
  function placeCash(user: AuthUser, body: PlaceOrderBody, key: string | undefined): Envelope {
    const bodyHash = sha256(JSON.stringify(body)).toString('hex');
    if (key !== undefined) {
      const since = ctx.clock.steadyMs() - IDEMPOTENCY_TTL_MS;
      const first = db
        .prepare(
          'SELECT body_hash, answer FROM order_requests WHERE user_id = ? AND idempotency_key = ? AND created_ms >= ?',
        )
        .get(user.id, key, since) as { body_hash: string; answer: string } | undefined;
      if (first && first.body_hash !== bodyHash)
        throw new ApiError(422, 'This Idempotency-Key was sent with another order');
      if (first) return JSON.parse(first.answer) as Envelope;
    }
    const remember = (answer: Envelope) => {
      if (key === undefined) return;
      db.prepare(
        'INSERT OR REPLACE INTO order_requests (user_id, idempotency_key, body_hash, answer, created_at, created_ms) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(
        user.id,
        key,
        bodyHash,
        JSON.stringify(answer),
        ctx.clock.now().toISOString(),
        ctx.clock.steadyMs(),
      );
    };
    try {
      let answer: Envelope | undefined;
      write(user, body, check(user, body), null, (orderId) => {
        answer = placed(orderId);
        remember(answer);
      });
      return answer!;
    } catch (e) {
      if (!(e instanceof Refusal)) throw e;
      const answer = fail(e.message);
      remember(answer);
      return answer;
    }
  }

  // Verify (this customer's, completed or authorised, exact amount), write the order, and only
  // then capture; a payment taken for an order that is refused goes back at once.
  async function placeOnline(user: AuthUser, body: PlaceOrderBody): Promise<Envelope> {
    const id = body.txn_id;
    const prior = orderOfPayment(id);
    if (prior?.user_id === user.id) return placed(prior.id);
    if (prior) return fail('This payment was already used for an order');
    let payment: GatewayPayment | null;
    try {
      payment = await ctx.gateway.lookup(id);
    } catch (e) {
      ctx.log.warn(
        { payment: id, error: e instanceof Error ? e.message : String(e) },
        'payment lookup failed',
      );
      // Not a refusal: the app keeps the payment and sends the order again.
      throw new ApiError(503, 'Payment could not be verified, please try again');
    }
    if (payment?.status === 'refunded') return fail('This payment was refunded, please pay again');
    if (payment === null || (payment.status !== 'captured' && payment.status !== 'authorized'))
      return fail('Payment was not completed');
    learnPayment(db, payment, ctx.clock);
    if (!paidBy(payment, user)) return fail('This payment was not made from your account');
    try {
      const c = check(user, body);
      if (payment.amountPaise !== totalOf(c) || payment.currency !== 'INR')
        throw new Refusal('Payment amount does not match the order total');
      const { orderId, replay } = write(user, body, c, id);
      if (payment.status === 'authorized' && !replay) await capture(payment);
      return placed(orderId);
    } catch (e) {
      // Another request with this payment may have made the order meanwhile.
      const made = orderOfPayment(id);
      if (made?.user_id === user.id) return placed(made.id);
      await releasePayment(ctx, id);
      if (e instanceof Refusal) return fail(withRefundNote(e.message));
      throw e;
    }
  }

  // The order stands either way: a failed capture is tried again by the reconciliation.
  async function capture(payment: GatewayPayment): Promise<void> {
    try {
      await ctx.gateway.capture(payment.id, payment.amountPaise);
      markCaptured(db, payment.id);
    } catch (e) {
      ctx.log.warn(
        { payment: payment.id, error: e instanceof Error ? e.message : String(e) },
        'payment capture failed; it is tried again',
      );
    }
  }

  app.post('/place-order', { schema: { body: placeOrderBody } }, async (req) => {
    const { body } = req;
    const { user } = req;
    if (body.setting_name === 'online_payment') return placeOnline(user, body);
    const key = req.headers['idempotency-key'];
    return placeCash(user, body, key === undefined ? undefined : parse(idempotencyKey, key));
  });

  app.get('/order-history', { schema: { querystring: historyQuery } }, async (req) => {
    const q = req.query;
    const { user } = req;
    const orders = ordersOf(db, user.id, q.type === 'delivered');
    return ok(
      { items: ordersJson(db, orders, 'listed', ctx.imageUrl) },
      q.type ? 'Delivered orders' : 'Order history',
    );
  });
}
