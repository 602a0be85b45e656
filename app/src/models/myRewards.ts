/*
 * Builds the decoder for a customer's rewards: a list of Item records and the coin total form
 * Data, which the envelope wraps.
 */
import { bodyDecoder, envelope, kind, record, type Infer } from './decode';

const { integer, string, any, recordOf, listOf } = kind;

/**
 * `status` is `any`, so its type is left open, while `amount` is text and `coin` a whole number.
 */
export const Item = record('myRewards.Item', [
  ['id', 'id', integer],
  ['user_id', 'userId', integer],
  ['restaurant_id', 'restaurantId', integer],
  ['order_id', 'orderId', integer],
  ['reward_id', 'rewardId', integer],
  ['amount', 'amount', string],
  ['coin', 'coin', integer],
  ['image', 'image', string],
  ['status', 'status', any],
]);
export type Item = Infer<typeof Item>;

export const Data = record('myRewards.Data', [
  ['item', 'item', listOf(Item)],
  ['total_coin', 'totalCoin', integer],
]);
export type Data = Infer<typeof Data>;

export const MyRewards = record('myRewards.MyRewards', envelope(recordOf(Data)));
export type MyRewards = Infer<typeof MyRewards>;

export const myRewardsFromJson = bodyDecoder(MyRewards);
