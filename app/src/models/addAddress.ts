import { bodyDecoder, envelope, kind, record, type Infer } from './decode';
import { addressFields } from './sharedFields';

const { integer, string, recordOf } = kind;

// The address as stored; here `id` comes last, after the time stamps.
export const Data = record('addAddress.Data', [
  ...addressFields,
  ['updated_at', 'updatedAt', string],
  ['created_at', 'createdAt', string],
  ['id', 'id', integer],
]);
export type Data = Infer<typeof Data>;

export const AddAddress = record('addAddress.AddAddress', envelope(recordOf(Data)));
export type AddAddress = Infer<typeof AddAddress>;

export const addAddressFromJson = bodyDecoder(AddAddress);
