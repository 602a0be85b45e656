import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import type { Db } from '../src/db/database';
import { P, startApp } from './helpers';

// Every TEXT column of every table, with the rows where one of the texts occurs.
function textHits(db: Db, texts: string[]): string[] {
  // Reading the tables from the schema means a table added later is searched without touching this
  // test. SQLite's own `sqlite_` tables are left out.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  const hits: string[] = [];
  for (const { name: table } of tables) {
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as {
      name: string;
      type: string;
    }[];
    // Looks at columns declared exactly TEXT, so numbers and blobs are not searched.
    for (const column of columns.filter((c) => c.type.toUpperCase() === 'TEXT')) {
      for (const text of texts) {
        // Table and column names cannot be bound as parameters, so they are written into the SQL;
        // the text is bound. `instr` is case-sensitive, and on a NULL value it gives NULL, which
        // is not counted.
        const found = db
          .prepare(`SELECT count(*) AS n FROM ${table} WHERE instr("${column.name}", ?) > 0`)
          .get(text) as { n: number };
        // Hits name their place, as in `users.name holds "..."`, so a failed comparison with []
        // prints where the text was left behind.
        if (found.n > 0) hits.push(`${table}.${column.name} holds "${text}"`);
      }
    }
  }
  return hits;
}

// What the books need to add up: orders, their lines, the rewards and the ledger.
function books(db: Db) {
  // One row of totals, compared as a whole before and after. `mismatches` counts ledger entries
  // whose amount differs from that of their order, which the separate sums could hide if two
  // errors cancelled out.
  return db
    .prepare(
      `SELECT
         (SELECT count(*) FROM orders) AS orders,
         (SELECT sum(total_paise) FROM orders) AS orderPaise,
         (SELECT sum(cgst_paise + sgst_paise + igst_paise) FROM orders) AS taxPaise,
         (SELECT sum(quantity * unit_paise) FROM order_items) AS linePaise,
         (SELECT sum(coin) FROM rewards) AS rewardCoins,
         (SELECT sum(amount_paise) FROM payment_ledger WHERE state = 'attached') AS attachedPaise,
         (SELECT count(*) FROM payment_ledger l JOIN orders o ON o.id = l.order_id
            WHERE l.amount_paise <> o.total_paise) AS mismatches`,
    )
    .get();
}

