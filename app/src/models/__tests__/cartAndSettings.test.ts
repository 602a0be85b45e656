/*
 * Pins the decoding of the cart and the shop settings. Each suite holds one complete valid record,
 * and its cases override single fields before serializing, so a failure points at the field
 * changed. The same idea can have different wire types in the two replies: the delivery charge is
 * a number in the cart and text in the settings. Amounts sent as text stay text here.
 */
import { DecodeError } from '../decode';
import * as settingsModel from '../settingsModel';
import * as viewCart from '../viewCart';
import { body } from '../__testSupport__/wireFixtures';

describe('viewCart', () => {
  const line = {
    id: 5,
    user_id: 41,
    menu_id: 12,
    menu_name: 'Paneer Tikka',
    description: 'Char-grilled',
    menu_type: 'veg',
    image: 'm/12.jpg',
    quantity: 2,
    rate: '240.00',
    is_discounted: true,
    discounted_price: '216.00',
    discount: '10',
    discount_type: 'percent',
    total: '432.00',
  };
  // The figures agree with each other: 2 × 216.00 gives the item total of 432.00, plus 30 delivery
  // gives 462.00, and 2 × (240.00 − 216.00) gives the savings of 48.00. The taxes are not added on
  // top. The decoder does not recompute this: the empty-cart cases below keep these totals and
  // still decode.
  const cart = {
    items: [line],
    cart_total: '462.00',
    cart_total_show: '₹ 462',
    item_count: 2,
    savings: '48.00',
    item_total: '432.00',
    cgst: '10.80',
    sgst: '10.80',
    igst: '0.00',
    delivery_charge: 30,
  };
  // The override is shallow: passing items replaces the whole list, so a case that changes one
  // line has to spread that line itself.
  const cartText = (change: Record<string, unknown>) => body({ ...cart, ...change });

  it('decodes the cart and its lines field by field', () => {
    expect(viewCart.viewCartFromJson(body(cart)).data).toStrictEqual({
      items: [
        {
          id: 5,
          userId: 41,
          menuId: 12,
          menuName: 'Paneer Tikka',
          description: 'Char-grilled',
          menuType: 'veg',
          image: 'm/12.jpg',
          quantity: 2,
          rate: '240.00',
          isDiscounted: true,
          discountedPrice: '216.00',
          discount: '10',
          discountType: 'percent',
          total: '432.00',
        },
      ],
      cartTotal: '462.00',
      cartTotalShow: '₹ 462',
      itemCount: 2,
      savings: '48.00',
      itemTotal: '432.00',
      cgst: '10.80',
      sgst: '10.80',
      igst: '0.00',
      deliveryCharge: 30,
    });
  });

  // Unlike the integer fields, this charge may have a fraction, and 30.0 is accepted as 30.
  it.each([
    ['30', '30', 30],
    ['30.5', '30.5', 30.5],
    ['30.0', '30.0', 30],
    ['0', '0', 0],
  ])('decodes delivery_charge %s as a number', (_name, literal, expected) => {
    // The literal is put in after serializing, since JSON.stringify would turn 30.0 into 30. The 0
    // is only a placeholder for replace to find.
    const text = cartText({ delivery_charge: 0 }).replace(
      '"delivery_charge":0',
      `"delivery_charge":${literal}`,
    );
    expect(viewCart.viewCartFromJson(text).data?.deliveryCharge).toBe(expected);
  });

  // undefined removes the key from the text, so a missing list and a null one both give null,
  // while [] stays []. The count of 0 must survive as 0 and not turn into null.
  it.each([
    ['an empty array', [], []],
    ['null', null, null],
    ['no key', undefined, null],
  ])('decodes an empty cart with items as %s', (_name, items, expected) => {
    const data = viewCart.viewCartFromJson(cartText({ items, item_count: 0 })).data;
    expect(data?.items).toStrictEqual(expected);
    expect(data?.itemCount).toBe(0);
  });

  // Covers the cart's own fields and those of its lines; a wrong type in a line fails the whole
  // cart. is_discounted needs a real boolean, so 0 does not count as false.
  it.each([
    ['delivery_charge as text', { delivery_charge: '30' }],
    ['cart_total as a number', { cart_total: 462 }],
    ['a tax as a number', { cgst: 10.8 }],
    ['item_count as text', { item_count: '2' }],
    ['a quantity as text', { items: [{ ...line, quantity: '2' }] }],
    ['a line rate as a number', { items: [{ ...line, rate: 240 }] }],
    ['is_discounted as 0', { items: [{ ...line, is_discounted: 0 }] }],
  ])('fails on %s', (_name, change) => {
    expect(() => viewCart.viewCartFromJson(cartText(change))).toThrow(DecodeError);
  });

  // Quantity is an integer field, so 2.0 fails where the delivery charge above would pass. The
  // message must name the list index as well as the field.
  it('fails on a quantity written 2.0', () => {
    const text = body(cart).replace('"quantity":2', '"quantity":2.0');
    expect(() => viewCart.viewCartFromJson(text)).toThrow(
      'data.items[0].quantity: expected integer',
    );
  });
});

