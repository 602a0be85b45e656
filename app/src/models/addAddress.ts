import { decodeBody, envelope, kind, record } from './decode';
import type { Infer } from './decode';

const { integer, string, recordOf } = kind;

// The address as stored; here `id` comes last, after the time stamps.
export const Data = record('addAddress.Data', [
  ['user_id', 'userId', integer],
  ['name', 'name', string],
  ['street', 'street', string],
  ['landmark', 'landmark', string],
  ['city', 'city', string],
  ['state', 'state', string],
  ['zipcode', 'zipcode', string],
  ['country', 'country', string],
  ['contact', 'contact', string],
  ['updated_at', 'updatedAt', string],
  ['created_at', 'createdAt', string],
  ['id', 'id', integer],
]);
export type Data = Infer<typeof Data>;

export const AddAddress = record('addAddress.AddAddress', envelope(recordOf(Data)));
export type AddAddress = Infer<typeof AddAddress>;

export function addAddressFromJson(text: string): AddAddress {
  return decodeBody(AddAddress, text);
}
