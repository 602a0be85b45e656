import { z } from 'zod';
import { address } from './addresses';
import { discountFields, lineFields } from './cart';
import { int, okAnswer, okOrRefused } from './envelope';

const orderedItem = z.strictObject({
  ...lineFields,
  price: z.string(),
  ...discountFields,
  sub_total: z.string(),
  total: z.string(),
  status: z.string(),
});

// `delivery_boy_id` is text in the place-order answer and an integer in the lists.
const order = <Boy extends z.ZodTypeAny>(deliveryBoyId: Boy) =>
  z.strictObject({
    id: int,
    user_id: int,
    invoice_id: int,
    restaurant_id: int,
    order_no: z.string(),
    user_name: z.string(),
    total_amount: z.string(),
    order_date: z.string(),
    delivery_address: address,
    delivery_boy_id: deliveryBoyId.nullable(),
    delivery_boy_name: z.string().nullable(),
    ordered_items: z.array(orderedItem),
    savings: z.string(),
    txn_id: z.string().nullable(),
    txn_status: z.string(),
    status: z.string(),
    is_completed: z.boolean(),
    is_feedback: z.boolean(),
    rating: int.nullable(),
    feedback: z.string().nullable(),
    cgst: z.string(),
    sgst: z.string(),
    igst: z.string(),
    delivery_charge: z.string(),
    coin_discount: z.string(),
  });

/** Refusals of a well-formed order are 200 too. */
export const placedAnswer = okOrRefused(order(z.string()));
/** One order of the history, which is written a page at a time (src/http/streamedList.ts). */
export const listedOrder = order(int);
export const historyAnswer = okAnswer(z.strictObject({ items: z.array(listedOrder) }));

/** The live channel: the customer's orders that moved since `cursor` was last handed out. */
export const orderUpdatesAnswer = okAnswer(
  z.strictObject({
    cursor: int,
    orders: z.array(z.strictObject({ id: int, status: z.string() })),
  }),
);
