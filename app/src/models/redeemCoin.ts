import { bodyDecoder, envelope, kind, record, type Infer } from './decode';

const { integer, recordOf } = kind;

export const Data = record('redeemCoin.Data', [
  ['total_coin', 'totalCoin', integer],
  ['per_coin_value', 'perCoinValue', integer],
  ['minimum_value', 'minimumValue', integer],
  /** Coins "Redeem Now" would take from the cart now (the backend's cap included); 0: none. */
  ['redeemable_coin', 'redeemableCoin', integer],
]);
export type Data = Infer<typeof Data>;

export const RedeemCoin = record('redeemCoin.RedeemCoin', envelope(recordOf(Data)));
export type RedeemCoin = Infer<typeof RedeemCoin>;

export const redeemCoinFromJson = bodyDecoder(RedeemCoin);