describe('deleting an account', () => {
  let t: Awaited<ReturnType<typeof startApp>>;
  before(async () => {
    t = await startApp();
  });
  after(() => t.app.close());

  const deleteAccount = (token: string, password: string) =>
    t.call('POST', `${P}/delete-account`, { token, body: { password } });
  // Moves an order to its final state through the development route; an undelivered order blocks
  // the deletion.
  const deliver = (orderId: number) =>
    t.call('POST', `/dev/orders/${orderId}/status`, { body: { status: 'Delivered' } });

  // A customer who has used everything that stores something of theirs.
  async function busyCustomer() {
    // The name, street and phrases are unusual words, so a hit in the database can come only from
    // this customer and not from seeded data.
    const c = await t.newCustomer('Zubeida Quorralind');
    const pushToken = 'push-token-zq-4417';
    // A second session besides the registration one, which also stores a push token.
    const phone = await t.call('POST', `${P}/login`, {
      body: {
        mobile: c.mobile,
        password: c.password,
        device_token: pushToken,
        device_type: 'android',
      },
    });
    const address = await t.addAddress(c.token, {
      name: 'Zubeida at home',
      street: '17 Juniperwick Lane',
      landmark: 'Behind the Quorralind well',
      contact: '9011223344',
    });
    await t.add(c.token, 8, 2);
    const cash = (await t.cashOrder(c.token, address)).body.data.id as number;
    await deliver(cash);
    const feedback = await t.call('POST', `${P}/create-feedback`, {
      token: c.token,
      body: {
        order_id: String(cash),
        rating: '4.0',
        feedback: 'Zubeida wants the saffron gravy again',
        menu_ids: ['8'],
      },
    });
    assert.equal(feedback.status, 200);
    await t.add(c.token, 9);
    // The cart total is decimal text and the payment takes hundredths. Rounding is needed because
    // 19.99 * 100 is 1998.9999999999998 in floating point, which must become 1999.
    const total = Math.round(Number((await t.cart(c.token)).body.data.cart_total) * 100);
    const paid = await t.payment(c.token, total, 'pay');
    const online = await t.onlineOrder(c.token, address, paid);
    assert.equal(online.body.success, true);
    await deliver(online.body.data.id as number);
    // Left over: a cart line, a paid payment no order took, a recovery request.
    await t.add(c.token, 7);
    const stray = await t.payment(c.token, 5000, 'pay');
    assert.equal(
      (await t.call('POST', `${P}/send-otp`, { body: { mobile: c.mobile } })).status,
      200,
    );
    return {
      ...c,
      phoneToken: phone.body.data.access_token as string,
      stray,
      personal: [
        c.mobile,
        'Zubeida',
        'Quorralind',
        'Juniperwick',
        '9011223344',
        pushToken,
        'saffron gravy',
      ],
    };
  }

  it('ends every session, leaves nothing of the person and keeps the books whole', async () => {
    const c = await busyCustomer();
    const { db } = t.app.corvane;
    // Each text must be found before the deletion, one by one; otherwise finding none afterwards
    // would prove nothing.
    for (const text of c.personal) assert.notDeepEqual(textHits(db, [text]), [], text);
    const before = books(db);

    const done = await deleteAccount(c.token, c.password);
    assert.equal(done.status, 200);
    assert.deepEqual(done.body, {
      success: true,
      data: [],
      message: 'Your account has been deleted',
    });

    // The same search must now be empty for all the texts at once, while the totals equal the
    // snapshot taken before.
    assert.deepEqual(textHits(db, c.personal), []);
    assert.deepEqual(books(db), before);
    // Both sessions have to end, not just the one that asked for the deletion.
    for (const token of [c.token, c.phoneToken]) {
      assert.equal((await t.call('GET', `${P}/addresses`, { token })).status, 401);
    }
    assert.equal(
      (
        await t.call('POST', `${P}/login`, {
          body: { mobile: c.mobile, password: c.password, device_token: '', device_type: 'ios' },
        })
      ).status,
      401,
    );

    // The stray payment can be claimed by nobody; the reconciliation gives it back.
    const ledger = db
      .prepare('SELECT payer_id, state FROM payment_ledger WHERE id = ?')
      .get(c.stray) as { payer_id: number | null; state: string };
    // The payment stays in the ledger but loses its payer.
    assert.deepEqual(ledger, { payer_id: null, state: 'seen' });

    // Read through the demo account, since the deleted customer's tokens no longer work.
    const menu = await t.call(
      'GET',
      `${P}/menus?restaurant_id=1&category_id=2&user_id=1&page=1&limit=1000`,
      { token: await t.login('9876543210', 'corvane-demo') },
    );
    // The review is still found by the old user id: its rating stays, while the name is replaced
    // and the text emptied.
    const review = menu.body.data.item
      .find((d: { id: number }) => d.id === 8)
      .feedbacks.find((f: { user_id: number }) => f.user_id === c.id);
    assert.deepEqual([review.name, review.rating, review.feedback], ['Former customer', '4.0', '']);
  });

  it('frees the mobile for a new account that starts empty', async () => {
    const c = await t.newCustomer('Ishaan Varma');
    assert.equal((await deleteAccount(c.token, c.password)).status, 200);
    // A mobile still held by an account would be answered 409 here.
    const again = await t.call('POST', `${P}/registration`, {
      body: { name: 'Ishaan V', mobile: c.mobile, password: 'fresh-start' },
    });
    assert.equal(again.status, 200);
    // The old review keeps its user id, so a reused id would hand it to the new account.
    assert.notEqual(again.body.data.id, c.id);
    const token = await t.login(c.mobile, 'fresh-start');
    assert.deepEqual((await t.call('GET', `${P}/addresses`, { token })).body.data.item, []);
    assert.equal((await t.call('GET', `${P}/order-history`, { token })).body.data.items.length, 0);
  });

  it('refuses without the right password, or while an order is on its way', async () => {
    const c = await t.newCustomer('Ritu Sen');
    const cases = [
      { name: 'wrong password', password: 'not-mine', status: 422, message: /password/ },
      { name: 'no password', password: '', status: 422, message: /password/ },
    ];
    for (const k of cases) {
      const r = await deleteAccount(c.token, k.password);
      assert.equal(r.status, k.status, k.name);
      assert.match(r.body.message, k.message, k.name);
    }
    const address = await t.addAddress(c.token);
    await t.add(c.token, 7);
    const order = (await t.cashOrder(c.token, address)).body.data.id as number;
    // The password is right this time, so the 409 comes from the undelivered order alone.
    const held = await deleteAccount(c.token, c.password);
    assert.equal(held.status, 409);
    assert.match(held.body.message, /on its way/);
    // A refused deletion must not end the session.
    assert.equal((await t.call('GET', `${P}/addresses`, { token: c.token })).status, 200);

    // Delivery is the one thing that changed, and the same request now succeeds.
    await deliver(order);
    assert.equal((await deleteAccount(c.token, c.password)).status, 200);
  });

  it('counts wrong passwords as failed sign-ins', async () => {
    const c = await t.newCustomer('Omar Khan');
    const statuses: number[] = [];
    // Seven wrong guesses in a row: the first five are judged and get 422, and at least one of the
    // last two must be held back with 429.
    for (let i = 0; i < 7; i++) statuses.push((await deleteAccount(c.token, 'guess-' + i)).status);
    assert.deepEqual(statuses.slice(0, 5), [422, 422, 422, 422, 422]);
    assert.ok(statuses.slice(5).includes(429), 'a guesser is slowed down');
  });
});

describe('a deletion while another process reads the database', () => {
  it('cuts the write-ahead log once the reader lets go', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-reader-'));
    const file = path.join(dir, 'corvane.db');
    const t = await startApp({ dbPath: file });
    const reader = new Database(file, { readonly: true });
    try {
      const c = await t.newCustomer('Quillon Ravendask');
      const onDisk = () =>
        [file, `${file}-wal`].some((f) => fs.readFileSync(f).includes('Ravendask'));
      // The order command in the middle of a read holds the log's frames.
      reader.prepare('BEGIN').run();
      reader.prepare('SELECT count(*) FROM users').get();
      const done = await t.call('POST', `${P}/delete-account`, {
        token: c.token,
        body: { password: c.password },
      });
      assert.equal(done.status, 200);
      assert.equal(onDisk(), true, "the reader's snapshot still holds the old pages");
      reader.prepare('COMMIT').run();
      await new Promise((r) => setTimeout(r, 1500));
      assert.equal(onDisk(), false);
      assert.equal(fs.statSync(`${file}-wal`).size, 0, 'the log is cut');
      await t.newCustomer('After The Cut'); // and writes go on
    } finally {
      reader.close();
      await t.app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
