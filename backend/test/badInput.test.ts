/*
 * Sends malformed requests to one test app and requires each to be refused with a 4xx JSON
 * envelope. Most come from a table of cases under the P prefix; two smaller tables add raw
 * payloads and the development routes. The requests carry the token of a single customer made
 * before the tests, and every answer goes through the same assertion helper. The last test reads
 * that customer's cart and addresses, so it only means something after the earlier tests have run
 * with the same token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { P, type Res, startApp } from './helpers';

/**
 * One row of the table. The body is unknown because rows also hold arrays, plain strings and
 * undefined. Leaving out status means any 4xx will do; give it only where the exact code matters,
 * such as 404 for an unknown category. A row that needs a "__proto__" key has to build its body
 * with JSON.parse, since in an object literal that key sets the prototype and adds no property to
 * send.
 */
type Case = [
  name: string,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  body: unknown,
  status?: number,
];

/**
 * A complete address that the rows spread and then spoil in one place, so a refusal can be traced
 * to that one field. The two edit rows with a bad id send it unchanged, which leaves the id in the
 * path as the only fault. Keep user_id a number here: one row changes it to '3' to test exactly
 * that.
 */
const address = {
  user_id: 3,
  name: 'Home',
  street: '4 Lake Road',
  landmark: 'Opp. Bank',
  city: 'Pune',
  state: 'MH',
  zipcode: '411001',
  country: 'India',
  contact: '9123456789',
};
/**
 * The base for the place-order rows: a cash order with status Pending and no payment id. The
 * fields depend on each other, so some rows break a pair and not a single value: cash with a
 * payment id, or online_payment with Success and an empty txn_id. Ids and coins are strings, and
 * the rows that send the number 1, '12.5' or '-5' rely on that.
 */
const cash = {
  delivery_address_id: '1',
  txn_id: '',
  txn_status: 'Pending',
  setting_name: 'cash_payment',
  redeem_coin: '',
};
/**
 * The base for the feedback rows. The rating is a decimal string, so 4 as a number is refused just
 * as '0.5' and '6.0' are, and menu_ids holds strings, so [7] is refused where ['7'] is the right
 * form.
 */
const feedback = { order_id: '1', rating: '4.0', feedback: 'Nice', menu_ids: ['7'] };
/**
 * Builds text of an exact length. The name, street and comment rows use 101, 201 and 1001, one
 * past a round bound, so raising one of those bounds in the schema means changing the row as well.
 */
const long = (n: number) => 'x'.repeat(n);

