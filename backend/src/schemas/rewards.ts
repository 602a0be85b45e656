/*
 * Strict shapes for the reward-coin and feedback answers, in which coin counts and coin values are
 * whole numbers while cart totals and ratings are strings.
 */
import { z } from 'zod';
import { int, okAnswer } from './envelope';

export const coinsAnswer = okAnswer(
  z.strictObject({
    total_coin: int,
    per_coin_value: int,
    minimum_value: int,
    redeemable_coin: int,
  }),
);

/**
 * `discount_amt` and `delivery_charge` are integers beside totals that are text, so 12.5 would
 * fail here.
 */
export const coinsAppliedAnswer = okAnswer(
  z.strictObject({
    sub_total: z.string(),
    discount_amt: int,
    cart_total: z.string(),
    item_count: int,
    total_coin: int,
    coin_value: int,
    delivery_charge: int,
  }),
);

const reward = z.strictObject({
  id: int,
  user_id: int,
  restaurant_id: int,
  order_id: int,
  reward_id: int,
  amount: z.string(),
  coin: int,
  image: z.string(),
  status: z.string(),
});

export const rewardsAnswer = okAnswer(z.strictObject({ item: z.array(reward), total_coin: int }));
export const feedbackAnswer = okAnswer(z.strictObject({ order_id: int, rating: z.string() }));
