/*
 * Covers coins and feedback: what the caller may redeem, redeeming against the current cart, the
 * list of rewards earned, and rating an order. The domain functions decide and store; the handlers
 * supply the user, the settings and the time, then convert units for the answer. Sums are held in
 * paise, discounts in rupees and ratings in tenths, so each conversion here has to match its
 * field.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import type { AppContext } from '../context';
import { coinImage } from '../db/seedData';
import { coinBalance, grantCoins, redeemableCoins, rewardsOf } from '../domain/coins';
import { recordFeedback } from '../domain/feedback';
import { money } from '../domain/format';
import { readSettings } from '../domain/settings';
import { ok } from '../http/envelope';
import { boundedArray, emptyBody, idText, restaurantId, text } from '../http/validation';
import { coinsAnswer, coinsAppliedAnswer, feedbackAnswer, rewardsAnswer } from '../schemas/rewards';

const redeemQuery = z
  .object({
    restaurant_id: z.literal('1', { errorMap: () => ({ message: 'unknown restaurant' }) }),
  })
  .strict();
const applyBody = z.object({ restaurant_id: restaurantId }).strict();

/**
 * The rating becomes whole tenths: "4.5" turns into 45 and "4" into 40, with Math.round removing
 * any floating-point remainder. The range is checked on tenths, so "0.9" (9) and "5.1" (51) fit
 * the pattern but are refused.
 */
const feedbackBody = z
  .object({
    order_id: idText,
    rating: z
      .string()
      .regex(/^[0-9](\.[0-9])?$/, 'must be a number such as 4.0')
      .transform((s) => Math.round(Number(s) * 10))
      .refine((t) => t >= 10 && t <= 50, 'must be between 1.0 and 5.0'),
    feedback: text(1000),
    menu_ids: boundedArray(idText, 1, 50),
  })
  .strict();

export function rewardRoutes(scope: FastifyInstance, ctx: AppContext): void {
  const app = scope.withTypeProvider<ZodTypeProvider>();
  const { db } = ctx;

  app.get(
    '/coin-redeem',
    { schema: { querystring: redeemQuery, response: { 200: coinsAnswer } } },
    async (req) => {
      const { user } = req;
      const s = readSettings(db)!;
      // total_coin is the whole balance, while redeemable_coin may be lower; both limits shown
      // come from the same settings reading.
      return ok(
        {
          total_coin: coinBalance(db, user.id),
          per_coin_value: s.per_coin_value,
          minimum_value: s.minimum_coin_value_to_redeem,
          // The coin box promises exactly this: the cap of the current cart included.
          redeemable_coin: redeemableCoins(db, user.id, s),
        },
        'Coins',
      );
    },
  );

  app.post(
    '/apply-coin',
    { schema: { body: applyBody, response: { 200: coinsAppliedAnswer } } },
    async (req) => {
      const { user } = req;
      const s = readSettings(db)!;
      // The quote comes back together with the grant, so the sums below need no second reading of
      // the cart.
      const { q, coins, grant } = grantCoins(db, user.id, s, ctx.clock.now());
      // The discount is in rupees and is multiplied by 100 before it is taken from the paise
      // total: 45000 paise less ₹50 is 45000 - 5000 = 40000 paise. A delivery of 3000 paise is
      // sent as 30.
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
    },
  );

  app.post(
    '/my-rewards',
    { schema: { body: emptyBody, response: { 200: rewardsAnswer } } },
    async (req) => {
      const { user } = req;
      // Each reward shows the same coin picture; it is not stored per row.
      const item = rewardsOf(db, user.id).map((r) => ({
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
      return ok({ item, total_coin: coinBalance(db, user.id) }, 'My rewards');
    },
  );

  app.post(
    '/create-feedback',
    { schema: { body: feedbackBody, response: { 200: feedbackAnswer } } },
    async (req) => {
      const { body, user } = req;
      // The user comes from the request's sign-in, and the rating goes in as tenths, not as the
      // number the client typed.
      recordFeedback(db, {
        userId: user.id,
        orderId: body.order_id,
        ratingTenths: body.rating,
        feedback: body.feedback,
        menuIds: body.menu_ids,
        now: ctx.clock.now(),
      });
      // Tenths are turned back into text with one decimal, so a rating sent as "4" is answered as
      // "4.0".
      return ok(
        { order_id: body.order_id, rating: (body.rating / 10).toFixed(1) },
        'Thank you for your feedback',
      );
    },
  );
}
