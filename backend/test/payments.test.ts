/*
 * Covers paying for orders in three parts: online orders against the sandbox ledger, cash orders
 * repeated under an Idempotency-Key, and the Razorpay adapter called directly with a fake fetch.
 * The first two parts go over HTTP, each with one app for all its tests, so every test makes its
 * own customers to stay apart from the others. Payment amounts are whole paise throughout, while
 * carts and orders answer in rupees, and the tests convert between the two.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { razorpayGateway } from '../src/domain/payments';
import { clock, P, startApp } from './helpers';
import { fakeRazorpay } from './razorpayFake';

describe('online payments through the sandbox ledger', () => {
  let t: Awaited<ReturnType<typeof startApp>>;
  before(async () => {
    t = await startApp();
  });
  after(() => t.app.close());

  // Gives a customer with an address and two of dish 7 in the cart, so an online order needs only
  // a payment of total paise.
  const readyCustomer = async () => {
    const c = await t.newCustomer();
    const address = await t.addAddress(c.token);
    await t.add(c.token, 7, 2);
    // Rupees times 100 can fall just beside a whole number in floating point, as 19.99 * 100 gives
    // 1998.9999999999998. Rounding brings back the exact paise, which the order must match to the
    // last one.
    const total = Math.round(Number((await t.cart(c.token)).body.data.cart_total) * 100);
    return { ...c, address, total };
  };
  const sandboxStatus = async (id: string) =>
    (await t.call('GET', `/dev/payments/${id}`)).body.data.status as string;

  it('accepts only a completed payment of exactly the order amount; a wrong amount goes back', async () => {
    const c = await readyCustomer();
    // All cases share one customer and one cart, so each refusal must leave the cart as it was for
    // the next. Only the short payment was completed, so it alone carries a status to expect in
    // the ledger.
    const cases = [
      { name: 'never paid', id: await t.payment(c.token, c.total), message: /not completed/ },
      { name: 'failed', id: await t.payment(c.token, c.total, 'fail'), message: /not completed/ },
      {
        name: 'one paisa short',
        id: await t.payment(c.token, c.total - 1, 'pay'),
        message:
          /^Payment amount does not match the order total\. Your payment will be refunded\.$/,
        status: 'refunded',
      },
      { name: 'unknown id', id: 'pay_sbx0000000000000000', message: /not completed/ },
    ];
    for (const k of cases) {
      const r = await t.onlineOrder(c.token, c.address, k.id);
      // A refused order is still answered with 200; the refusal shows in success and the message.
      assert.equal(r.status, 200, k.name);
      assert.equal(r.body.success, false, k.name);
      assert.match(r.body.message, k.message, k.name);
      if (k.status) assert.equal(await sandboxStatus(k.id), k.status, k.name);
    }
    assert.equal((await t.cart(c.token)).body.data.item_count, 2, 'the cart is untouched');

    const paid = await t.payment(c.token, c.total, 'pay');
    const ok = await t.onlineOrder(c.token, c.address, paid);
    assert.equal(ok.body.success, true);
    // The total goes back to rupees with two decimals, so 24950 paise would read '249.50'.
    assert.deepEqual(
      [ok.body.data.txn_id, ok.body.data.txn_status, ok.body.data.total_amount],
      [paid, 'Success', (c.total / 100).toFixed(2)],
    );
    assert.equal((await t.cart(c.token)).body.success, false, 'the order emptied the cart');
  });

  it('answers a payment that made an order again with that order, and it stays one order', async () => {
    const a = await readyCustomer();
    const paid = await t.payment(a.token, a.total, 'pay');
    const first = await t.onlineOrder(a.token, a.address, paid);
    assert.equal(first.body.success, true);
    await t.add(a.token, 7, 2); // a new cart of the same amount
    // The refilled cart matches the payment, so a second order would be possible if the payment id
    // were not recognised.
    const again = await t.onlineOrder(a.token, a.address, paid);
    assert.equal(again.status, 200);
    assert.deepEqual(again.body, first.body);
    assert.equal((await t.cart(a.token)).body.data.item_count, 2, 'the new cart stays');
    // Counted in the table, because an equal answer alone would not show a duplicate row.
    const count = t.app.corvane.db
      .prepare('SELECT COUNT(*) AS n FROM orders WHERE txn_id = ?')
      .get(paid) as { n: number };
    assert.equal(count.n, 1);
  });

  it('refunds a paid order refused for any reason at once and says so; the payment is then spent', async () => {
    // Each case spoils one thing about an otherwise good order: the address, the setting or the
    // coins. Fields that a case leaves out fall back to the customer's own address and no coins.
    const refusals = [
      {
        name: 'unknown address',
        stage: async () => undefined,
        address: () => 999999,
        message: 'Please choose one of your saved delivery addresses',
      },
      {
        name: 'online payment turned off',
        stage: () => t.call('PUT', '/dev/settings', { body: { online_payment: false } }),
        message: 'Online payment is not available now',
      },
      {
        name: 'coins that were never granted',
        stage: async () => undefined,
        redeem: '10',
        message: 'The redeemed coins do not match your cart any more, please redeem again',
      },
    ];
    for (const k of refusals) {
      const c = await readyCustomer();
      const paid = await t.payment(c.token, c.total, 'pay');
      // Staged after paying, so the money has already been taken when the reason for the refusal
      // appears.
      await k.stage();
      const r = await t.onlineOrder(c.token, k.address?.() ?? c.address, paid, k.redeem);
      // The setting belongs to the whole app, so it is turned back on after every case. Otherwise
      // the retry below and the cases that follow would be refused for the wrong reason.
      await t.call('PUT', '/dev/settings', { body: { online_payment: true } });
      assert.deepEqual(
        [r.body.success, r.body.message],
        [false, `${k.message}. Your payment will be refunded.`],
        k.name,
      );
      assert.equal(await sandboxStatus(paid), 'refunded', k.name);
      // Nothing is wrong with this second attempt except the payment, so the message must be about
      // the refund.
      const retry = await t.onlineOrder(c.token, c.address, paid);
      assert.equal(retry.body.message, 'This payment was refunded, please pay again', k.name);
    }
  });

  it('creates sandbox payments only for a signed-in customer, and settles one once', async () => {
    // 249.5 is not a whole number of paise, so a body check that ran first could answer it
    // differently from 100. Both must get the same 401.
    for (const amount of [100, 249.5]) {
      const noToken = await t.call('POST', '/dev/payments', { body: { amount } });
      assert.equal(noToken.status, 401, 'the payer is asked for before the body is read');
    }
    const c = await t.newCustomer();
    const id = await t.payment(c.token, 100, 'pay');
    // The payment was already settled as paid; the conflict must leave that status in place, as
    // the next read shows.
    const r = await t.call('POST', `/dev/payments/${id}/fail`);
    assert.equal(r.status, 409);
    const shown = (await t.call('GET', `/dev/payments/${id}`)).body.data;
    assert.deepEqual([shown.status, shown.user_id], ['paid', c.id]);
  });
});

describe('cash orders with an Idempotency-Key', () => {
  // A clock that the test can move past the 24 hours a key is kept. It is shared by the tests in
  // this block and is not set back between them.
  const time = clock();
  let t: Awaited<ReturnType<typeof startApp>>;
  before(async () => {
    t = await startApp({ clock: time });
  });
  after(() => t.app.close());

  // Leaves the header out when no key is given. The redeem value is part of the body, which lets a
  // test send a different order under the same key.
  const cash = (token: string, address: number, key?: string, redeem = '') =>
    t.call('POST', `${P}/place-order`, {
      token,
      headers: key === undefined ? {} : { 'idempotency-key': key },
      body: {
        delivery_address_id: String(address),
        txn_id: '',
        txn_status: 'Pending',
        setting_name: 'cash_payment',
        redeem_coin: redeem,
      },
    });
  const orderCount = (userId: number) =>
    (
      t.app.corvane.db
        .prepare('SELECT COUNT(*) AS n FROM orders WHERE user_id = ?')
        .get(userId) as {
        n: number;
      }
    ).n;

  it('answers a replay with the first answer, per customer, for 24 hours', async () => {
    const c = await t.newCustomer();
    const address = await t.addAddress(c.token);
    await t.add(c.token, 7, 1);
    const first = await cash(c.token, address, 'attempt-0001');
    assert.equal(first.body.success, true);
    // Without a filled cart the replay could not have made a second order anyway, and the count
    // below would prove little.
    await t.add(c.token, 7, 1);
    const replay = await cash(c.token, address, 'attempt-0001');
    // Compared as raw text, so the stored answer must come back character for character.
    assert.equal(replay.text, first.text);
    assert.equal(orderCount(c.id), 1);

    // Only the coins differ from the first request. The key is then neither replayed nor used for
    // a new order.
    const other = await cash(c.token, address, 'attempt-0001', '5');
    assert.equal(other.status, 422, 'the key with another order');

    const b = await t.newCustomer();
    const bAddress = await t.addAddress(b.token);
    // This customer's cart is empty, so the message shows that the request was judged on its own
    // and not answered from the first customer's stored order.
    const bAnswer = await cash(b.token, bAddress, 'attempt-0001');
    assert.equal(bAnswer.body.message, 'Your cart is empty', "another customer's key is its own");

    // One second past the 24 hours. The dish added before the replay is still in the cart, as the
    // replay ordered nothing, so this attempt has something to order and brings the count to two.
    time.advance(24 * 60 * 60_000 + 1000);
    const late = await cash(c.token, address, 'attempt-0001');
    assert.equal(late.body.success, true, 'an expired key starts a new order');
    assert.equal(orderCount(c.id), 2);
  });

  it('refuses a key that is not one', async () => {
    const c = await t.newCustomer();
    const r = await cash(c.token, 1, 'no spaces allowed');
    assert.equal(r.status, 400);
  });
});

describe('razorpay adapter', () => {
  const id = 'pay_ABCdef123456';
  // HTTP Basic credentials: key id and secret joined by a colon, then base64. They match the
  // values given to the gateway in the first test.
  const key = `Basic ${Buffer.from('rzp_test_key:shh').toString('base64')}`;

  it('reads, captures and refunds with the key secret; a repeated capture or refund counts as done', async () => {
    const rzp = fakeRazorpay();
    rzp.add({ id, amount: 24950, status: 'authorized', contact: '+919876543210' });
    const gateway = razorpayGateway({
      keyId: 'rzp_test_key',
      keySecret: 'shh',
      baseUrl: rzp.baseUrl,
      fetch: rzp.fetch,
    });
    assert.deepEqual(await gateway.lookup(id), {
      id,
      amountPaise: 24950,
      currency: 'INR',
      status: 'authorized',
      payer: { contact: '+919876543210' },
    });
    await gateway.capture(id, 24950);
    // Repeated on purpose: a caller that lost the first answer may ask again, and that must not
    // end in an error. The refund below is repeated for the same reason.
    await gateway.capture(id, 24950);
    assert.equal((await gateway.lookup(id))?.status, 'captured');
    await gateway.refund(id, 24950);
    await gateway.refund(id, 24950);
    assert.equal((await gateway.lookup(id))?.status, 'refunded');
    // An id that the provider does not know gives null, not an error.
    assert.equal(await gateway.lookup('pay_unknown0000'), null);
    assert.ok(rzp.calls.every((c) => c.authorization === key));
  });

  it('fails when Razorpay cannot be reached, and never calls out for something that is not a payment id', async () => {
    const down = razorpayGateway({
      keyId: 'k',
      keySecret: 's',
      // Behaves like a network that is down. The lookup must reject and not return null, or an
      // outage would look like a payment that does not exist.
      fetch: async () => {
        throw new Error('ECONNREFUSED');
      },
    });
    await assert.rejects(down.lookup(id), /ECONNREFUSED/);
    const rzp = fakeRazorpay();
    const gateway = razorpayGateway({ keyId: 'k', keySecret: 's', fetch: rzp.fetch });
    // Put into a request path, this text would point at another resource. It has to be turned down
    // by its form alone, and the empty call list below shows that nothing was sent.
    assert.equal(await gateway.lookup('../orders'), null);
    assert.deepEqual(rzp.calls, []);
  });
});
