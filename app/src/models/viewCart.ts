/*
 * Describes the cart answer as nested decoder records, the cart lines inside the cart data inside
 * the shared envelope, and exports the function that decodes a response body into them.
 */
import { bodyDecoder, envelope, kind, record, type Infer } from './decode';
import { cartLineFields } from './sharedFields';

const { integer, string, realFromNumber, recordOf, listOf } = kind;

/**
 * The shared dish and price keys are spread between `user_id` and `total`, so a change to that
 * table also changes this record and its inferred type.
 */
export const Item = record('viewCart.Item', [
  ['id', 'id', integer],
  ['user_id', 'userId', integer],
  ...cartLineFields,
  ['total', 'total', string],
]);
export type Item = Infer<typeof Item>;

export const Data = record('viewCart.Data', [
  ['items', 'items', listOf(Item)],
  ['cart_total', 'cartTotal', string],
  ['cart_total_show', 'cartTotalShow', string],
  ['item_count', 'itemCount', integer],
  ['savings', 'savings', string],
  ['item_total', 'itemTotal', string],
  ['cgst', 'cgst', string],
  ['sgst', 'sgst', string],
  ['igst', 'igst', string],
  // The one cart amount sent as a JSON number.
  ['delivery_charge', 'deliveryCharge', realFromNumber],
]);
export type Data = Infer<typeof Data>;

export const ViewCart = record('viewCart.ViewCart', envelope(recordOf(Data)));
export type ViewCart = Infer<typeof ViewCart>;

export const viewCartFromJson = bodyDecoder(ViewCart);
