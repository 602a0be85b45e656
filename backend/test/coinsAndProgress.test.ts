/*
 * Runs the backend against real databases and checks how orders move through their statuses and
 * how reward coins are offered, granted, spent and earned. The first group shares one app, and its
 * tests create their own customers so that balances and carts stay apart. Coins follow a fixed
 * path: coin-redeem tells the amount, apply-coin grants it for the cart, and place-order takes it
 * if amount, cart and balance still agree. A second group sends competing orders over real HTTP,
 * and the last two run the command-line tools as child processes on a database file the app has
 * open.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { after, before, describe, it } from 'node:test';
import { openDatabase } from '../src/db/database';
import { moveOrder } from '../src/domain/orders';
import { sandboxGateway } from '../src/domain/payments';
import { buildServer } from '../src/server';
import { type Json, P, startApp } from './helpers';

/**
 * Reads the stored balance straight from the users table, so a wrong figure cannot hide behind an
 * API answer. The customer must exist: get returns undefined for an unknown id and reading coins
 * from it throws.
 */
const balance = (t: Awaited<ReturnType<typeof startApp>>, id: number) =>
  (t.app.corvane.db.prepare('SELECT coins FROM users WHERE id = ?').get(id) as { coins: number })
    .coins;

describe('order progress and reward coins', () => {
  let t: Awaited<ReturnType<typeof startApp>>;
  before(async () => {
    t = await startApp();
  });
  after(() => t.app.close());

  it('moves an order forward only, and delivery credits coins once', async () => {
    const c = await t.newCustomer();
    const address = await t.addAddress(c.token);
    await t.add(c.token, 7, 4);
    const placed = await t.cashOrder(c.token, address);
    const id = placed.body.data.id as number;
    assert.deepEqual(
      [placed.body.data.status, placed.body.data.txn_id, placed.body.data.delivery_boy_id],
      ['Pending', null, null],
    );

    // The steps run in this order against one order, so each starts from the status the last
    // accepted step left. Repeating the current status is refused like going back; a second
    // Delivered that got through could credit the coins again.
    const steps: [string, number | 'refused'][] = [
      ['Pending', 'refused'],
      ['Out for delivery', 200],
      ['Out for delivery', 'refused'],
      ['Delivered', 200],
      ['Delivered', 'refused'],
      ['Pending', 'refused'],
    ];
    for (const [status, expected] of steps) {
      const r = await t.call('POST', `/dev/orders/${id}/status`, { body: { status } });
      assert.equal(r.status, expected === 'refused' ? 409 : 200, status);
    }
    const history = (await t.call('GET', `${P}/order-history`, { token: c.token })).body.data.items;
    assert.equal(history[0].status, 'Delivered');
    assert.ok(
      Number.isInteger(history[0].delivery_boy_id),
      'listed orders carry the delivery boy as an integer',
    );
    const delivered = (await t.call('GET', `${P}/order-history?type=delivered`, { token: c.token }))
      .body.data.items;
    assert.deepEqual(
      delivered.map((o: Json) => [o.id, o.is_completed, o.is_feedback, o.rating]),
      [[id, true, false, null]],
    );

    const rewards = (await t.call('POST', `${P}/my-rewards`, { token: c.token, body: {} })).body
      .data;
    // Amounts arrive as decimal strings in rupees. Rounding after the multiplication gives whole
    // paise, because a price times 100 can miss the integer slightly in floating point.
    const total = Math.round(Number(placed.body.data.total_amount) * 100);
    // The divisor 10000 joins 100 for the percentage and 100 paise to the rupee. A total of
    // 1076.40 would be 107640 paise, 53.82 after the division, and floor makes that 53 coins.
    const expectedCoins = Math.floor((total * 5) / 10000); // 5 % of the amount, one rupee a coin
    assert.deepEqual(
      rewards.item.map((r: Json) => [r.order_id, r.amount, r.coin]),
      [[id, placed.body.data.total_amount, expectedCoins]],
    );
    assert.equal(rewards.total_coin, expectedCoins);
    assert.equal(balance(t, c.id), expectedCoins);
  });

  it('tells beforehand what apply-coin takes, the cap included, and the order keeps the coins apart', async () => {
    const summary = async (token: string) =>
      (await t.call('GET', `${P}/coin-redeem?restaurant_id=1`, { token })).body.data
        .redeemable_coin;
    const apply = async (token: string) =>
      (await t.call('POST', `${P}/apply-coin`, { token, body: { restaurant_id: '1' } })).body;
    // Dish 7 is 269.10: half the item total of one is 134 coins at most.
    const cases: [string, number, number, number][] = [
      ['fewer coins than the cap', 120, 1, 120],
      ['more coins than the cap: the cap', 187, 1, 134],
      ['below the redeem minimum: none', 40, 1, 0],
      ['an empty cart: none', 187, 0, 0],
    ];
    // A fresh customer for each case keeps carts and grants from carrying over. With 187 coins and
    // one dish, half of 269.10 is 134.55, which is cut to 134; with 120 coins the balance is the
    // lower limit and decides.
    for (const [name, held, units, takes] of cases) {
      const c = await t.newCustomer();
      t.app.corvane.db.prepare('UPDATE users SET coins = ? WHERE id = ?').run(held, c.id);
      await t.add(c.token, 7, units);
      assert.equal(await summary(c.token), takes, name);
      const applied = await apply(c.token);
      assert.equal(applied.success ? applied.data.discount_amt : 0, takes, name);
    }

    const c = await t.newCustomer();
    const address = await t.addAddress(c.token);
    t.app.corvane.db.prepare('UPDATE users SET coins = 187 WHERE id = ?').run(c.id);
    await t.add(c.token, 7);
    const granted = (await apply(c.token)).data;
    const order = (await t.cashOrder(c.token, address, String(granted.discount_amt))).body.data;
    const paise = (text: string) => Math.round(Number(text) * 100);
    const itemTotal = order.ordered_items.reduce((sum: number, l: Json) => sum + paise(l.total), 0);
    assert.equal(order.coin_discount, '134.00');
    // The coins are subtracted as a line of their own, so the dish lines keep their full price. If
    // the discount were also worked into the lines, this sum would fall short of the grand total.
    assert.equal(
      itemTotal +
        paise(order.cgst) +
        paise(order.sgst) +
        paise(order.igst) +
        paise(order.delivery_charge) -
        paise(order.coin_discount),
      paise(order.total_amount),
      'the bill lines add up to the grand total',
    );
  });

  it('takes exactly the coins apply-coin granted for this cart, and nothing on any mismatch', async () => {
    const c = await t.newCustomer();
    const address = await t.addAddress(c.token);
    t.app.corvane.db.prepare('UPDATE users SET coins = 120 WHERE id = ?').run(c.id);
    // Half of 538.20 is 269 in whole coins, well above the 120 held, so here the balance and not
    // the cap sets the grant.
    await t.add(c.token, 7, 2); // 2 x 269.10
    const summary = (await t.call('GET', `${P}/coin-redeem?restaurant_id=1`, { token: c.token }))
      .body.data;
    assert.deepEqual(summary, {
      total_coin: 120,
      per_coin_value: 1,
      minimum_value: 50,
      redeemable_coin: 120,
    });

    const apply = async () =>
      (await t.call('POST', `${P}/apply-coin`, { token: c.token, body: { restaurant_id: '1' } }))
        .body;
    const granted = await apply();
    assert.equal(granted.data.discount_amt, 120);
    assert.equal(Number(granted.data.cart_total), Number(granted.data.sub_total) - 120);

    // The cases run in order and lean on each other's state. The first still has the grant of 120
    // from above and asks for 100; the second adds a dish after that grant, so 120 no longer
    // belongs to this cart; the third applies afresh and then cuts the balance below the grant.
    const mismatches: [string, () => Promise<void>, string][] = [
      ['another amount', async () => {}, '100'],
      ['coins never applied to this cart', async () => void (await t.add(c.token, 1)), '120'],
      [
        'balance dropped after applying',
        async () => {
          // Applying again first makes the grant fit the changed cart, which leaves the lowered
          // balance as the one mismatch.
          await apply();
          t.app.corvane.db.prepare('UPDATE users SET coins = 10 WHERE id = ?').run(c.id);
        },
        '120',
      ],
    ];
    for (const [name, prepare, redeem] of mismatches) {
      await prepare();
      const before = balance(t, c.id);
      const r = await t.cashOrder(c.token, address, redeem);
      assert.equal(r.body.success, false, name);
      assert.equal(balance(t, c.id), before, name);
    }
    // The last case left 10 coins, below the minimum of 50, so the balance is restored before the
    // matching order.
    t.app.corvane.db.prepare('UPDATE users SET coins = 120 WHERE id = ?').run(c.id);
    const fresh = await apply();
    const r = await t.cashOrder(c.token, address, String(fresh.data.discount_amt));
    assert.equal(r.body.success, true);
    assert.equal(r.body.data.total_amount, fresh.data.cart_total);
    assert.equal(balance(t, c.id), 120 - fresh.data.discount_amt);
  });

  it('refuses to apply coins below the minimum, and caps them at half the item total', async () => {
    const c = await t.newCustomer();
    await t.add(c.token, 46); // a 59.00 drink
    // Half of 59.00 is 29.5, cut to 29. The minimum of 50 is measured against the coins held and
    // not against the grant: 50 coins pass although 29 are granted, and 49 are refused outright.
    const cases: [number, number | 'refused'][] = [
      [49, 'refused'],
      [50, 29],
      [500, 29],
    ];
    for (const [coins, expected] of cases) {
      t.app.corvane.db.prepare('UPDATE users SET coins = ? WHERE id = ?').run(coins, c.id);
      const r = await t.call('POST', `${P}/apply-coin`, {
        token: c.token,
        body: { restaurant_id: '1' },
      });
      if (expected === 'refused') assert.equal(r.status, 422, `${coins} coins`);
      else assert.equal(r.body.data.discount_amt, expected, `${coins} coins`);
    }
  });
});

