// The live channel: a held request answers as soon as one of the customer's orders moves, from
// this process or another (the order command), and only for that customer.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { openDatabase } from '../src/db/database';
import { moveOrder } from '../src/domain/orders';
import { P, startApp } from './helpers';

/**
 * Checks the order-updates route through its cursor. A request without one returns the current
 * cursor; a request carrying it is either answered at once with what moved since, or held until
 * something moves or the hold ends. The tests therefore read a cursor, start a request without
 * awaiting it, move an order and only then await the answer. The first suite shares one app on a
 * database file, which a second connection can open too; the last has its own app because it
 * closes it.
 */
type App = Awaited<ReturnType<typeof startApp>>;

describe('order updates', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-live-'));
  const file = path.join(dir, 'corvane.db');
  let t: App;
  // The short hold keeps the tests that expect an empty answer quick, since each of those waits it
  // out in full.
  before(async () => void (t = await startApp({ dbPath: file, liveHoldMs: 400 })));
  after(async () => {
    await t.app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  async function customerWithOrder() {
    const c = await t.newCustomer();
    await t.add(c.token, 7);
    const placed = await t.cashOrder(c.token, await t.addAddress(c.token));
    return { ...c, orderId: placed.body.data.id as number };
  }
  // The parameter hides the after hook inside this function. Comparing with undefined lets a
  // cursor of 0 be sent as '?after=0'.
  const updates = (token: string, after?: number) =>
    t.call('GET', `${P}/order-updates${after === undefined ? '' : `?after=${after}`}`, { token });
  const cursorOf = async (token: string) => (await updates(token)).body.data.cursor as number;

  it('answers a move made by another process while the request is held', async () => {
    const c = await customerWithOrder();
    const cursor = await cursorOf(c.token);
    // Left unawaited so the order can move while the request is open. Without the pause that
    // follows, the move could come first, and the test would pass without any request having been
    // held.
    const held = updates(c.token, cursor);
    await new Promise((r) => setTimeout(r, 50));
    const command = openDatabase(file);
    moveOrder(command, c.orderId, 'Out for delivery', new Date());
    command.close();
    const r = await held;
    assert.equal(r.status, 200, r.text);
    assert.deepEqual(r.body.data.orders, [{ id: c.orderId, status: 'Out for delivery' }]);
    assert.ok(r.body.data.cursor > cursor);
    // The next ask from the new cursor has nothing to tell until the hold ends.
    assert.deepEqual((await updates(c.token, r.body.data.cursor)).body.data, {
      cursor: r.body.data.cursor,
      orders: [],
    });
  });

  it("tells nobody of another customer's order", async () => {
    const [mine, theirs] = [await customerWithOrder(), await customerWithOrder()];
    const cursor = await cursorOf(mine.token);
    const held = updates(mine.token, cursor);
    await t.call('POST', `/dev/orders/${theirs.orderId}/status`, {
      body: { status: 'Delivered' },
    });
    // The cursor must come back unchanged as well, so another customer's move does not even show
    // as a higher number.
    assert.deepEqual((await held).body.data, { cursor, orders: [] });
  });

  it('answers at once with what moved since the cursor, the latest status of each order', async () => {
    const c = await customerWithOrder();
    const cursor = await cursorOf(c.token);
    // Both moves finish before the question is asked, so two changes are waiting and the answer
    // must fold them into one entry.
    for (const status of ['Out for delivery', 'Delivered'])
      await t.call('POST', `/dev/orders/${c.orderId}/status`, { body: { status } });
    const r = await updates(c.token, cursor);
    assert.deepEqual(r.body.data, {
      cursor: await cursorOf(c.token),
      orders: [{ id: c.orderId, status: 'Delivered' }],
    });
  });

  it('refuses a strange cursor and a missing token', async () => {
    const c = await t.newCustomer();
    // '1e3' is a number to Number() but not a valid cursor, and an unknown query key is refused
    // along with a good one. The last row has a valid cursor, so its 401 comes from the missing
    // token alone.
    const cases: [string, string | null, number][] = [
      ['?after=-1', c.token, 400],
      ['?after=1e3', c.token, 400],
      ['?after=1&user_id=2', c.token, 400],
      ['?after=0', null, 401],
    ];
    for (const [query, token, status] of cases)
      assert.equal(
        (await t.call('GET', `${P}/order-updates${query}`, { token })).status,
        status,
        query,
      );
  });

  it('starts a cursor from before a reset afresh', async () => {
    const c = await t.newCustomer();
    const r = await updates(c.token, 10 ** 12);
    assert.deepEqual(r.body.data, { cursor: 0, orders: [] });
  });
});

describe('closing with held requests', () => {
  it('answers them at once instead of waiting out the hold', async () => {
    // With a hold of a minute, a close that waited for the request would stall the test visibly.
    const t = await startApp({ liveHoldMs: 60_000 });
    const c = await t.newCustomer();
    const held = t.call('GET', `${P}/order-updates?after=0`, { token: c.token });
    await new Promise((r) => setTimeout(r, 50));
    await t.app.close();
    assert.deepEqual((await held).body.data, { cursor: 0, orders: [] });
  });
});
