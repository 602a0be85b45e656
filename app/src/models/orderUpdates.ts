import { envelope, kind, record, type Infer } from './decode';

const { integer, string, recordOf, listOf } = kind;

/** An order that moved: its id and its new status. */
export const Order = record('orderUpdates.Order', [
  ['id', 'id', integer],
  ['status', 'status', string],
]);
export type Order = Infer<typeof Order>;

/** The live channel's answer: the orders that moved, and the cursor to ask from next. */
export const Data = record('orderUpdates.Data', [
  ['cursor', 'cursor', integer],
  ['orders', 'orders', listOf(Order)],
]);
export type Data = Infer<typeof Data>;

export const OrderUpdates = record('orderUpdates.OrderUpdates', envelope(recordOf(Data)));
export type OrderUpdates = Infer<typeof OrderUpdates>;
