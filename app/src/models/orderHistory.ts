/*
 * Builds the decoder for the list of past orders. The address and ordered line records come first,
 * because the order's shared body fields take them as arguments. The finished Item goes into the
 * list in Data, and the envelope wraps that.
 */
import { bodyDecoder, envelope, kind, record, type Infer } from './decode';
import {
  cartLineFields,
  listedAddressFields,
  orderBodyFields,
  orderKeyFields,
} from './sharedFields';

const { integer, string, any, recordOf, listOf } = kind;

export const DeliveryAddress = record('orderHistory.DeliveryAddress', listedAddressFields);
export type DeliveryAddress = Infer<typeof DeliveryAddress>;

// Richer than the ordered lines of a placed or delivered order.
export const OrderedItem = record('orderHistory.OrderedItem', [
  ['id', 'id', integer],
  ['user_id', 'userId', any],
  ...cartLineFields,
  ['sub_total', 'subTotal', string],
  ['total', 'total', string],
]);
export type OrderedItem = Infer<typeof OrderedItem>;

/**
 * The order of the rows counts: `order_no` stands between the key and body fields, and the
 * matching entry in recordDecoders has it at index 4.
 */
export const Item = record('orderHistory.Item', [
  ...orderKeyFields,
  ['order_no', 'orderNo', string],
  ...orderBodyFields({
    deliveryAddress: DeliveryAddress,
    orderedItem: OrderedItem,
    deliveryBoyId: any,
    rating: any,
  }),
  ['cgst', 'cgst', string],
  ['sgst', 'sgst', string],
  ['igst', 'igst', string],
  ['delivery_charge', 'deliveryCharge', string],
  /** The coins' share of `savings`: the bill's minus line. */
  ['coin_discount', 'coinDiscount', string],
]);
export type Item = Infer<typeof Item>;

/**
 * This list carries no total.
 */
export const Data = record('orderHistory.Data', [['items', 'items', listOf(Item)]]);
export type Data = Infer<typeof Data>;

export const OrderHistory = record('orderHistory.OrderHistory', envelope(recordOf(Data)));
export type OrderHistory = Infer<typeof OrderHistory>;

export const orderHistoryFromJson = bodyDecoder(OrderHistory);
