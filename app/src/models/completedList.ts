/*
 * Decodes a response whose `data.items` is a list of orders. The records build on each other:
 * address and ordered line go into the order, orders into the list, the list into the envelope.
 * One bad field in one order fails the whole body.
 */
import { bodyDecoder, envelope, kind, record, type Infer } from './decode';
import {
  listedAddressFields,
  orderBodyFields,
  orderKeyFields,
  orderedItemFields,
} from './sharedFields';

const { integer, recordOf, listOf } = kind;

export const DeliveryAddress = record('completedList.DeliveryAddress', listedAddressFields);
export type DeliveryAddress = Infer<typeof DeliveryAddress>;

export const OrderedItem = record('completedList.OrderedItem', orderedItemFields);
export type OrderedItem = Infer<typeof OrderedItem>;

// A delivered order: unlike a placed order, delivery_boy_id and rating are integers.
export const Item = record('completedList.Item', [
  ...orderKeyFields,
  ...orderBodyFields({
    deliveryAddress: DeliveryAddress,
    orderedItem: OrderedItem,
    deliveryBoyId: integer,
    rating: integer,
  }),
]);
export type Item = Infer<typeof Item>;

/**
 * An absent or null `items` gives null and an empty array stays empty, so callers must handle
 * both.
 */
export const Data = record('completedList.Data', [['items', 'items', listOf(Item)]]);
export type Data = Infer<typeof Data>;

export const CompletedList = record('completedList.CompletedList', envelope(recordOf(Data)));
export type CompletedList = Infer<typeof CompletedList>;

export const completedListFromJson = bodyDecoder(CompletedList);
