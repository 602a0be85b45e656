import { decodeBody, envelope, kind, record } from './decode';
import type { Infer } from './decode';

const { integer, string, boolean, recordOf, listOf } = kind;

export const DeliveryAddress = record('completedList.DeliveryAddress', [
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

export const OrderedItem = record('completedList.OrderedItem', [
  ['id', 'id', integer],
  ['menu_id', 'menuId', integer],
  ['menu_name', 'menuName', string],
  ['description', 'description', string],
  ['quantity', 'quantity', integer],
  ['price', 'price', string],
  ['discount', 'discount', string],
  ['discount_type', 'discountType', string],
  ['total', 'total', string],
  ['status', 'status', string],
  ['sub_total', 'subTotal', string],
  ['image', 'image', string],
]);
export type OrderedItem = Infer<typeof OrderedItem>;

// A delivered order: unlike a placed order, delivery_boy_id and rating are integers.
export const Item = record('completedList.Item', [
  ['id', 'id', integer],
  ['user_id', 'userId', integer],
  ['invoice_id', 'invoiceId', integer],
  ['restaurant_id', 'restaurantId', integer],
  ['user_name', 'userName', string],
  ['total_amount', 'totalAmount', string],
  ['order_date', 'orderDate', string],
  ['delivery_address', 'deliveryAddress', recordOf(DeliveryAddress)],
  ['delivery_boy_id', 'deliveryBoyId', integer],
  ['delivery_boy_name', 'deliveryBoyName', string],
  ['ordered_items', 'orderedItems', listOf(OrderedItem)],
  ['savings', 'savings', string],
  ['txn_id', 'txnId', string],
  ['txn_status', 'txnStatus', string],
  ['status', 'status', string],
  ['is_completed', 'isCompleted', boolean],
  ['is_feedback', 'isFeedback', boolean],
  ['rating', 'rating', integer],
  ['feedback', 'feedback', string],
]);
export type Item = Infer<typeof Item>;

export const Data = record('completedList.Data', [['items', 'items', listOf(Item)]]);
export type Data = Infer<typeof Data>;

export const CompletedList = record('completedList.CompletedList', envelope(recordOf(Data)));
export type CompletedList = Infer<typeof CompletedList>;

export function completedListFromJson(text: string): CompletedList {
  return decodeBody(CompletedList, text);
}
