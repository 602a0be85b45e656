/*
 * Decodes a response whose `data` mixes amounts sent as decimal text with integer amounts and
 * counts, and yields numbers for both.
 */
import { bodyDecoder, envelope, kind, record, type Infer } from './decode';

const { integer, realFromText, recordOf } = kind;

/**
 * '480.00' in a realFromText field becomes 480, while a bare 480 there fails.
 */
export const Data = record('applyCoin.Data', [
  ['sub_total', 'subTotal', realFromText],
  ['discount_amt', 'discountAmt', integer],
  ['cart_total', 'cartTotal', realFromText],
  ['item_count', 'itemCount', integer],
  // Checked like any field, then dropped: the record does not hold them.
  ['total_coin', null, integer],
  ['coin_value', null, integer],
  ['delivery_charge', null, integer],
]);
export type Data = Infer<typeof Data>;

export const ApplyCoin = record('applyCoin.ApplyCoin', envelope(recordOf(Data)));
export type ApplyCoin = Infer<typeof ApplyCoin>;

export const applyCoinFromJson = bodyDecoder(ApplyCoin);
