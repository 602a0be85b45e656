/*
 * Decodes a response whose `data` holds a list of addresses and an integer `total`. Records are
 * declared innermost first, because listOf and recordOf look up a model's decoder at once. `total`
 * is not compared with the list's length.
 */
import { bodyDecoder, envelope, kind, record, type Infer } from './decode';
import { listedAddressFields } from './sharedFields';

const { integer, recordOf, listOf } = kind;

export const Item = record('allAddress.Item', listedAddressFields);
export type Item = Infer<typeof Item>;

export const Data = record('allAddress.Data', [
  ['item', 'item', listOf(Item)],
  ['total', 'total', integer],
]);
export type Data = Infer<typeof Data>;

export const AllAddress = record('allAddress.AllAddress', envelope(recordOf(Data)));
export type AllAddress = Infer<typeof AllAddress>;

export const allAddressFromJson = bodyDecoder(AllAddress);
