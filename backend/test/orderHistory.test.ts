// A customer with thousands of orders gets all of them, newest first, in the usual envelope;
// the answer is written a page at a time, so other customers' requests are answered meanwhile.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import type { Db } from '../src/db/database';
import { historyAnswer } from '../src/schemas/orders';
import { everyAddress, P, startListening } from './helpers';

const ORDERS = 3000;

// Copies of one placed order, written straight to the database.
function copyOrder(db: Db, orderId: number, times: number): void {
  const columns = `user_id, restaurant_id, user_name, item_total_paise, savings_paise, cgst_paise, sgst_paise, igst_paise,
    delivery_charge_paise, coins_redeemed, coin_discount_paise, total_paise, address_json, delivery_boy_id, setting_name,
    txn_id, txn_status, status, rating, feedback, created_at, delivered_at`;
  const order = db.prepare(
    `INSERT INTO orders (${columns}) SELECT ${columns} FROM orders WHERE id = ?`,
  );
  const lines = `menu_id, menu_name, description, menu_type, image, quantity, rate_paise, unit_paise, discount_percent`;
  const items = db.prepare(
    `INSERT INTO order_items (order_id, ${lines}) SELECT ?, ${lines} FROM order_items WHERE order_id = ?`,
  );
  db.transaction(() => {
    for (let k = 0; k < times; k++) items.run(order.run(orderId).lastInsertRowid, orderId);
  })();
}

describe('order history of a long-standing customer', () => {
  let t: Awaited<ReturnType<typeof startListening>>;
  let heavy: { token: string; id: number };
  let placed: { id: number };
  before(async () => {
    t = await startListening({ limits: everyAddress });
    const c = await t.newCustomer();
    const address = await t.addAddress(c.token);
    await t.add(c.token, 7, 2);
    placed = (await t.cashOrder(c.token, address)).body.data;
    copyOrder(t.app.corvane.db, placed.id, ORDERS - 1);
    heavy = c;
  });
  after(() => t.app.close());

  it('answers every order, newest first, and the delivered ones alone', async () => {
    const r = await t.call('GET', `${P}/order-history`, { token: heavy.token });
    assert.equal(r.status, 200);
    assert.match(String(r.headers['content-type']), /^application\/json/);
    assert.deepEqual([r.body.success, r.body.message], [true, 'Order history']);
    // Written by hand a page at a time, so the answer's schema is checked here, not on the way out.
    historyAnswer.parse(r.body);
    const items = r.body.data.items as { id: number; user_id: number; ordered_items: unknown[] }[];
    assert.equal(items.length, ORDERS);
    assert.ok(items.every((o, i) => i === 0 || o.id < items[i - 1]!.id));
    assert.ok(items.every((o) => o.user_id === heavy.id && o.ordered_items.length === 1));
    assert.equal(items.at(-1)!.id, placed.id);

    const newest = items[0]!.id;
    t.app.corvane.db.prepare("UPDATE orders SET status = 'Delivered' WHERE id = ?").run(newest);
    const delivered = await t.call('GET', `${P}/order-history?type=delivered`, {
      token: heavy.token,
    });
    assert.deepEqual(
      delivered.body.data.items.map((o: { id: number }) => o.id),
      [newest],
    );
    assert.equal(delivered.body.message, 'Delivered orders');

    const fresh = await t.newCustomer();
    const none = await t.call('GET', `${P}/order-history`, { token: fresh.token });
    assert.equal(none.text, '{"success":true,"data":{"items":[]},"message":"Order history"}');
  });

  it('never holds the event loop for long while it is written', async () => {
    // The server runs in this process: a long block of its event loop shows here.
    const delay = monitorEventLoopDelay({ resolution: 5 });
    delay.enable();
    const r = await fetch(`http://127.0.0.1:${t.port}${P}/order-history`, {
      headers: { authorization: `Bearer ${heavy.token}` },
    });
    const bytes = (await r.arrayBuffer()).byteLength;
    delay.disable();
    const longestMs = delay.max / 1e6;
    assert.ok(bytes > 1e6);
    assert.ok(longestMs < 100, `the event loop was held ${longestMs.toFixed(0)} ms at once`);
  });
});
