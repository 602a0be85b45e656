import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { razorpayGateway } from '../src/domain/payments';
import { startApp } from './helpers';

describe('online payments through the sandbox ledger', () => {
  let t: Awaited<ReturnType<typeof startApp>>;
  before(async () => {
    t = await startApp();
  });
  after(() => t.app.close());

  const payment = async (amount: number, settle?: 'pay' | 'fail') => {
    const r = await t.call('POST', '/dev/payments', { body: { amount } });
    assert.equal(r.status, 200);
    if (settle)
      assert.equal((await t.call('POST', `/dev/payments/${r.body.data.id}/${settle}`)).status, 200);
    return r.body.data.id as string;
  };
  const readyCustomer = async () => {
    const c = await t.newCustomer();
    const address = await t.addAddress(c.token);
    await t.add(c.token, 7, 2);
    const total = Math.round(Number((await t.cart(c.token)).body.data.cart_total) * 100);
    return { ...c, address, total };
  };

  it('accepts only a paid payment of exactly the order amount', async () => {
    const c = await readyCustomer();
    const cases = [
      { name: 'never paid', id: await payment(c.total), message: /not completed/ },
      { name: 'failed', id: await payment(c.total, 'fail'), message: /not completed/ },
      { name: 'one paisa short', id: await payment(c.total - 1, 'pay'), message: /amount/ },
      { name: 'unknown id', id: 'pay_sbx0000000000000000', message: /not completed/ },
    ];
    for (const k of cases) {
      const r = await t.onlineOrder(c.token, c.address, k.id);
      assert.equal(r.status, 200, k.name);
      assert.equal(r.body.success, false, k.name);
      assert.match(r.body.message, k.message, k.name);
    }
    assert.equal((await t.cart(c.token)).body.data.item_count, 2, 'the cart is untouched');

    const paid = await payment(c.total, 'pay');
    const ok = await t.onlineOrder(c.token, c.address, paid);
    assert.equal(ok.body.success, true);
    assert.deepEqual(
      [ok.body.data.txn_id, ok.body.data.txn_status, ok.body.data.total_amount],
      [paid, 'Success', (c.total / 100).toFixed(2)],
    );
    assert.equal((await t.cart(c.token)).body.success, false, 'the order emptied the cart');
  });

  it('refuses a payment id used before, by anyone', async () => {
    const a = await readyCustomer();
    const paid = await payment(a.total, 'pay');
    assert.equal((await t.onlineOrder(a.token, a.address, paid)).body.success, true);
    await t.add(a.token, 7, 2); // same amount again
    const again = await t.onlineOrder(a.token, a.address, paid);
    assert.equal(again.body.success, false);
    assert.match(again.body.message, /already used/);
    const b = await readyCustomer();
    assert.equal((await t.onlineOrder(b.token, b.address, paid)).body.success, false);
    const count = t.app.corvane.db
      .prepare('SELECT COUNT(*) AS n FROM orders WHERE txn_id = ?')
      .get(paid) as { n: number };
    assert.equal(count.n, 1);
  });

  it('lets a paid order that was refused for another reason be retried with the same payment', async () => {
    const c = await readyCustomer();
    const paid = await payment(c.total, 'pay');
    const refused = await t.onlineOrder(c.token, 999999, paid);
    assert.equal(refused.body.success, false);
    assert.equal((await t.onlineOrder(c.token, c.address, paid)).body.success, true);
  });

  it('settles a sandbox payment once', async () => {
    const id = await payment(100, 'pay');
    const r = await t.call('POST', `/dev/payments/${id}/fail`);
    assert.equal(r.status, 409);
    assert.equal((await t.call('GET', `/dev/payments/${id}`)).body.data.status, 'paid');
  });

  it('refuses online orders while the shop turns online payment off', async () => {
    const c = await readyCustomer();
    await t.call('PUT', '/dev/settings', { body: { online_payment: false } });
    const r = await t.onlineOrder(c.token, c.address, await payment(c.total, 'pay'));
    await t.call('PUT', '/dev/settings', { body: { online_payment: true } });
    assert.deepEqual(
      [r.body.success, r.body.message],
      [false, 'Online payment is not available now'],
    );
  });
});

describe('razorpay adapter', () => {
  type Reply = { status: number; body: unknown };
  const gateway = (replies: Record<string, Reply | Error>, calls: string[] = []) =>
    razorpayGateway({
      keyId: 'rzp_test_key',
      keySecret: 'shh',
      baseUrl: 'https://rzp.test/v1',
      fetch: async (url, init) => {
        calls.push(`${init.method} ${url} ${init.headers.Authorization}`);
        const r = replies[`${init.method} ${url.replace('https://rzp.test/v1', '')}`];
        if (!r) return { status: 404, json: async () => ({}) };
        if (r instanceof Error) throw r;
        return { status: r.status, json: async () => r.body };
      },
    });
  const id = 'pay_ABCdef123456';

  it('verifies with the payments API and the key secret', async () => {
    const cases: { name: string; replies: Record<string, Reply | Error>; ok: boolean }[] = [
      {
        name: 'captured, exact amount',
        replies: {
          [`GET /payments/${id}`]: {
            status: 200,
            body: { id, amount: 24950, currency: 'INR', status: 'captured' },
          },
        },
        ok: true,
      },
      {
        name: 'captured, other amount',
        replies: {
          [`GET /payments/${id}`]: {
            status: 200,
            body: { id, amount: 24900, currency: 'INR', status: 'captured' },
          },
        },
        ok: false,
      },
      {
        name: 'failed',
        replies: {
          [`GET /payments/${id}`]: {
            status: 200,
            body: { id, amount: 24950, currency: 'INR', status: 'failed' },
          },
        },
        ok: false,
      },
      {
        name: 'authorised, then captured',
        replies: {
          [`GET /payments/${id}`]: {
            status: 200,
            body: { id, amount: 24950, currency: 'INR', status: 'authorized' },
          },
          [`POST /payments/${id}/capture`]: {
            status: 200,
            body: { id, amount: 24950, currency: 'INR', status: 'captured' },
          },
        },
        ok: true,
      },
      { name: 'unknown payment', replies: {}, ok: false },
      {
        name: 'network down',
        replies: { [`GET /payments/${id}`]: new Error('ECONNREFUSED') },
        ok: false,
      },
    ];
    for (const c of cases) {
      const calls: string[] = [];
      const result = await gateway(c.replies, calls).verify(id, 24950);
      assert.equal(result.ok, c.ok, c.name);
      assert.ok(
        calls.every((line) =>
          line.endsWith(`Basic ${Buffer.from('rzp_test_key:shh').toString('base64')}`),
        ),
        c.name,
      );
    }
  });

  it('never calls out for something that is not a payment id', async () => {
    const calls: string[] = [];
    assert.equal((await gateway({}, calls).verify('../orders', 100)).ok, false);
    assert.deepEqual(calls, []);
  });
});
