import { decodeBody, envelope, kind, record } from './decode';
import type { Infer } from './decode';

const { integer, string, boolean, any, recordOf, listOf } = kind;

export const DeliveryAddress = record('placeOrderModel.DeliveryAddress', [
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

export const OrderedItem = record('placeOrderModel.OrderedItem', [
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

// The order just placed. The order lists type some of these keys differently.
export const Data = record('placeOrderModel.Data', [
  ['id', 'id', integer],
  ['user_id', 'userId', integer],
  ['invoice_id', 'invoiceId', integer],
  ['restaurant_id', 'restaurantId', integer],
  ['user_name', 'userName', string],
  ['total_amount', 'totalAmount', string],
  ['order_date', 'orderDate', string],
  ['delivery_address', 'deliveryAddress', recordOf(DeliveryAddress)],
  ['delivery_boy_id', 'deliveryBoyId', string],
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
]);
export type Data = Infer<typeof Data>;

export const PlaceOrder = record('placeOrderModel.PlaceOrder', envelope(recordOf(Data)));
export type PlaceOrder = Infer<typeof PlaceOrder>;

export function placeOrderFromJson(text: string): PlaceOrder {
  return decodeBody(PlaceOrder, text);
}
