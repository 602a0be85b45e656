// Paid at the gateway, then something goes wrong before the order: whatever the client does
// next (including what a careless client does), once the grace period is over every captured
// payment is attached to exactly one order or refunded.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { openDatabase, type Db } from '../src/db/database';
import { razorpayGateway, sandboxGateway, type PaymentGateway } from '../src/domain/payments';
import { loggerOptions } from '../src/server';
import { clock, P, startApp } from './helpers';
import { fakeRazorpay, webhookEvent } from './razorpayFake';

/**
 * Handed to the app as refundAfterMs. The tests move the fake clock 1000 ms past it, so payments
 * made before count as overdue without real waiting.
 */
const GRACE_MS = 60_000;
type App = Awaited<ReturnType<typeof startApp>>;
type Customer = Awaited<ReturnType<App['newCustomer']>> & { address: number; total: number };

/**
 * Prepares the usual starting point, two of dish 7 in the cart and an address, but no payment. The
 * total, in paise, is a snapshot: a later change to the cart or coins makes a payment for it the
 * wrong amount, which several rows rely on.
 */
async function readyCustomer(t: App): Promise<Customer> {
  const c = await t.newCustomer();
  const address = await t.addAddress(c.token);
  await t.add(c.token, 7, 2);
  const total = Math.round(Number((await t.cart(c.token)).body.data.cart_total) * 100);
  return { ...c, address, total };
}

type Figures = { captured: number; stranded: number; chargedTwice: number; foreign: number };

// Over the payments of some customers: captured = taken at the gateway at some point; stranded =
// still taken and in no order; charged twice = a customer keeping more payments than orders
// paid with them; foreign = an order paid with another customer's payment.
function figures(
  db: Db,
  customers: number[],
  payments: { id: string; payer: number; status: string }[],
): Figures {
  const orderOf = db.prepare('SELECT user_id FROM orders WHERE txn_id = ?');
  // A refunded payment was captured once, so it counts here; another status means no money was
  // taken and stays out of the figures.
  const captured = payments.filter((p) => p.status === 'captured' || p.status === 'refunded');
  const kept = captured.filter((p) => p.status === 'captured');
  const stranded = kept.filter((p) => orderOf.get(p.id) === undefined).length;
  // One kept payment without an order counts as stranded and not as a double charge, hence the
  // floor of 1. Two kept payments and one paid order give 2 - 1 = 1; two kept and two paid orders
  // give 0; one kept and no order gives 1 - 1 = 0.
  const chargedTwice = customers
    .map((c) => {
      const keptBy = kept.filter((p) => p.payer === c).length;
      const paidOrders = kept.filter(
        (p) => (orderOf.get(p.id) as { user_id: number } | undefined)?.user_id === c,
      ).length;
      return Math.max(0, keptBy - Math.max(paidOrders, 1));
    })
    .reduce((a, b) => a + b, 0);
  // Refunded payments are looked at too, since an order attached to another customer's payment is
  // wrong even if the money went back.
  const foreign = captured.filter((p) => {
    const o = orderOf.get(p.id) as { user_id: number } | undefined;
    return o !== undefined && o.user_id !== p.payer;
  }).length;
  return { captured: captured.length, stranded, chargedTwice, foreign };
}

