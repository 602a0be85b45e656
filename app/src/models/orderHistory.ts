import { decodeBody, envelope, kind, record } from './decode';
import type { Infer } from './decode';

const { integer, string, boolean, any, recordOf, listOf } = kind;

export const DeliveryAddress = record('orderHistory.DeliveryAddress', [
  ['id', 'id', integer],
  ['user_id', 'userId', integer],
  ['name', 'name', string],
  ['street', 'street', string],
  ['landmark', 'landmark', string],
  ['city', 'city', string],
  ['state', 'state', string],
  ['zipcode', 'zipcode', string],
  ['country', 'country', string],
  ['contact', 'contact', string],
]);
export type DeliveryAddress = Infer<typeof DeliveryAddress>;

// Richer than the ordered lines of a placed or delivered order.
export const OrderedItem = record('orderHistory.OrderedItem', [
  ['id', 'id', integer],
  ['user_id', 'userId', any],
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
  ['sub_total', 'subTotal', string],
  ['total', 'total', string],
]);
export type OrderedItem = Infer<typeof OrderedItem>;

export const Item = record('orderHistory.Item', [
  ['id', 'id', integer],
  ['user_id', 'userId', integer],
  ['invoice_id', 'invoiceId', integer],
  ['restaurant_id', 'restaurantId', integer],
  ['order_no', 'orderNo', string],
  ['user_name', 'userName', string],
  ['total_amount', 'totalAmount', string],
  ['order_date', 'orderDate', string],
  ['delivery_address', 'deliveryAddress', recordOf(DeliveryAddress)],
  ['delivery_boy_id', 'deliveryBoyId', any],
  ['delivery_boy_name', 'deliveryBoyName', string],
  ['ordered_items', 'orderedItems', listOf(OrderedItem)],
  ['savings', 'savings', string],
  ['txn_id', 'txnId', string],
  ['txn_status', 'txnStatus', string],
  ['status', 'status', string],
  ['is_completed', 'isCompleted', boolean],
  ['is_feedback', 'isFeedback', boolean],
  ['rating', 'rating', any],
  ['feedback', 'feedback', string],
  ['cgst', 'cgst', string],
  ['sgst', 'sgst', string],
  ['igst', 'igst', string],
  ['delivery_charge', 'deliveryCharge', string],
]);
export type Item = Infer<typeof Item>;

export const Data = record('orderHistory.Data', [['items', 'items', listOf(Item)]]);
export type Data = Infer<typeof Data>;

export const OrderHistory = record('orderHistory.OrderHistory', envelope(recordOf(Data)));
export type OrderHistory = Infer<typeof OrderHistory>;

export function orderHistoryFromJson(text: string): OrderHistory {
  return decodeBody(OrderHistory, text);
}
