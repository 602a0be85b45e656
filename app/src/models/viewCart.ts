import { decodeBody, envelope, kind, record } from './decode';
import type { Infer } from './decode';

const { integer, string, boolean, realFromNumber, recordOf, listOf } = kind;

export const Item = record('viewCart.Item', [
  ['id', 'id', integer],
  ['user_id', 'userId', integer],
  ['menu_id', 'menuId', integer],
  ['menu_name', 'menuName', string],
  ['description', 'description', string],
  ['menu_type', 'menuType', string],
  ['image', 'image', string],
  ['quantity', 'quantity', integer],
  ['rate', 'rate', string],
  ['is_discounted', 'isDiscounted', boolean],
  ['discounted_price', 'discountedPrice', string],
  ['discount', 'discount', string],
  ['discount_type', 'discountType', string],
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

export function viewCartFromJson(text: string): ViewCart {
  return decodeBody(ViewCart, text);
}