describe('concurrent orders spending the same coins', () => {
  it('lets one of two in-flight orders through and never overdraws', async () => {
    const db = openDatabase(':memory:');
    const sandbox = sandboxGateway(db, () => new Date());
    // A slow gateway lets both requests pass their checks before either writes.
    const slow = {
      ...sandbox,
      lookup: async (id: string) => (
        await new Promise((r) => setTimeout(r, 40)),
        sandbox.lookup(id)
      ),
    };
    const app = await buildServer({ db, gateway: slow, devMode: true });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
    try {
      const http = async (method: string, url: string, body?: unknown, token?: string) => {
        const res = await fetch(base + url, {
          method,
          headers: {
            'content-type': 'application/json',
            authorization: token ? `Bearer ${token}` : 'null',
          },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return (await res.json()) as Json;
      };
      await http('POST', `${P}/registration`, {
        name: 'Racer',
        mobile: '8111111111',
        password: 'race-pass',
      });
      const login = await http('POST', `${P}/login`, {
        mobile: '8111111111',
        password: 'race-pass',
        device_token: '',
        device_type: 'ios',
      });
      const token = login.data.access_token as string;
      const userId = login.data.id as number;
      db.prepare('UPDATE users SET coins = 100 WHERE id = ?').run(userId);
      const address = (
        await http(
          'POST',
          `${P}/addresses`,
          {
            user_id: 3,
            name: 'R',
            street: 's',
            landmark: 'l',
            city: 'c',
            state: 's',
            zipcode: '11111',
            country: 'c',
            contact: '9000000000',
          },
          token,
        )
      ).data.id;
      // Two of dish 7 come to 538.20, whose half lies above the 100 coins held, so the grant is
      // the full 100 and a single order empties the balance.
      await http('POST', `${P}/carts`, { menu_id: '7', user_id: userId }, token);
      await http('POST', `${P}/carts`, { menu_id: '7', user_id: userId }, token);
      const grant = (await http('POST', `${P}/apply-coin`, { restaurant_id: '1' }, token)).data;
      const amount = Math.round(Number(grant.cart_total) * 100);
      // The payment has to match the cart total after the coins, in paise. It is created and then
      // marked paid, and its id serves as the order's txn_id.
      const pay = async () => {
        const p = (await http('POST', '/dev/payments', { amount }, token)).data.id as string;
        await http('POST', `/dev/payments/${p}/pay`);
        return p;
      };
      const [p1, p2] = [await pay(), await pay()];
      const order = (txn: string) =>
        http(
          'POST',
          `${P}/place-order`,
          {
            delivery_address_id: String(address),
            txn_id: txn,
            txn_status: 'Success',
            setting_name: 'online_payment',
            redeem_coin: String(grant.discount_amt),
          },
          token,
        );
      // Three requests start together for one cart and one grant: two with separate paid
      // transactions and one in cash. Had more than one gone through, the same 100 coins would
      // have been spent twice.
      const results = await Promise.all([
        order(p1),
        order(p2),
        http(
          'POST',
          `${P}/place-order`,
          {
            delivery_address_id: String(address),
            txn_id: '',
            txn_status: 'Pending',
            setting_name: 'cash_payment',
            redeem_coin: String(grant.discount_amt),
          },
          token,
        ),
      ]);
      assert.equal(
        results.filter((r) => r.success === true).length,
        1,
        JSON.stringify(results.map((r) => r.message)),
      );
      const coins = (
        db.prepare('SELECT coins FROM users WHERE id = ?').get(userId) as { coins: number }
      ).coins;
      assert.equal(coins, 100 - grant.discount_amt);
      // Counting the rows catches an order that was written although its answer reported failure.
      assert.equal(
        (
          db.prepare('SELECT COUNT(*) AS n FROM orders WHERE user_id = ?').get(userId) as {
            n: number;
          }
        ).n,
        1,
      );
    } finally {
      await app.close();
      db.close();
    }
  });
});

describe('the order command', () => {
  it('moves an order in the database file and credits coins on delivery', async () => {
    // The command is a separate process, so both sides need a database on disk; an in-memory one
    // would be visible to this process alone.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-'));
    const file = path.join(dir, 'orders.db');
    const app = await buildServer({ dbPath: file, devMode: true });
    const db = app.corvane.db;
    // The seeded demo history has delivered orders; make a fresh pending one.
    const order = db.prepare(`SELECT id FROM orders ORDER BY id DESC LIMIT 1`).get() as {
      id: number;
    };
    db.prepare(`UPDATE orders SET status = 'Pending' WHERE id = ?`).run(order.id);
    // Without its reward row the reset order looks like one that has not yet earned coins, so the
    // delivery below has something to credit.
    db.prepare('DELETE FROM rewards WHERE order_id = ?').run(order.id);
    const coinsBefore = (
      db
        .prepare('SELECT u.coins FROM users u JOIN orders o ON o.user_id = u.id WHERE o.id = ?')
        .get(order.id) as { coins: number }
    ).coins;
    // Runs the TypeScript source through the tsx loader, with DB_PATH replacing any inherited
    // value and the backend directory as cwd, which the relative script path needs. The promise
    // rejects on a non-zero exit, and the error carries code and stderr.
    const run = (...args: string[]) =>
      promisify(execFile)(process.execPath, ['--import', 'tsx', 'src/orderCommand.ts', ...args], {
        env: { ...process.env, DB_PATH: file },
        cwd: path.resolve(import.meta.dirname, '..'),
      });
    try {
      // Pending may go straight to Delivered: the rule forbids going back or standing still, not
      // skipping a step.
      const out = await run(String(order.id), 'Delivered');
      assert.match(
        out.stdout,
        new RegExp(`Order ${order.id} is now "Delivered"; \\d+ reward coins credited`),
      );
      const coinsAfter = (
        db
          .prepare('SELECT u.coins FROM users u JOIN orders o ON o.user_id = u.id WHERE o.id = ?')
          .get(order.id) as { coins: number }
      ).coins;
      assert.ok(coinsAfter > coinsBefore);
      // Exit code 1 stands for a move the order does not allow, 2 for a status the command does
      // not know.
      await assert.rejects(
        run(String(order.id), 'Pending'),
        (e: { code: number; stderr: string }) => e.code === 1 && /cannot move/.test(e.stderr),
      );
      await assert.rejects(run(String(order.id), 'Shipped'), (e: { code: number }) => e.code === 2);
      assert.throws(() => moveOrder(db, order.id, 'Delivered', new Date()));
    } finally {
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the dish command', () => {
  it('takes a dish off the menu and puts it back; carts refuse it meanwhile', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-'));
    const file = path.join(dir, 'dishes.db');
    const t = await startApp({ dbPath: file });
    const run = (...args: string[]) =>
      promisify(execFile)(process.execPath, ['--import', 'tsx', 'src/dishCommand.ts', ...args], {
        env: { ...process.env, DB_PATH: file },
        cwd: path.resolve(import.meta.dirname, '..'),
      });
    // Gives back the status alone. The body names user 0 and not the signed-in customer, and an
    // active dish is still accepted with 200.
    const addOne = async (token: string) =>
      (await t.call('POST', `${P}/carts`, { token, body: { menu_id: '7', user_id: 0 } })).status;
    try {
      const c = await t.newCustomer();
      // The server keeps running while the command writes to its database, so the 404 and the
      // later 200 show that carts look at the dish's current state and need no restart.
      assert.match((await run('7', 'withdrawn')).stdout, /Dish 7 is now withdrawn/);
      assert.equal(await addOne(c.token), 404);
      await run('7', 'active');
      assert.equal(await addOne(c.token), 200);
      await assert.rejects(run('999999', 'withdrawn'), (e: { code: number }) => e.code === 1);
      await assert.rejects(run('7', 'gone'), (e: { code: number }) => e.code === 2);
    } finally {
      await t.app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
