import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { loadCart, quoteCart } from '../domain/cart';
import { insertOrder, orderById, ordersJson, ordersOf, type AddressRow } from '../domain/orders';
import { readSettings, shopClosedReason } from '../domain/settings';
import type { AuthUser } from '../http/auth';
import { fail, ok } from '../http/envelope';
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

const historyQuery = z.object({ type: z.literal('delivered').optional() }).strict();

// A refusal of a well-formed order: answered 200 with success false, because the
// app shows `message` only on a 200 answer to this call.
class Refusal extends Error {}

type Grant = { cart_fingerprint: string; coins: number; discount_rupees: number };

export function orderRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.post('/place-order', async (req) => {
    const body = parse(placeOrderBody, req.body);
    const user = req.user as AuthUser;
    try {
      const settings = readSettings(db)!;
      const online = body.setting_name === 'online_payment';
      if (online ? settings.online_payment !== 1 : settings.cash_payment !== 1) {
        throw new Refusal(
          online ? 'Online payment is not available now' : 'Cash on delivery is not available now',
        );
      }
      const closed = shopClosedReason(settings, ctx.now());
      if (closed) throw new Refusal(closed);
      const address = db
        .prepare('SELECT * FROM addresses WHERE id = ? AND user_id = ?')
        .get(body.delivery_address_id, user.id) as AddressRow | undefined;
      if (!address) throw new Refusal('Please choose one of your saved delivery addresses');

      const quoteNow = () => quoteCart(loadCart(db, user.id), settings);
      const quote = quoteNow();
      if (quote.lines.length === 0) throw new Refusal('Your cart is empty');
      const grantNow = () =>
        db
          .prepare(
            'SELECT cart_fingerprint, coins, discount_rupees FROM coin_grants WHERE user_id = ?',
          )
          .get(user.id) as Grant | undefined;
      let grant: Grant | undefined;
      if (body.redeem_coin !== '') {
        grant = grantNow();
        if (
          !grant ||
          grant.cart_fingerprint !== quote.fingerprint ||
          grant.discount_rupees !== Number(body.redeem_coin)
        ) {
          throw new Refusal(
            'The redeemed coins do not match your cart any more, please redeem again',
          );
        }
      }
      const total = quote.total - (grant?.discount_rupees ?? 0) * 100;
      const txnUsed = () =>
        db.prepare('SELECT 1 FROM orders WHERE txn_id = ?').get(body.txn_id) !== undefined;
      if (online) {
        if (txnUsed()) throw new Refusal('This payment was already used for an order');
        const check = await ctx.gateway.verify(body.txn_id, total);
        if (!check.ok) throw new Refusal(check.reason);
      }

      const orderId = db
        .transaction(() => {
          // Everything checked above is checked again inside the write, since
          // another request may have run while the gateway answered.
          const fresh = quoteNow();
          if (fresh.lines.length === 0) throw new Refusal('Your cart is empty');
          if (fresh.fingerprint !== quote.fingerprint)
            throw new Refusal('Your cart changed, please review it and try again');
          if (grant) {
            const again = grantNow();
            if (
              !again ||
              again.cart_fingerprint !== grant.cart_fingerprint ||
              again.coins !== grant.coins
            ) {
              throw new Refusal(
                'The redeemed coins do not match your cart any more, please redeem again',
              );
            }
            const spent = db
              .prepare('UPDATE users SET coins = coins - ? WHERE id = ? AND coins >= ?')
              .run(grant.coins, user.id, grant.coins);
            if (spent.changes !== 1)
              throw new Refusal('You do not have enough coins for this redemption');
          }
          if (online && txnUsed()) throw new Refusal('This payment was already used for an order');
          return insertOrder(db, {
            userId: user.id,
            userName: user.name,
            address,
            quote: fresh,
            settingName: body.setting_name,
            txnId: online ? body.txn_id : null,
            txnStatus: body.txn_status,
            coins: grant?.coins ?? 0,
            coinDiscountRupees: grant?.discount_rupees ?? 0,
            now: ctx.now(),
          });
        })
        .immediate();
      return ok(
        ordersJson(db, [orderById(db, orderId)!], 'placed', ctx.imageUrl)[0],
        'Your order has been placed',
      );
    } catch (e) {
      if (e instanceof Refusal) return fail(e.message);
      throw e;
    }
  });

  app.get('/order-history', async (req) => {
    const q = parse(historyQuery, req.query);
    const user = req.user as AuthUser;
    const orders = ordersOf(db, user.id, q.type === 'delivered');
    return ok(
      { items: ordersJson(db, orders, 'listed', ctx.imageUrl) },
      q.type ? 'Delivered orders' : 'Order history',
    );
  });
}
