/*
 * Pins the decoding of address, coin and reward replies, with the accepted and the refused
 * spelling of each kind of value. Records are built as objects and serialized by body() where the
 * JSON type alone matters, and written as raw text where the spelling of a number matters. Good
 * replies are compared strictly, so a missing or surplus field fails the test; bad ones must raise
 * DecodeError.
 */
import * as addAddress from '../addAddress';
import * as allAddress from '../allAddress';
import * as applyCoin from '../applyCoin';
import { DecodeError } from '../decode';
import * as myRewards from '../myRewards';
import * as redeemCoin from '../redeemCoin';
import { address, body, decodedAddress } from '../__testSupport__/wireFixtures';

describe('addAddress', () => {
  // The shared address plus the two timestamps that only this reply carries.
  const stored = {
    ...address,
    updated_at: '2024-05-12T10:00:00Z',
    created_at: '2024-05-12T10:00:00Z',
  };

  it('decodes the stored address with id last', () => {
    const data = addAddress.addAddressFromJson(body(stored)).data;
    expect(data).toStrictEqual({
      ...decodedAddress,
      updatedAt: '2024-05-12T10:00:00Z',
      createdAt: '2024-05-12T10:00:00Z',
    });
    // toStrictEqual ignores key order, and decodedAddress lists id first, so the order needs its
    // own check. With null data the fallback object has no keys, at(-1) gives undefined and the
    // check fails.
    expect(Object.keys(data ?? {}).at(-1)).toBe('id');
  });

  // Each change is spread over a valid record, so the one altered field is what makes the decode
  // fail.
  it.each([
    ['a zipcode as a number', { zipcode: 682001 }],
    ['a contact as a number', { contact: 9876543210 }],
  ])('fails on %s', (_name, change) => {
    expect(() => addAddress.addAddressFromJson(body({ ...stored, ...change }))).toThrow(
      DecodeError,
    );
  });
});

describe('allAddress', () => {
  it('decodes the address book field by field', () => {
    expect(allAddress.allAddressFromJson(body({ item: [address], total: 1 })).data).toStrictEqual({
      item: [decodedAddress],
      total: 1,
    });
  });

  // JSON.stringify leaves out a key whose value is undefined, so the last row really sends
  // {"total":0}. A missing list and a null list both decode to null, while an empty array stays an
  // empty array: callers must handle both.
  it.each([
    ['an empty array', [], []],
    ['null', null, null],
    ['no key', undefined, null],
  ])('decodes an address book with item as %s', (_name, item, expected) => {
    expect(allAddress.allAddressFromJson(body({ item, total: 0 })).data?.item).toStrictEqual(
      expected,
    );
  });

  it.each([
    ['a zipcode as a number', { zipcode: 682001 }],
    ['a contact as a number', { contact: 9876543210 }],
  ])('fails on %s', (_name, change) => {
    // The bad field sits inside a list element: one bad address fails the whole reply instead of
    // being skipped.
    expect(() =>
      allAddress.allAddressFromJson(body({ item: [{ ...address, ...change }] })),
    ).toThrow(DecodeError);
  });
});

describe('redeemCoin', () => {
  it('decodes the coin balance', () => {
    expect(
      redeemCoin.redeemCoinFromJson(
        body({ total_coin: 120, per_coin_value: 1, minimum_value: 50, redeemable_coin: 89 }),
      ).data,
    ).toStrictEqual({
      totalCoin: 120,
      perCoinValue: 1,
      minimumValue: 50,
      redeemableCoin: 89,
    });
  });

  // Raw text, because JSON.stringify would print 1.0 as 1 and the case would vanish. Integer
  // fields refuse 1.0 although its value is whole.
  it.each([
    ['total_coin as text', '{"data":{"total_coin":"120"}}'],
    ['per_coin_value written 1.0', '{"data":{"per_coin_value":1.0}}'],
    ['minimum_value with a fraction', '{"data":{"minimum_value":0.5}}'],
    ['redeemable_coin as text', '{"data":{"redeemable_coin":"89"}}'],
  ])('fails on %s', (_name, text) => {
    expect(() => redeemCoin.redeemCoinFromJson(text)).toThrow(DecodeError);
  });
});