// Every body and query is checked against a strict schema: no extra keys,
// exact JSON types, bounded lengths. A refusal is a 4xx JSON envelope.
const cases: Case[] = [
  ['registration: empty', 'POST', '/registration', {}],
  [
    'registration: short mobile',
    'POST',
    '/registration',
    { name: 'A', mobile: '12345', password: 'secret1' },
  ],
  [
    'registration: letters in mobile',
    'POST',
    '/registration',
    { name: 'A', mobile: 'abcdefghij', password: 'secret1' },
  ],
  [
    'registration: mobile as number',
    'POST',
    '/registration',
    { name: 'A', mobile: 9123456789, password: 'secret1' },
  ],
  [
    'registration: short password',
    'POST',
    '/registration',
    { name: 'A', mobile: '9123456789', password: 'abc' },
  ],
  [
    'registration: name too long',
    'POST',
    '/registration',
    { name: long(101), mobile: '9123456789', password: 'secret1' },
  ],
  [
    'registration: role smuggled in',
    'POST',
    '/registration',
    { name: 'A', mobile: '9123456789', password: 'secret1', role_id: 1 },
  ],
  ['login: no password', 'POST', '/login', { mobile: '9876543210' }],
  [
    'login: user id smuggled in',
    'POST',
    '/login',
    { mobile: '9876543210', password: 'x', user_id: 1 },
  ],
  [
    'login: device token too long',
    'POST',
    '/login',
    { mobile: '9876543210', password: 'x', device_token: long(5000), device_type: 'ios' },
  ],
  ['send-otp: bad mobile', 'POST', '/send-otp', { mobile: '98765' }],
  ['check-otp: code as number', 'POST', '/check-otp', { otp: 1234 }],
  ['check-otp: five digits', 'POST', '/check-otp', { otp: '12345' }],
  ['reset-password: short token', 'POST', '/reset-password', { password: 'secret1', token: 'abc' }],
  ['edit-password: no confirm', 'PUT', '/edit-password', { password: 'secret1' }],
  ['carts: menu id as number', 'POST', '/carts', { menu_id: 7, user_id: 1 }],
  ['carts: menu id not a number', 'POST', '/carts', { menu_id: 'seven', user_id: 1 }],
  ['carts: negative menu id', 'POST', '/carts', { menu_id: '-7', user_id: 1 }],
  ['carts: exponent menu id', 'POST', '/carts', { menu_id: '7e2', user_id: 1 }],
  ['carts: quantity from client', 'POST', '/carts', { menu_id: '7', user_id: 1, quantity: 50 }],
  ['carts: price from client', 'POST', '/carts', { menu_id: '7', user_id: 1, price: '1.00' }],
  ['carts: body is an array', 'POST', '/carts', [{ menu_id: '7' }]],
  ['carts: body is a string', 'POST', '/carts', 'menu_id=7'],
  [
    'carts: prototype key',
    'POST',
    '/carts',
    JSON.parse('{"menu_id":"7","__proto__":{"admin":true}}'),
  ],
  ['carts: query has extra key', 'GET', '/carts?user_id=1&all=1', undefined],
  ['update-cart: no menu id', 'PUT', '/update-cart', { user_id: 1 }],
  ['update-cart: null menu id', 'PUT', '/update-cart', { menu_id: null, user_id: 1 }],
  ['menus: no category', 'GET', '/menus?restaurant_id=1&user_id=1&page=1&limit=1000', undefined],
  [
    'menus: category not a number',
    'GET',
    '/menus?restaurant_id=1&category_id=abc&user_id=1&page=1&limit=1000',
    undefined,
  ],
  [
    'menus: limit above 1000',
    'GET',
    '/menus?restaurant_id=1&category_id=1&user_id=1&page=1&limit=5000',
    undefined,
  ],
  [
    'menus: page 0',
    'GET',
    '/menus?restaurant_id=1&category_id=1&user_id=1&page=0&limit=10',
    undefined,
  ],
  [
    'menus: other restaurant',
    'GET',
    '/menus?restaurant_id=2&category_id=1&user_id=1&page=1&limit=10',
    undefined,
  ],
  ['menus: repeated key', 'GET', '/menus?restaurant_id=1&category_id=1&category_id=2', undefined],
  [
    'menus: unknown category',
    'GET',
    '/menus?restaurant_id=1&category_id=999&user_id=1&page=1&limit=10',
    undefined,
    404,
  ],
  ['popular-menus: no restaurant', 'GET', '/popular-menus?user_id=1', undefined],
  ['sliders: other restaurant', 'POST', '/sliders', { restaurant_id: '2' }],
  ['settings: other restaurant', 'GET', '/settings/2', undefined, 404],
  ['settings: not a number', 'GET', '/settings/abc', undefined, 404],
  ['place-order: empty', 'POST', '/place-order', {}],
  ['place-order: no redeem_coin', 'POST', '/place-order', { ...cash, redeem_coin: undefined }],
  ['place-order: unknown status', 'POST', '/place-order', { ...cash, txn_status: 'Paid' }],
  ['place-order: unknown method', 'POST', '/place-order', { ...cash, setting_name: 'upi' }],
  [
    'place-order: cash with a payment id',
    'POST',
    '/place-order',
    { ...cash, txn_id: 'pay_abc123456' },
  ],
  [
    'place-order: online without a payment id',
    'POST',
    '/place-order',
    { ...cash, txn_status: 'Success', setting_name: 'online_payment' },
  ],
  ['place-order: total from client', 'POST', '/place-order', { ...cash, total_amount: '1.00' }],
  [
    'place-order: address id as number',
    'POST',
    '/place-order',
    { ...cash, delivery_address_id: 1 },
  ],
  ['place-order: fractional coins', 'POST', '/place-order', { ...cash, redeem_coin: '12.5' }],
  ['place-order: negative coins', 'POST', '/place-order', { ...cash, redeem_coin: '-5' }],
  [
    'place-order: odd payment id',
    'POST',
    '/place-order',
    { ...cash, txn_status: 'Success', setting_name: 'online_payment', txn_id: "x' OR 1=1 --" },
  ],
  ['order-history: unknown type', 'GET', '/order-history?type=pending', undefined],
  ['addresses: missing fields', 'POST', '/addresses', { name: 'Home' }],
  ['addresses: letters in contact', 'POST', '/addresses', { ...address, contact: 'abcdefghij' }],
  ['addresses: contact as number', 'POST', '/addresses', { ...address, contact: 9123456789 }],
  ['addresses: blank name', 'POST', '/addresses', { ...address, name: '   ' }],
  ['addresses: street too long', 'POST', '/addresses', { ...address, street: long(201) }],
  ['addresses: id from client', 'POST', '/addresses', { ...address, id: 1 }],
  ['addresses: user id as text', 'POST', '/addresses', { ...address, user_id: '3' }],
  ['addresses: edit with bad id', 'PUT', '/addresses/abc', address],
  ['addresses: edit id 0', 'PUT', '/addresses/0', address],
  ['addresses: delete with a body', 'DELETE', '/addresses/1', { force: true }],
  ['apply-coin: other restaurant', 'POST', '/apply-coin', { restaurant_id: 'x' }],
  ['coin-redeem: other restaurant', 'GET', '/coin-redeem?restaurant_id=2', undefined],
  ['my-rewards: extra key', 'POST', '/my-rewards', { page: 1 }],
  ['create-feedback: rating above 5', 'POST', '/create-feedback', { ...feedback, rating: '6.0' }],
  ['create-feedback: rating below 1', 'POST', '/create-feedback', { ...feedback, rating: '0.5' }],
  ['create-feedback: rating as number', 'POST', '/create-feedback', { ...feedback, rating: 4 }],
  [
    'create-feedback: dish ids as numbers',
    'POST',
    '/create-feedback',
    { ...feedback, menu_ids: [7] },
  ],
  ['create-feedback: no dishes', 'POST', '/create-feedback', { ...feedback, menu_ids: [] }],
  ['create-feedback: empty comment', 'POST', '/create-feedback', { ...feedback, feedback: '' }],
  [
    'create-feedback: comment too long',
    'POST',
    '/create-feedback',
    { ...feedback, feedback: long(1001) },
  ],
  ['unknown path', 'GET', '/no-such-thing', undefined, 404],
];

