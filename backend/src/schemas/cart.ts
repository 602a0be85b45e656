import { z } from 'zod';
import { int, okAnswer, okOrRefused } from './envelope';

/** A dish line as the cart and an order list it, up to its rate. */
export const lineFields = {
  id: int,
  user_id: int,
  menu_id: int,
  menu_name: z.string(),
  description: z.string(),
  menu_type: z.string(),
  image: z.string(),
  quantity: int,
  rate: z.string(),
};

export const discountFields = {
  is_discounted: z.boolean(),
  discounted_price: z.string(),
  discount: z.string(),
  discount_type: z.string(),
};

const line = z.strictObject({ ...lineFields, ...discountFields, total: z.string() });

/** An empty cart is a 200 refusal. */
export const cartAnswer = okOrRefused(
  z.strictObject({
    items: z.array(line),
    cart_total: z.string(),
    cart_total_show: z.string(),
    item_count: int,
    savings: z.string(),
    item_total: z.string(),
    cgst: z.string(),
    sgst: z.string(),
    igst: z.string(),
    delivery_charge: z.number(),
  }),
);

export const lineAnswer = okAnswer(z.strictObject({ menu_id: int, quantity: int }));
