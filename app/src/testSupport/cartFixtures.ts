// Small fixtures for the cart and checkout screens: cart lines, shop settings, addresses, coins.
import { ScriptedBackend } from './scriptedBackend';

/**
 * The defaults describe one undiscounted line, and its id follows from the menu: menuId 15 gives
 * id 915 and dish-15.png. Entries in `fields` are spread last, so they win over every default,
 * including the ids. Nothing is recalculated: passing quantity 2 leaves total at '120.00' unless
 * the test overrides that as well.
 */
export function cartLineJson(menuId: number, name: string, fields: Record<string, unknown> = {}) {
  return {
    id: 900 + menuId,
    user_id: 42,
    menu_id: menuId,
    menu_name: name,
    description: `About ${name}`,
    menu_type: 'veg',
    image: `http://img.test/dish-${menuId}.png`,
    quantity: 1,
    rate: '120.00',
    is_discounted: false,
    discounted_price: null,
    discount: null,
    discount_type: null,
    total: '120.00',
    ...fields,
  };
}

/**
 * Overrides for the summary part of a cart answer. Money amounts are decimal strings, while
 * item_count and delivery_charge are plain numbers, and tests have to keep those types.
 */
export type CartTotals = {
  cart_total?: string;
  cart_total_show?: string;
  item_count?: number;
  savings?: string;
  item_total?: string;
  cgst?: string;
  sgst?: string;
  igst?: string;
  delivery_charge?: number;
};

/**
 * Only item_count is worked out from the lines: quantities 2 and 1 give 3, and Number() also
 * accepts a quantity written as a string. The money defaults are fixed and agree with each other
 * (210.00 + 4.75 + 4.75 + 30 = 249.50), but not with the rates of the lines. Overriding one amount
 * in `totals` leaves the others as they are, so a test that needs a consistent bill must pass each
 * amount it changes.
 */
export function filledCartJson(lines: ReturnType<typeof cartLineJson>[], totals: CartTotals = {}) {
  return {
    success: true,
    data: {
      items: lines,
      cart_total: '249.50',
      cart_total_show: '₹249.50',
      item_count: lines.reduce((n, line) => n + Number(line.quantity), 0),
      savings: '10.00',
      item_total: '210.00',
      cgst: '4.75',
      sgst: '4.75',
      igst: '0.00',
      delivery_charge: 30,
      ...totals,
    },
    message: 'Cart',
  };
}

/**
 * An empty cart is answered as success false with no `data` key at all, unlike filledCartJson([]),
 * which reports success with an empty list.
 */
export const emptyCartJson = { success: false, message: 'Your cart is empty' };

/**
 * settingsJson puts this value under key_secret; the export lets a test look for exactly the same
 * string.
 */
export const KEY_SECRET = 'sk_never_to_be_seen';

/**
 * Overrides land inside `data`, so `success` and `message` cannot be changed from here. Switches
 * are booleans, but amounts such as delivery_charge are strings, although the cart answer carries
 * its delivery_charge as a number.
 */
export function settingsJson(fields: Record<string, unknown> = {}) {
  return {
    success: true,
    data: {
      key_id: 'rzp_test_corvane',
      key_secret: KEY_SECRET,
      online_payment: true,
      cash_payment: true,
      reward_coin_value: true,
      minimum_coin_value_to_redeem: '100',
      minimum_amount_for_free_delivery: '500',
      delivery_charge: '30',
      sms_otp_balance: true,
      sms_transactional_balance: true,
      shop_opening_time: '10:00',
      shop_closing_time: '22:00',
      shop_close_from_date: '',
      shop_close_to_date: '',
      ...fields,
    },
    message: 'Settings',
  };
}

export function addressJson(id: number, name: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    user_id: 2,
    name,
    street: 'Mill Lane',
    landmark: 'Near the well',
    city: 'Riverton',
    state: 'North State',
    zipcode: '560001',
    country: 'India',
    contact: '9876543210',
    ...fields,
  };
}

/**
 * The list sits under `data.item`, and total follows its length. With no addresses the answer is
 * still a success, with an empty list and total 0.
 */
export function addressesJson(items: ReturnType<typeof addressJson>[]) {
  return { success: true, data: { item: items, total: items.length }, message: 'Addresses' };
}

/** A coin summary; "Redeem Now" takes all the coins unless `redeemable` says less. */
export function coinsJson(
  totalCoin: number,
  perCoinValue: number,
  minimumValue: number,
  redeemable = totalCoin,
) {
  // The default for `redeemable` is read from the first argument: coinsJson(20, 5, 100) answers
  // redeemable_coin 20, and a fourth argument of 8 would answer 8 while total_coin stays 20.
  return {
    success: true,
    data: {
      total_coin: totalCoin,
      per_coin_value: perCoinValue,
      minimum_value: minimumValue,
      redeemable_coin: redeemable,
    },
    message: 'Coins',
  };
}

export function placedOrderJson() {
  return {
    success: true,
    data: { id: 501, status: 'Pending' },
    message: 'Your order has been placed',
  };
}

/** A backend answering everything the cart and the checkout ask for, with one saved address. */
export function checkoutBackend(): ScriptedBackend {
  // The figures fit together: one line of quantity 1 makes item_count 1, and 20 coins at 5 each
  // come to 100, exactly the minimum_value passed with them.
  return new ScriptedBackend()
    .on('GET', 'addresses', { json: addressesJson([addressJson(31, 'Home')]) })
    .on('GET', 'menu-categories', { json: { success: true, data: { item: [] }, message: 'ok' } })
    .on('POST', 'sliders', { json: { success: true, data: {}, message: 'ok' } })
    .on('GET', 'popular-menus', { json: { success: true, data: { items: [] }, message: 'ok' } })
    .on('GET', 'carts', { json: filledCartJson([cartLineJson(15, 'Paneer Tikka')]) })
    .on('GET', 'settings/1', { json: settingsJson() })
    .on('GET', 'coin-redeem', { json: coinsJson(20, 5, 100) })
    .on('POST', 'place-order', { json: placedOrderJson() });
}