describe('bad input', () => {
  let t: Awaited<ReturnType<typeof startApp>>;
  let token: string;
  // One app and one customer serve the whole suite. The shared token matters for the last test,
  // which looks for traces the refused requests may have left under this customer.
  before(async () => {
    t = await startApp();
    token = (await t.newCustomer()).token;
  });
  after(() => t.app.close());

  // The common check for all three tables. The row name goes into each assertion message, because
  // many requests run inside one test and a bare failure would not say which row it was.
  const assertRefused = (
    name: string,
    r: Pick<Res, 'status' | 'text' | 'body'>,
    status?: number,
  ) => {
    // The exact status is compared only when the row gives one. Undefined skips this step and
    // leaves the range check below as the only test of the code.
    if (status) assert.equal(r.status, status, name);
    // The range keeps out both ends: a 200 means the bad input was accepted, and a 500 means it
    // got past the checks and broke something further in. The response text is added to help find
    // the cause.
    assert.ok(r.status >= 400 && r.status < 500, `${name}: got ${r.status} ${r.text}`);
    // The optional chaining lets an answer without a parsed body fail as an assertion carrying the
    // row name, where a plain property access would throw a TypeError.
    assert.equal(r.body?.success, false, name);
    assert.equal(typeof r.body.message, 'string', name);
    // Looks in the raw text for a line break followed by an indented "at ", or for the word
    // "stack" in any letter case. An ordinary error message that contains "stack" would therefore
    // fail here too.
    assert.ok(!/\n\s+at |stack/i.test(r.text), `${name}: no stack trace`);
  };

  it('refuses each malformed request with a 4xx envelope', async () => {
    // Rows run one after another, and the first failure ends the test, so later rows stay untried
    // until it is mended.
    for (const [name, method, url, body, status] of cases) {
      // The token goes along even to routes such as registration and login. On routes that need a
      // login, this keeps a missing token from being the reason for the refusal.
      const r = await t.call(method, `${P}${url}`, { token, body });
      assertRefused(name, r, status);
    }
  });

  it('refuses bodies that are not JSON, too large, or of another media type', async () => {
    // Each row holds a name, the payload as text, extra headers and the exact status. The
    // oversized row is valid JSON with a 20,000-character pad, which is also an extra key;
    // expecting 413 and not a schema refusal fixes that size is judged before content.
    const raw: [string, string, Record<string, string>, number][] = [
      ['broken JSON', '{"menu_id": "7"', {}, 400],
      ['too large', JSON.stringify({ menu_id: '7', user_id: 1, pad: long(20_000) }), {}, 413],
      ['form encoded', 'menu_id=7', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
      ['plain text', 'menu_id=7', { 'content-type': 'text/plain' }, 415],
    ];
    for (const [name, payload, headers, status] of raw) {
      // The payload is passed as raw text and not as body, because broken JSON could not be
      // produced by serialising a value.
      const r = await t.call('POST', `${P}/carts`, { token, raw: payload, headers });
      assertRefused(name, r, status);
    }
  });

  it('refuses malformed development calls too', async () => {
    // These rows give no status, so any 4xx passes. The date '2026-13-45' has the right digit
    // pattern but no such month or day, so a check of the pattern alone would let it through.
    const dev: [string, 'POST' | 'PUT', string, unknown][] = [
      ['payment in rupees with a fraction', 'POST', '/dev/payments', { amount: 249.5 }],
      ['payment of nothing', 'POST', '/dev/payments', { amount: 0 }],
      ['hour 25', 'PUT', '/dev/settings', { shop_opening_time: '25:00' }],
      ['not a date', 'PUT', '/dev/settings', { shop_close_from_date: '2026-13-45' }],
      ['a column that is not a setting', 'PUT', '/dev/settings', { 'key_id = 1; --': 1 }],
      ['unknown order status', 'POST', '/dev/orders/1/status', { status: 'Lost' }],
    ];
    // The URL is used as written, without P, because the development routes do not sit under that
    // prefix.
    for (const [name, method, url, body] of dev)
      assertRefused(name, await t.call(method, url, { body, token }));
  });

  // Must stay last: the tests of a suite run in the order they are declared, and this one checks
  // what the earlier ones did to the shared customer.
  it('left nothing behind', async () => {
    // An empty cart answers success false, so one dish added by any refused cart request would
    // turn this to true.
    assert.equal((await t.cart(token)).body.success, false);
    assert.deepEqual((await t.call('GET', `${P}/addresses`, { token })).body.data.item, []);
  });
});
