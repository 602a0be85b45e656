/*
 * Runs requests signed with Bob's token that mention Alice's ids, then compares what Alice sees
 * before and after. One app and one database serve the whole test, and the probes run one at a
 * time in list order, so later ones meet the cart that earlier ones left Bob. Each probe has its
 * own check on the answer, and the snapshots taken with Alice's token catch a change that an
 * answer would not show. The last assertion looks at Bob's cart, where the effects of his calls
 * must have landed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type Json, P, type Res, startApp } from './helpers';

// Two customers probing each other's data: ids in bodies and queries are
// ignored, and ids of someone else's rows behave as if they did not exist.
describe('customers cannot reach each other', () => {
  let t: Awaited<ReturnType<typeof startApp>>;
  before(async () => {
    t = await startApp();
  });
  after(() => t.app.close());

  it('leaks nothing and changes nothing of the other customer', async () => {
    const a = await t.newCustomer('Alice');
    const b = await t.newCustomer('Bob');
    const aAddress = await t.addAddress(a.token, { name: 'Alice Home' });
    await t.add(a.token, 2, 2);
    const order = await t.cashOrder(a.token, aAddress);
    assert.equal(order.body.success, true);
    const aOrderId = order.body.data.id as number;
    // Set directly in the table, so a refused rating later cannot be put down to an order still on
    // its way.
    t.app.corvane.db.prepare(`UPDATE orders SET status = 'Delivered' WHERE id = ?`).run(aOrderId);
    // Filled again after the order, so the snapshot holds a cart line that could be lost. Dish 3
    // is also the one that the take-out probe names.
    await t.add(a.token, 3, 1);
    // A function, because the same four reads are made before and after the probes. They go
    // through the API with Alice's token and so compare what she would be shown.
    const snapshot = async () => ({
      cart: (await t.cart(a.token)).body,
      addresses: (await t.call('GET', `${P}/addresses`, { token: a.token })).body,
      orders: (await t.call('GET', `${P}/order-history`, { token: a.token })).body,
      rewards: (await t.call('POST', `${P}/my-rewards`, { token: a.token, body: {} })).body,
    });
    // Within this test the name hides the before hook imported from node:test.
    const before = await snapshot();

    const aId = String(a.id);
    // Each entry holds a name, a request and a check. The request is wrapped in a function so that
    // nothing is sent until the loop reaches it. Order matters: the first probe needs Bob's cart
    // still empty, and the take-out probe expects 0 because Bob has no dish 3.
    const probes: [string, () => Promise<Res>, (r: Res) => void][] = [
      [
        'cart read names Alice',
        () => t.call('GET', `${P}/carts?user_id=${aId}`, { token: b.token }),
        (r) => assert.equal(r.body.success, false),
      ],
      [
        'menu quantities name Alice',
        () =>
          t.call(
            'GET',
            `${P}/menus?restaurant_id=1&category_id=1&user_id=${aId}&page=1&limit=1000`,
            { token: b.token },
          ),
        (r) => assert.ok(r.body.data.item.every((d: Json) => d.cart_qnty === 0)),
      ],
      [
        'add to cart names Alice',
        () =>
          t.call('POST', `${P}/carts`, { token: b.token, body: { menu_id: '5', user_id: a.id } }),
        (r) => assert.equal(r.status, 200),
      ],
      [
        'take out of cart names Alice',
        () =>
          t.call('PUT', `${P}/update-cart`, {
            token: b.token,
            body: { menu_id: '3', user_id: a.id },
          }),
        (r) => assert.equal(r.body.data.quantity, 0),
      ],
      [
        'edit Alice address',
        () =>
          t.call('PUT', `${P}/addresses/${aAddress}`, {
            token: b.token,
            body: {
              user_id: a.id,
              name: 'Bob was here',
              street: 's',
              landmark: 'l',
              city: 'c',
              state: 's',
              zipcode: '11111',
              country: 'c',
              contact: '9000000000',
            },
          }),
        (r) => assert.equal(r.status, 404),
      ],
      [
        'delete Alice address',
        () => t.call('DELETE', `${P}/addresses/${aAddress}`, { token: b.token, body: {} }),
        (r) => assert.equal(r.status, 404),
      ],
      [
        'order to Alice address',
        async () => {
          // Puts a dish in Bob's cart first, so the refusal is not about an empty cart. The
          // refused order leaves the dish there, which is why [4, 1] is in the final check.
          await t.add(b.token, 4);
          return t.cashOrder(b.token, aAddress);
        },
        (r) => assert.equal(r.body.success, false),
      ],
      [
        'rate Alice order',
        () =>
          t.call('POST', `${P}/create-feedback`, {
            token: b.token,
            body: { order_id: String(aOrderId), rating: '1.0', feedback: 'bad', menu_ids: ['2'] },
          }),
        (r) => assert.equal(r.status, 404),
      ],
      [
        'list orders',
        () => t.call('GET', `${P}/order-history`, { token: b.token }),
        (r) => assert.deepEqual(r.body.data.items, []),
      ],
      [
        'list addresses',
        () => t.call('GET', `${P}/addresses`, { token: b.token }),
        (r) => assert.deepEqual(r.body.data.item, []),
      ],
    ];
    for (const [name, probe, expect] of probes) {
      const r = await probe();
      // Several checks look only at success being false, which a crash might answer too, so server
      // errors are ruled out first.
      assert.ok(r.status < 500, name);
      expect(r);
    }
    assert.deepEqual(await snapshot(), before, "Alice's data is unchanged");
    // What Bob's "Alice" calls did, they did to Bob.
    assert.deepEqual(
      (await t.cart(b.token)).body.data.items.map((l: Json) => [l.menu_id, l.quantity]),
      [
        [5, 1],
        [4, 1],
      ],
    );
  });
});