describe('applyCoin', () => {
  // Builds the reply from literal field text, so that spellings such as 40.0 and 1e0 reach the
  // decoder as written.
  const applied = (fields: string) =>
    applyCoin.applyCoinFromJson(`{"success":true,"data":{${fields}},"message":"Applied"}`);
  // A valid set of the four kept fields. The two totals travel as text, the discount and the count
  // as JSON integers.
  const base = '"sub_total":"250.50","discount_amt":50,"cart_total":"200","item_count":3';

  // "250.50" becomes the number 250.5 and "200" becomes 200. The other three keys are accepted but
  // do not appear in the result.
  it('parses the decimal texts and keeps only the four fields', () => {
    expect(
      applied(`${base},"total_coin":120,"coin_value":1,"delivery_charge":40`).data,
    ).toStrictEqual({
      subTotal: 250.5,
      discountAmt: 50,
      cartTotal: 200,
      itemCount: 3,
    });
  });

  // Absent and null are equally fine for the keys that are dropped.
  it.each([
    ['absent', ''],
    ['null', ',"total_coin":null,"coin_value":null,"delivery_charge":null'],
  ])('accepts the three dropped keys %s', (_name, extra) => {
    expect(applied(`${base}${extra}`).data?.cartTotal).toBe(200);
  });

  // Each field is appended after base, so a cart_total row sends that key twice and the later, bad
  // value must still fail the decode. Dropped keys are type-checked all the same: delivery_charge
  // as 40.0 fails though no result would show it. Text must be a complete decimal, so "250,50" and
  // "" are refused, and 1e0 is no integer spelling even though it equals 1.
  it.each([
    ['cart_total as a number', '"cart_total":200'],
    ['sub_total as a number', '"sub_total":250.5'],
    ['sub_total that is not a number', '"sub_total":"250,50"'],
    ['cart_total as empty text', '"cart_total":""'],
    ['discount_amt as text', '"discount_amt":"50"'],
    ['delivery_charge written 40.0', '"delivery_charge":40.0'],
    ['delivery_charge as text', '"delivery_charge":"40"'],
    ['total_coin with a fraction', '"total_coin":12.5'],
    ['coin_value written 1e0', '"coin_value":1e0'],
  ])('fails on %s', (_name, field) => {
    expect(() => applied(`${base},${field}`)).toThrow(DecodeError);
  });
});

describe('myRewards', () => {
  // Money is text and the coin count a number; the refused rows at the end swap exactly these two
  // types.
  const reward = {
    id: 1,
    user_id: 41,
    restaurant_id: 1,
    order_id: 301,
    reward_id: 2,
    amount: '510.00',
    coin: 5,
    image: 'coin.png',
    status: 'credited',
  };

  it('decodes the rewards field by field', () => {
    expect(myRewards.myRewardsFromJson(body({ item: [reward], total_coin: 5 })).data).toStrictEqual(
      {
        item: [
          {
            id: 1,
            userId: 41,
            restaurantId: 1,
            orderId: 301,
            rewardId: 2,
            amount: '510.00',
            coin: 5,
            image: 'coin.png',
            status: 'credited',
          },
        ],
        totalCoin: 5,
      },
    );
  });

  // status is the one field here without a fixed type: whatever is sent comes through unconverted,
  // so code that reads it must check the type first.
  it.each([
    ['text', 'credited'],
    ['a number', 1],
    ['a boolean', true],
    ['null', null],
  ])('keeps a status sent as %s', (_name, status) => {
    expect(
      myRewards.myRewardsFromJson(body({ item: [{ ...reward, status }] })).data?.item?.[0].status,
    ).toStrictEqual(status);
  });

  it.each([
    ['an amount as a number', { amount: 510 }],
    ['a coin count as text', { coin: '5' }],
  ])('fails on %s', (_name, change) => {
    expect(() => myRewards.myRewardsFromJson(body({ item: [{ ...reward, ...change }] }))).toThrow(
      DecodeError,
    );
  });
});