describe('the fault table, sandbox gateway, across a restart', () => {
  const time = clock();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-faults-'));
  const file = path.join(dir, 'faults.db');
  const logLines: string[] = [];
  // Both are replaced on each restart. The rows, the gateway and the clean-up read them at call
  // time, so none of them may keep an old copy.
  let db: Db;
  let t: App;
  let duringLookup: (() => Promise<void>) | null = null;
  let refundsFail = false;

  // The sandbox, with hooks: work done while the backend verifies, refunds that fail (a crash).
  const gateway = (): PaymentGateway => {
    const sandbox = sandboxGateway(db, time.now);
    return {
      ...sandbox,
      lookup: async (id) => {
        // The hook is cleared before it runs, so it fires for one lookup and not again for
        // requests it causes itself. It finishes before the lookup answers, which puts its change
        // between the backend's request to the gateway and the reply.
        const hook = duringLookup;
        duringLookup = null;
        await hook?.();
        return sandbox.lookup(id);
      },
      refund: async (id, amount) => {
        // Thrown before the sandbox is reached, so the payment stays paid as if the process had
        // stopped ahead of the refund.
        if (refundsFail) throw new Error('the process died');
        return sandbox.refund(id, amount);
      },
    };
  };
  const start = async () => {
    // The first start creates the file and later ones reopen it, so customers, payments and tokens
    // outlive a restart. The reconcile interval of one hour keeps periodic rounds out of the way,
    // as the test calls reconcile itself.
    db = openDatabase(file, { create: true });
    t = await startApp({
      db,
      clock: time,
      gateway: gateway(),
      payments: { refundAfterMs: GRACE_MS, reconcileEveryMs: 3_600_000 },
      logger: loggerOptions('info', { write: (line) => void logLines.push(line) }),
    });
  };
  const restart = async () => {
    await t.app.close();
    db.close();
    await start();
  };
  before(start);
  after(async () => {
    await t.app.close();
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  type Row = { name: string; run: () => Promise<Customer[]> };
  const rows: Row[] = [
    {
      name: '(a) the order was written, its answer lost; the same payment is sent again',
      // Sending the same payment twice must return the same body as the first time and not write a
      // second order.
      run: async () => {
        const c = await readyCustomer(t);
        const p = await t.payment(c.token, c.total, 'pay');
        const first = await t.onlineOrder(c.token, c.address, p);
        const again = await t.onlineOrder(c.token, c.address, p);
        assert.deepEqual(again.body, first.body);
        return [c];
      },
    },
    {
      name: '(a) the request was lost; coins redeemed, resent with the new total, then paid again',
      // p1 was paid for the total before the coins, so it no longer fits once the discount applies
      // and is turned away. p2 carries the reduced cart_total and takes the order; the refusal
      // must therefore leave cart and grant in place.
      run: async () => {
        const c = await readyCustomer(t);
        db.prepare('UPDATE users SET coins = 100 WHERE id = ?').run(c.id);
        const p1 = await t.payment(c.token, c.total, 'pay');
        const grant = (
          await t.call('POST', `${P}/apply-coin`, { token: c.token, body: { restaurant_id: '1' } })
        ).body.data;
        const resent = await t.onlineOrder(c.token, c.address, p1, String(grant.discount_amt));
        assert.match(resent.body.message, /Your payment will be refunded\.$/);
        const p2 = await t.payment(c.token, Math.round(Number(grant.cart_total) * 100), 'pay');
        const r = await t.onlineOrder(c.token, c.address, p2, String(grant.discount_amt));
        assert.equal(r.body.success, true);
        return [c];
      },
    },
    {
      name: '(b) the page reloaded before place-order',
      // Place-order is not called at all, so the reconciliation is the one thing that can give
      // this money back.
      run: async () => {
        const c = await readyCustomer(t);
        await t.payment(c.token, c.total, 'pay');
        return [c];
      },
    },
    {
      name: '(c) the cart changed while the backend verified',
      run: async () => {
        const c = await readyCustomer(t);
        const p = await t.payment(c.token, c.total, 'pay');
        // The dish is added while the lookup is pending, so the cart at the end of the
        // verification no longer matches the amount paid. A comparison made just before the lookup
        // would miss it.
        duringLookup = () => t.add(c.token, 9, 1);
        const r = await t.onlineOrder(c.token, c.address, p);
        assert.match(r.body.message, /Your payment will be refunded\.$/);
        return [c];
      },
    },
    {
      name: '(d) coins redeemed after paying, the held payment resent',
      run: async () => {
        const c = await readyCustomer(t);
        db.prepare('UPDATE users SET coins = 100 WHERE id = ?').run(c.id);
        const p = await t.payment(c.token, c.total, 'pay');
        const grant = (
          await t.call('POST', `${P}/apply-coin`, { token: c.token, body: { restaurant_id: '1' } })
        ).body.data;
        const r = await t.onlineOrder(c.token, c.address, p, String(grant.discount_amt));
        assert.equal(r.body.success, false);
        return [c];
      },
    },
    {
      name: '(e) paid, then cash on delivery chosen',
      run: async () => {
        const c = await readyCustomer(t);
        await t.payment(c.token, c.total, 'pay');
        assert.equal((await t.cashOrder(c.token, c.address)).body.success, true);
        return [c];
      },
    },
    {
      name: '(f) the backend restarted between payment and order, then the order was sent',
      run: async () => {
        const c = await readyCustomer(t);
        const p = await t.payment(c.token, c.total, 'pay');
        const other = await readyCustomer(t);
        await t.payment(other.token, other.total, 'pay'); // this one is never sent
        // Two payments are open across the restart: one is claimed by an order afterwards, the
        // other has no request that could settle it. The order goes through the new app with the
        // old token.
        await restart();
        assert.equal((await t.onlineOrder(c.token, c.address, p)).body.success, true);
        return [c, other];
      },
    },
    {
      name: '(f) a refund cut off by a restart is finished after it',
      run: async () => {
        const c = await readyCustomer(t);
        const p = await t.payment(c.token, c.total, 'pay');
        // The unknown address makes the order fail, and the refund that follows throws. The check
        // for paid shows that the money is still held, so the work must be picked up from the
        // database after the restart.
        refundsFail = true;
        await t.onlineOrder(c.token, 999999, p);
        refundsFail = false;
        assert.equal((await t.call('GET', `/dev/payments/${p}`)).body.data.status, 'paid');
        await restart();
        return [c];
      },
    },
    {
      name: '(g) three payments for one cart',
      run: async () => {
        const c = await readyCustomer(t);
        // Two of the payments race for the cart and the third is not sent. One order may come out
        // of it, which leaves two payments to refund.
        const [p1, p2] = [
          await t.payment(c.token, c.total, 'pay'),
          await t.payment(c.token, c.total, 'pay'),
        ];
        await t.payment(c.token, c.total, 'pay');
        const answers = await Promise.all([
          t.onlineOrder(c.token, c.address, p1),
          t.onlineOrder(c.token, c.address, p2),
        ]);
        assert.equal(answers.filter((a) => a.body.success).length, 1);
        return [c];
      },
    },
    {
      name: "(h) another customer's payment id",
      run: async () => {
        const payer = await readyCustomer(t);
        const thief = await readyCustomer(t);
        const p = await t.payment(payer.token, payer.total, 'pay');
        // The wrong customer tries first: the refusal must not refund or use up the payment,
        // because its owner orders with it right after.
        const stolen = await t.onlineOrder(thief.token, thief.address, p);
        assert.deepEqual(
          [stolen.body.success, stolen.body.message],
          [false, 'This payment was not made from your account'],
        );
        assert.equal((await t.onlineOrder(payer.token, payer.address, p)).body.success, true);
        return [payer, thief];
      },
    },
  ];

  it('ends with 0 stranded, 0 charged twice, 0 foreign payments attached', async (ctx) => {
    const ran: { name: string; customers: Customer[] }[] = [];
    // The rows run one after another, since they share the database, the hooks and the app that a
    // row may restart. The clock moves once they have all finished, so one round settles the
    // leftovers of the whole table.
    for (const row of rows) ran.push({ name: row.name, customers: await row.run() });
    time.advance(GRACE_MS + 1000);
    const first = await t.app.corvane.reconcile();
    assert.equal((await t.app.corvane.reconcile()).refunded, 0, 'a second round has nothing left');

    const payments = db.prepare('SELECT id, user_id, status FROM payments').all() as {
      id: string;
      user_id: number;
      status: string;
    }[];
    // Translates the sandbox's words into those that figures expects. A status outside the map
    // passes unchanged, and figures then leaves it out.
    const status = { paid: 'captured', refunded: 'refunded' } as Record<string, string>;
    const table = ran.map(({ name, customers }) => {
      const ids = customers.map((c) => c.id);
      const mine = payments
        .filter((p) => ids.includes(p.user_id))
        .map((p) => ({ id: p.id, payer: p.user_id, status: status[p.status] ?? p.status }));
      return { name, ...figures(db, ids, mine) };
    });
    for (const r of table)
      ctx.diagnostic(
        `${r.name}: captured ${r.captured}, stranded ${r.stranded}, charged twice ${r.chargedTwice}, foreign ${r.foreign}`,
      );
    assert.deepEqual(
      table.filter((r) => r.stranded + r.chargedTwice + r.foreign > 0),
      [],
    );
    // Five matches the payments that no order claims and no place-order call finished: one each in
    // (b), (e) and (g), and two in the (f) rows.
    assert.ok(first.refunded >= 5, `the reconciliation refunded ${first.refunded}`);

    // Each refund is logged by payment and amount, without the customer.
    const refundLines = logLines.filter((l) => l.includes('payment refunded'));
    assert.ok(refundLines.length >= first.refunded);
    // The id is searched together with its JSON key, because a bare number could match an amount
    // by chance.
    const personal = ran.flatMap((r) => r.customers.flatMap((c) => [c.mobile, `"user":${c.id}`]));
    assert.deepEqual(
      refundLines.filter((l) => personal.some((v) => l.includes(v))),
      [],
    );
  });
});

describe('the fault table on the Razorpay road, with its webhook', () => {
  const secret = 'whsec_test_corvane';
  const rzp = fakeRazorpay();
  const time = clock();
  let t: App;
  before(async () => {
    t = await startApp({
      clock: time,
      gateway: razorpayGateway({
        keyId: 'k',
        keySecret: 's',
        baseUrl: rzp.baseUrl,
        fetch: rzp.fetch,
      }),
      razorpayWebhookSecret: secret,
      payments: { refundAfterMs: GRACE_MS, reconcileEveryMs: 3_600_000 },
    });
  });
  after(() => t.app.close());

  // Sends the text exactly as given, since the signature covers the raw body. With signature
  // undefined the header is absent and not empty.
  const webhook = (raw: string, signature?: string) =>
    t.app.inject({
      method: 'POST',
      url: '/webhooks/razorpay',
      headers: {
        'content-type': 'application/json',
        ...(signature === undefined ? {} : { 'x-razorpay-signature': signature }),
      },
      payload: raw,
    });

  it('captures only after the order is written, refunds the rest, and takes the webhook’s word', async (ctx) => {
    const c = await readyCustomer(t);
    // The +91 number ties a payment to its payer: the backend compares it with the customer's
    // mobile, as the refusal below shows.
    const contact = `+91${c.mobile}`;
    // (g) three authorised payments for one cart: one order, one capture.
    const three = [0, 1, 2].map(() => rzp.add({ amount: c.total, contact }));
    const answers = await Promise.all(three.map((p) => t.onlineOrder(c.token, c.address, p.id)));
    assert.equal(answers.filter((a) => a.body.success).length, 1);
    // Capturing before the order was written could leave more than one captured here; the losers
    // stay authorized.
    assert.deepEqual(three.map((p) => p.status).sort(), ['authorized', 'authorized', 'captured']);

    // (h) a payment made with another mobile number is not this customer's.
    const other = await readyCustomer(t);
    const foreign = rzp.add({ amount: other.total, contact, status: 'captured' });
    const refused = await t.onlineOrder(other.token, other.address, foreign.id);
    assert.equal(refused.body.message, 'This payment was not made from your account');

    // (i) captured payments the app never reported, told by the webhook (once replayed).
    const unreported = rzp.add({ amount: 12345, contact, status: 'captured' });
    const event = webhookEvent('payment.captured', unreported, secret, time.now());
    for (let i = 0; i < 2; i++)
      assert.equal((await webhook(event.raw, event.signature)).statusCode, 200);
    const authorised = rzp.add({ amount: 500, contact });
    const auth = webhookEvent('payment.authorized', authorised, secret, time.now());
    assert.equal((await webhook(auth.raw, auth.signature)).statusCode, 200);

    time.advance(GRACE_MS + 1000);
    await t.app.corvane.reconcile();
    const byStatus = (status: string) =>
      [...rzp.payments.values()].filter((p) => p.status === status).length;
    ctx.diagnostic(
      `razorpay: captured ${byStatus('captured')}, refunded ${byStatus('refunded')}, authorised only ${byStatus('authorized')}`,
    );
    assert.equal(unreported.status, 'refunded');
    assert.equal(foreign.status, 'refunded', 'the payer gets it back, no order took it');
    assert.equal(authorised.status, 'authorized', 'never captured, so nothing to give back');
    assert.deepEqual(
      t.app.corvane.db.prepare('SELECT state FROM payment_ledger WHERE id = ?').get(authorised.id),
      { state: 'released' },
    );
    const db = t.app.corvane.db;
    const stranded = [...rzp.payments.values()].filter(
      (p) =>
        p.status === 'captured' && !db.prepare('SELECT 1 FROM orders WHERE txn_id = ?').get(p.id),
    );
    assert.deepEqual(stranded, []);
  });

  it('lets go of an authorised payment no order takes, says so, and refunds it if it is captured after all', async () => {
    const c = await readyCustomer(t);
    const contact = `+91${c.mobile}`;
    const db = t.app.corvane.db;
    const state = (id: string) =>
      (db.prepare('SELECT state FROM payment_ledger WHERE id = ?').get(id) as { state: string })
        .state;
    // Lookups are left out by the method filter; a capture or a refund would show up as a POST
    // with the id in its path.
    const posts = (id: string) =>
      rzp.calls.filter((k) => k.method === 'POST' && k.path.includes(id));

    // Refused at once (no coins were granted): the hold is Razorpay's to drop, and the
    // customer hears that, not a refund.
    const held = rzp.add({ amount: c.total, contact });
    const refused = await t.onlineOrder(c.token, c.address, held.id, '5');
    assert.equal(
      refused.body.message,
      'The redeemed coins do not match your cart any more, please redeem again. Your payment was not taken; the amount held for it returns to you automatically within a few days.',
    );
    assert.equal(state(held.id), 'released');
    // This time the coins are left out and the amount fits, yet the payment is still refused: once
    // released it cannot pay for an order.
    const again = await t.onlineOrder(c.token, c.address, held.id);
    assert.equal(again.body.message, 'This payment was not taken, please pay again');
    assert.deepEqual(
      posts(held.id),
      [],
      'Razorpay has no call for it: nothing captured or refunded',
    );
    assert.equal(held.status, 'authorized');

    // Told by the webhook only, and no order came within the grace period.
    const unclaimed = rzp.add({ amount: 700, contact });
    const told = webhookEvent('payment.authorized', unclaimed, secret, time.now());
    assert.equal((await webhook(told.raw, told.signature)).statusCode, 200);
    time.advance(GRACE_MS + 1000);
    assert.ok((await t.app.corvane.reconcile()).released >= 1);
    assert.equal(state(unclaimed.id), 'released');
    assert.deepEqual(posts(unclaimed.id), []);

    // Captured after all (the account's automatic capture): the money is given back.
    unclaimed.status = 'captured';
    const captured = webhookEvent('payment.captured', unclaimed, secret, time.now());
    assert.equal((await webhook(captured.raw, captured.signature)).statusCode, 200);
    // The capture moves the ledger row from released back to seen, and the test waits out another
    // grace period before the refund.
    assert.equal(state(unclaimed.id), 'seen');
    time.advance(GRACE_MS + 1000);
    await t.app.corvane.reconcile();
    assert.equal(unclaimed.status, 'refunded');
    assert.equal(state(unclaimed.id), 'refunded');
  });

  it('checks the signature over the raw body', async () => {
    const p = rzp.add({ amount: 100, contact: '+910000000000', status: 'captured' });
    const { raw, signature } = webhookEvent('payment.captured', p, secret, time.now());
    // The first case alone has a signature made with the app's secret over the very text sent. The
    // other three must get 401; the changed body reuses the valid signature with altered text.
    const cases = [
      { name: 'valid', raw, signature, status: 200 },
      { name: 'missing', raw, signature: undefined, status: 401 },
      {
        name: 'wrong secret',
        raw,
        signature: webhookEvent('payment.captured', p, 'nope', time.now()).signature,
        status: 401,
      },
      { name: 'body changed', raw: raw.replace('100', '10000'), signature, status: 401 },
    ];
    for (const k of cases)
      assert.equal((await webhook(k.raw, k.signature)).statusCode, k.status, k.name);
    // The valid event recorded 100 paise; a changed body that got through could have overwritten
    // it.
    const row = t.app.corvane.db
      .prepare('SELECT amount_paise FROM payment_ledger WHERE id = ?')
      .get(p.id);
    assert.deepEqual(row, { amount_paise: 100 });
  });

  it('is refused when no webhook secret is set', async () => {
    const bare = await startApp({
      gateway: razorpayGateway({ keyId: 'k', keySecret: 's', fetch: rzp.fetch }),
    });
    const p = rzp.add({ amount: 100, contact: '+910000000000', status: 'captured' });
    // The signature is correct, so the 503 comes from the absent secret setting and not from a
    // failed check.
    const { raw, signature } = webhookEvent('payment.captured', p, secret, time.now());
    const r = await bare.app.inject({
      method: 'POST',
      url: '/webhooks/razorpay',
      headers: { 'content-type': 'application/json', 'x-razorpay-signature': signature },
      payload: raw,
    });
    await bare.app.close();
    assert.equal(r.statusCode, 503);
  });
});
