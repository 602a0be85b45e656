/*
 * Strict zod shapes for the answers that list categories, sliders, dishes and the shop's settings,
 * each wrapped by okAnswer so the handler's value lands under `data`. One dish shape serves both
 * the menus and the popular answer and carries its reviews inside it. Prices, ratings and dates
 * are strings, while ids and counts are integers, so a handler formats the former before it
 * answers.
 */
import { z } from 'zod';
import { int, okAnswer } from './envelope';

const category = z.strictObject({
  id: int,
  name: z.string(),
  slug: z.string(),
  description: z.string(),
  image: z.string(),
  status: z.string(),
});

const slide = z.strictObject({
  id: int,
  restaurant_id: int,
  restaurant_name: z.string(),
  image: z.string(),
});

const review = z.strictObject({
  user_id: int,
  name: z.string(),
  rating: z.string(),
  feedback: z.string(),
  created_at: z.string(),
});

/**
 * No key is optional: a dish without reviews still needs `feedbacks: []`.
 */
export const dish = z.strictObject({
  id: int,
  category_id: int,
  category_name: z.string(),
  restaurant_id: int,
  cart_qnty: int,
  name: z.string(),
  slug: z.string(),
  menu_type: z.string(),
  description: z.string(),
  image: z.string(),
  is_discounted: z.boolean(),
  price: z.string(),
  discount: z.string(),
  discounted_price: z.string(),
  discount_type: z.string(),
  status: z.string(),
  rating: z.string(),
  feedbacks: z.array(review),
});

export const categoriesAnswer = okAnswer(z.strictObject({ item: z.array(category), total: int }));
export const slidersAnswer = okAnswer(
  z.strictObject({ top: z.array(slide), bottom: z.array(slide), middle: z.array(slide) }),
);
export const popularAnswer = okAnswer(z.strictObject({ items: z.array(dish) }));
/** The menus route sends a body built ahead (domain/catalog.ts); the tests check it against this. */
export const menusAnswer = okAnswer(z.strictObject({ item: z.array(dish), total: int }));

/**
 * `key_secret` takes null and nothing else, so a handler that filled it in would fail the answer
 * instead of sending the secret.
 */
export const settingsAnswer = okAnswer(
  z.strictObject({
    key_id: z.string(),
    key_secret: z.null(),
    online_payment: z.boolean(),
    cash_payment: z.boolean(),
    reward_coin_value: z.boolean(),
    minimum_coin_value_to_redeem: z.string(),
    minimum_amount_for_free_delivery: z.string(),
    delivery_charge: z.string(),
    sms_otp_balance: z.boolean(),
    sms_transactional_balance: z.boolean(),
    shop_opening_time: z.string(),
    shop_closing_time: z.string(),
    shop_close_from_date: z.string(),
    shop_close_to_date: z.string(),
  }),
);
