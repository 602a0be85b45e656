import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import type { AppContext } from '../context';
import { coinImage } from '../db/seedData';
import { loadCart, quoteCart } from '../domain/cart';
import { coinGrant } from '../domain/coins';
import { recordFeedback } from '../domain/feedback';
import { money } from '../domain/format';
import { readSettings } from '../domain/settings';
import { ApiError, ok } from '../http/envelope';
import { boundedArray, emptyBody, idText, restaurantId, text } from '../http/validation';

const redeemQuery = z
  .object({
    restaurant_id: z.literal('1', { errorMap: () => ({ message: 'unknown restaurant' }) }),
  })
  .strict();
const applyBody = z.object({ restaurant_id: restaurantId }).strict();

const feedbackBody = z
  .object({
    order_id: idText,
    rating: z
      .string()
      .regex(/^[0-9](\.[0-9])?$/, 'must be a rating such as 4.0')
      .transform((s) => Math.round(Number(s) * 10))
      .refine((t) => t >= 10 && t <= 50, 'must be between 1.0 and 5.0'),
    feedback: text(1000),
    menu_ids: boundedArray(idText, 1, 50),
  })
  .strict();

type RewardRow = {
  id: number;
  user_id: number;
  restaurant_id: number;
  order_id: number;
  reward_id: number;
  amount_paise: number;
  coin: number;
  status: string;
};

export function rewardRoutes(scope: FastifyInstance, ctx: AppContext): void {
  const app = scope.withTypeProvider<ZodTypeProvider>();
  const { db } = ctx;
  const balance = (userId: number) =>
    (db.prepare('SELECT coins FROM users WHERE id = ?').get(userId) as { coins: number }).coins;

  app.get('/coin-redeem', { schema: { querystring: redeemQuery } }, async (req) => {
    const { user } = req;
    const s = readSettings(db)!;
    return ok(
      {
        total_coin: balance(user.id),
        per_coin_value: s.per_coin_value,
        minimum_value: s.minimum_coin_value_to_redeem,
      },
      'Coins',
    );
  });

  app.post('/apply-coin', { schema: { body: applyBody } }, async (req) => {
    const { user } = req;
    const s = readSettings(db)!;
    const result = db
      .transaction(() => {
        const q = quoteCart(loadCart(db, user.id), s);
        const coins = balance(user.id);
        const grant = coinGrant(coins, q, s);
        if ('refused' in grant) throw new ApiError(422, grant.refused);
        // Remembered for place-order, which takes the coins only for this very cart.
        db.prepare(
          `INSERT INTO coin_grants (user_id, cart_fingerprint, coins, discount_rupees, created_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (user_id) DO UPDATE SET cart_fingerprint = excluded.cart_fingerprint, coins = excluded.coins,
             discount_rupees = excluded.discount_rupees, created_at = excluded.created_at`,
        ).run(
          user.id,
          q.fingerprint,
          grant.coins,
          grant.discountRupees,
          ctx.clock.now().toISOString(),
        );
        return { q, coins, grant };
      })
      .immediate();
    const { q, coins, grant } = result;
    return ok(
      {
        sub_total: money(q.total),
        discount_amt: grant.discountRupees,
        cart_total: money(q.total - grant.discountRupees * 100),
        item_count: q.itemCount,
        total_coin: coins,
        coin_value: s.per_coin_value,
        delivery_charge: Math.round(q.delivery / 100), // whole rupees by the settings' rule
      },
      `${grant.coins} coins redeemed, you save ₹${grant.discountRupees}`,
    );
  });

  app.post('/my-rewards', { schema: { body: emptyBody } }, async (req) => {
    const { user } = req;
    const rows = db
      .prepare('SELECT * FROM rewards WHERE user_id = ? ORDER BY id DESC')
      .all(user.id) as RewardRow[];
    const item = rows.map((r) => ({
      id: r.id,
      user_id: r.user_id,
      restaurant_id: r.restaurant_id,
      order_id: r.order_id,
      reward_id: r.reward_id,
      amount: money(r.amount_paise),
      coin: r.coin,
      image: ctx.imageUrl(coinImage),
      status: r.status,
    }));
    return ok({ item, total_coin: balance(user.id) }, 'My rewards');
  });

  app.post('/create-feedback', { schema: { body: feedbackBody } }, async (req) => {
    const { body } = req;
    const { user } = req;
    const result = recordFeedback(db, {
      userId: user.id,
      orderId: body.order_id,
      ratingTenths: body.rating,
      feedback: body.feedback,
      menuIds: body.menu_ids,
      now: ctx.clock.now(),
    });
    if ('refused' in result)
      throw new ApiError(result.refused === 'Order not found' ? 404 : 422, result.refused);
    return ok(
      { order_id: body.order_id, rating: (body.rating / 10).toFixed(1) },
      'Thank you for your feedback',
    );
  });
}