describe('settingsModel', () => {
  // Only the switches are booleans; amounts, times and dates are all text, the delivery charge
  // included.
  const settings = {
    key_id: 'rzp_test_1',
    key_secret: 's3cr3t',
    online_payment: true,
    cash_payment: false,
    reward_coin_value: true,
    minimum_coin_value_to_redeem: '100',
    minimum_amount_for_free_delivery: '500',
    delivery_charge: '30',
    sms_otp_balance: true,
    sms_transactional_balance: false,
    shop_opening_time: '09:00',
    shop_closing_time: '23:30',
    shop_close_from_date: '2024-12-24',
    shop_close_to_date: '2024-12-26',
  };

  it('decodes the settings field by field', () => {
    expect(settingsModel.settingsModelFromJson(body(settings)).data).toStrictEqual({
      keyId: 'rzp_test_1',
      keySecret: 's3cr3t',
      onlinePayment: true,
      cashPayment: false,
      rewardCoinValue: true,
      minimumCoinValueToRedeem: '100',
      minimumAmountForFreeDelivery: '500',
      deliveryCharge: '30',
      smsOtpBalance: true,
      smsTransactionalBalance: false,
      shopOpeningTime: '09:00',
      shopClosingTime: '23:30',
      shopCloseFromDate: '2024-12-24',
      shopCloseToDate: '2024-12-26',
    });
  });

  // Empty text is kept as '' and not folded into null, so code reading a closing date has to
  // expect both. The two dates are sent alike to show that they follow the same rule.
  it.each([
    ['empty text', '', ''],
    ['null', null, null],
    ['no key', undefined, null],
  ])('decodes closing dates sent as %s', (_name, date, expected) => {
    const data = settingsModel.settingsModelFromJson(
      body({ ...settings, shop_close_from_date: date, shop_close_to_date: date }),
    ).data;
    expect([data?.shopCloseFromDate, data?.shopCloseToDate]).toStrictEqual([expected, expected]);
  });

  // No truthiness: 1 and 0 are refused for the switches, and reward_coin_value is itself a switch,
  // so an amount such as 10 fails.
  it.each([
    ['reward_coin_value as a number', { reward_coin_value: 10 }],
    ['online_payment as 1', { online_payment: 1 }],
    ['cash_payment as 0', { cash_payment: 0 }],
    ['delivery_charge as a number', { delivery_charge: 30 }],
    ['an opening time as a number', { shop_opening_time: 9 }],
  ])('fails on %s', (_name, change) => {
    expect(() => settingsModel.settingsModelFromJson(body({ ...settings, ...change }))).toThrow(
      DecodeError,
    );
  });

  // The pattern is anchored at both ends, so the whole message is fixed: path and type names,
  // nothing after them. A plain string would match as a substring and let an appended value
  // through. This matters because error text can end up in logs, and key_secret is among the
  // fields.
  it('never puts a rejected value into the error message', () => {
    const text = body({ ...settings, key_secret: 987654321 });
    expect(() => settingsModel.settingsModelFromJson(text)).toThrow(
      /^settingsModel\.SettingsModel: data\.key_secret: expected string, got number$/,
    );
  });
});
