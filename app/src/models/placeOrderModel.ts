/*
 * Builds the decoder for the answer to placing an order. The address and line records are made
 * first and handed to the shared order fields, and the resulting Data goes into the envelope.
 */
import { bodyDecoder, envelope, kind, record, type Infer } from './decode';
import {
  listedAddressFields,
  orderBodyFields,
  orderKeyFields,
  orderedItemFields,
} from './sharedFields';

const { string, any, recordOf } = kind;

export const DeliveryAddress = record('placeOrderModel.DeliveryAddress', listedAddressFields);
export type DeliveryAddress = Infer<typeof DeliveryAddress>;

export const OrderedItem = record('placeOrderModel.OrderedItem', orderedItemFields);
export type OrderedItem = Infer<typeof OrderedItem>;

// The order just placed. The order lists type some of these keys differently.
export const Data = record('placeOrderModel.Data', [
  ...orderKeyFields,
  ...orderBodyFields({
    deliveryAddress: DeliveryAddress,
    orderedItem: OrderedItem,
    deliveryBoyId: string,
    rating: any,
  }),
]);
export type Data = Infer<typeof Data>;

/**
 * Here `data` is the order itself, not a list of orders as in orderHistory.
 */
export const PlaceOrder = record('placeOrderModel.PlaceOrder', envelope(recordOf(Data)));
export type PlaceOrder = Infer<typeof PlaceOrder>;

export const placeOrderFromJson = bodyDecoder(PlaceOrder);
