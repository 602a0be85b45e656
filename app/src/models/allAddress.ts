import { decodeBody, envelope, kind, record } from './decode';
import type { Infer } from './decode';

const { integer, string, recordOf, listOf } = kind;

export const Item = record('allAddress.Item', [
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
export type Item = Infer<typeof Item>;

export const Data = record('allAddress.Data', [
  ['item', 'item', listOf(Item)],
  ['total', 'total', integer],
]);
export type Data = Infer<typeof Data>;

export const AllAddress = record('allAddress.AllAddress', envelope(recordOf(Data)));
export type AllAddress = Infer<typeof AllAddress>;

export function allAddressFromJson(text: string): AllAddress {
  return decodeBody(AllAddress, text);
}
