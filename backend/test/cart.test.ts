/*
 * Runs one app for the whole suite and checks, through its API, what a customer sees of a cart:
 * the bill, the lines, the quantities shown in menus, and the refusals. The setup writes two
 * dishes with known prices and fixed delivery settings straight into the database, and the
 * expected amounts follow from those. Each test makes its own customers, so carts do not mix
 * although the app is shared. Changes go in as requests, and the result is mostly read back with a
 * separate cart or menu request.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type Json, P, startApp } from './helpers';

describe('cart', () => {
  // Set in before, which runs after this describe body; tables that use the dish ids must
  // therefore be built inside the tests, where the ids exist.
  let t: Awaited<ReturnType<typeof startApp>>;
  let dishA: number; // 250.00 at 10 % off
  let dishB: number; // 99.50, no discount
  before(async () => {
    t = await startApp();
    const db = t.app.corvane.db;
    // Prices go in as paise, so 25000 is the 250.00 the API shows.
    const add = db.prepare(
      `INSERT INTO menus (restaurant_id, category_id, name, slug, menu_type, description, image, price_paise, discount_percent)
       VALUES (1, 1, ?, ?, 'veg', 'fixture', 'dishes/paneer-tikka.png', ?, ?)`,
    );
    dishA = Number(add.run('Fixture A', 'fixture-a', 25000, 10).lastInsertRowid);
    dishB = Number(add.run('Fixture B', 'fixture-b', 9950, 0).lastInsertRowid);
    // These two amounts are in the unit of the bill, not in paise: 40 adds 40.00 to the total.
    db.prepare(
      'UPDATE settings SET delivery_charge = 40, minimum_amount_for_free_delivery = 499',
    ).run();
  });
  after(() => t.app.close());

  it('computes the bill on the server, free delivery from the minimum on', async () => {
    // Dish A costs 225.00 after its 10 %, so two of them and one dish B make 549.50, with 2 ×
    // 25.00 saved. Each of cgst and sgst is 2.5 % of that, 13.7375 rounded to 13.74, and 549.50 +
    // 2 × 13.74 gives 576.98. One dish B stays under 499, so 99.50 + 2 × 2.49 + 40 gives 144.48.
    const cases = [
      {
        name: 'above the free-delivery minimum',
        lines: [
          [dishA, 2],
          [dishB, 1],
        ] as const,
        expect: {
          item_total: '549.50',
          savings: '50.00',
          cgst: '13.74',
          sgst: '13.74',
          igst: '0.00',
          delivery_charge: 0,
          cart_total: '576.98',
          cart_total_show: '576.98',
          item_count: 3,
        },
      },
      {
        name: 'below it, delivery charged',
        lines: [[dishB, 1]] as const,
        expect: {
          item_total: '99.50',
          savings: '0.00',
          cgst: '2.49',
          sgst: '2.49',
          igst: '0.00',
          delivery_charge: 40,
          cart_total: '144.48',
          cart_total_show: '144.48',
          item_count: 1,
        },
      },
    ];
    for (const c of cases) {
      // A new customer per case starts with an empty cart, so the second bill does not include the
      // first one's dishes.
      const { token } = await t.newCustomer();
      for (const [id, n] of c.lines) await t.add(token, id, n);
      const r = await t.cart(token);
      assert.equal(r.status, 200, c.name);
      assert.equal(r.body.success, true);
      // With the lines taken out, the strict comparison covers the whole remainder: an extra or
      // missing total fails, and so does a 0 sent as text.
      const { items, ...totals } = r.body.data;
      assert.deepEqual(totals, c.expect, c.name);
      // Kinds the app's decoder insists on.
      assert.equal(typeof r.body.data.delivery_charge, 'number');
      assert.ok(
        Number.isInteger(items[0].quantity) &&
          typeof items[0].rate === 'string' &&
          typeof items[0].is_discounted === 'boolean',
      );
    }
  });

  it('shows the lines with list price, discounted price and line total', async () => {
    const { token } = await t.newCustomer();
    await t.add(token, dishA, 2);
    const [line] = (await t.cart(token)).body.data.items;
    assert.deepEqual(
      {
        menu_id: line.menu_id,
        quantity: line.quantity,
        rate: line.rate,
        is_discounted: line.is_discounted,
        discounted_price: line.discounted_price,
        discount: line.discount,
        total: line.total,
      },
      {
        menu_id: dishA,
        quantity: 2,
        rate: '250.00',
        is_discounted: true,
        discounted_price: '225.00',
        discount: '10',
        total: '450.00',
      },
    );
    assert.match(line.image, /^http:\/\/localhost\/images\/dishes\/.+\.png$/);
  });

  it('takes one unit out per update, drops the line at zero, and ignores dishes not in the cart', async () => {
    const { token } = await t.newCustomer();
    await t.add(token, dishA, 2);
    // The steps work on one cart in this order: 2 units, still 2 after the foreign dish, then 1,
    // then no line, and a further update at zero still answers 200.
    const steps = [
      { menu: dishB, quantityAfter: 0, cart: [[dishA, 2]] }, // not in the cart: nothing changes
      { menu: dishA, quantityAfter: 1, cart: [[dishA, 1]] },
      { menu: dishA, quantityAfter: 0, cart: [] },
      { menu: dishA, quantityAfter: 0, cart: [] },
    ];
    for (const s of steps) {
      const r = await t.call('PUT', `${P}/update-cart`, {
        token,
        body: { menu_id: String(s.menu), user_id: null },
      });
      assert.equal(r.status, 200);
      assert.equal(r.body.data.quantity, s.quantityAfter);
      const c = await t.cart(token);
      // An emptied cart comes back without data, which is read here as no lines.
      assert.deepEqual(c.body.data?.items.map((l: Json) => [l.menu_id, l.quantity]) ?? [], s.cart);
    }
  });

  it('answers an empty cart with success false and no data', async () => {
    const { token } = await t.newCustomer();
    const r = await t.cart(token);
    assert.equal(r.status, 200);
    assert.equal(r.body.success, false);
    // Tests for the key itself, so a data field holding null would fail too.
    assert.equal('data' in r.body, false);
    assert.equal(typeof r.body.message, 'string');
  });

  it('shows each caller their own quantity in the menu and the popular dishes', async () => {
    const a = await t.newCustomer();
    const b = await t.newCustomer();
    await t.add(a.token, dishA, 3);
    const qty = async (token: string) => {
      // Both callers send the same user_id, so only the token can tell them apart. The large limit
      // is there to get the fixture dish onto the first page.
      const r = await t.call(
        'GET',
        `${P}/menus?restaurant_id=1&category_id=1&user_id=999&page=1&limit=1000`,
        { token },
      );
      return r.body.data.item.find((d: Json) => d.id === dishA).cart_qnty;
    };
    assert.equal(await qty(a.token), 3);
    assert.equal(await qty(b.token), 0);
    // Dish 1 comes from the app's own data and must be among the popular dishes, or the lookup
    // below finds nothing and throws.
    await t.add(a.token, 1);
    const popular = await t.call('GET', `${P}/popular-menus?restaurant_id=1&user_id=null`, {
      token: a.token,
    });
    assert.equal(popular.body.data.items.find((d: Json) => d.id === 1).cart_qnty, 1);
  });

  it("keeps every menu answer true to its caller's cart as carts change and come back", async () => {
    const a = await t.newCustomer();
    const b = await t.newCustomer();
    // One update removes one unit, so taking out the two units of dishB needs two calls in a row.
    const takeOne = (token: string, menuId: number) =>
      t.call('PUT', `${P}/update-cart`, { token, body: { menu_id: String(menuId), user_id: 1 } });
    const qty = async (token: string) => {
      const r = await t.call(
        'GET',
        `${P}/menus?restaurant_id=1&category_id=1&user_id=1&page=1&limit=1000`,
        { token },
      );
      const of = (id: number) => r.body.data.item.find((d: Json) => d.id === id).cart_qnty;
      return [of(dishA), of(dishB)];
    };
    // After each step, both customers read the menu twice: [a's dishA, dishB], [b's].
    const steps: [string, () => Promise<unknown>, number[], number[]][] = [
      ['a adds dishA', () => t.add(a.token, dishA), [1, 0], [0, 0]],
      ['b the same cart as a', () => t.add(b.token, dishA), [1, 0], [1, 0]],
      ['a adds dishB', () => t.add(a.token, dishB, 2), [1, 2], [1, 0]],
      ['b adds dishA again', () => t.add(b.token, dishA), [1, 2], [2, 0]],
      [
        'a back to one dishA',
        () => takeOne(a.token, dishB).then(() => takeOne(a.token, dishB)),
        [1, 0],
        [2, 0],
      ],
      [
        'b empties the cart',
        () => takeOne(b.token, dishA).then(() => takeOne(b.token, dishA)),
        [1, 0],
        [0, 0],
      ],
    ];
    // The expected quantities build on the earlier steps, so the order of the table matters. Each
    // action is a function and runs only when its turn comes.
    for (const [step, act, forA, forB] of steps) {
      await act();
      // Reading a, b, a, b puts the other customer's answer between two reads of the same menu, so
      // a reused answer with the wrong quantities would show.
      for (let read = 0; read < 2; read++) {
        assert.deepEqual(await qty(a.token), forA, `${step}: a`);
        assert.deepEqual(await qty(b.token), forB, `${step}: b`);
      }
    }
  });

  it('splices multi-digit quantities into the shared menu body and pages it', async () => {
    const { token } = await t.newCustomer();
    await t.add(token, dishB, 12);
    const menu = async (query: string) =>
      (await t.call('GET', `${P}/menus?restaurant_id=1&category_id=1&user_id=1${query}`, { token }))
        .body.data;
    const all = await menu('&page=1&limit=1000');
    // Filtering on non-zero quantities also proves that no other dish picked up a count.
    assert.deepEqual(
      all.item.filter((d: Json) => d.cart_qnty !== 0).map((d: Json) => [d.id, d.cart_qnty]),
      [[dishB, 12]],
    );
    const ids = all.item.map((d: Json) => d.id);
    // Page 2 at 3 per page is positions 3 to 5 of the full list, while total still counts the
    // whole list.
    const second = await menu('&page=2&limit=3');
    assert.deepEqual(
      [second.item.map((d: Json) => d.id), second.total],
      [ids.slice(3, 6), ids.length],
    );
    assert.deepEqual(
      (await menu('')).item.map((d: Json) => d.id),
      ids,
      'page and limit are optional',
    );
  });

  it('refuses unknown dishes and more than the per-dish maximum', async () => {
    const { token } = await t.newCustomer();
    const unknown = await t.call('POST', `${P}/carts`, {
      token,
      body: { menu_id: '999999', user_id: 1 },
    });
    assert.equal(unknown.status, 404);
    await t.add(token, dishB, 20);
    // The body names no quantity and asks for one more unit: 20 were accepted, the 21st is
    // refused, and the cart must still hold 20 afterwards.
    const over = await t.call('POST', `${P}/carts`, {
      token,
      body: { menu_id: String(dishB), user_id: 1 },
    });
    assert.equal(over.status, 422);
    assert.equal(over.body.success, false);
    assert.equal((await t.cart(token)).body.data.items[0].quantity, 20);
  });
});
