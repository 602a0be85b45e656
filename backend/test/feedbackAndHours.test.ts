/*
 * Checks two rules of the ordering server: when a customer may rate dishes, and when the shop
 * takes orders. The feedback suite is one long scenario in which each step builds on the orders
 * and ratings left by earlier ones, so the steps can't be reordered. The hours suite first calls
 * shopClosedReason directly with a table of times, then places orders on a server whose clock and
 * settings it controls.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { shopClosedReason, readSettings, type SettingsRow } from '../src/domain/settings';
import { clock, type Json, P, restaurantTime, startApp } from './helpers';

describe('food feedback', () => {
  let t: Awaited<ReturnType<typeof startApp>>;
  before(async () => {
    t = await startApp();
  });
  after(() => t.app.close());

  // Fetches the menu afresh on each call, so the rating is what the server reports at that moment.
  // An id missing from the list gives undefined, and the caller's next property read then throws.
  const dish = async (token: string, id: number) => {
    const r = await t.call(
      'GET',
      `${P}/menus?restaurant_id=1&category_id=2&user_id=1&page=1&limit=1000`,
      { token },
    );
    return r.body.data.item.find((d: Json) => d.id === id);
  };

  it('is taken once per delivered order and updates the dishes rating and reviews', async () => {
    const c = await t.newCustomer('Kavya Rao');
    const address = await t.addAddress(c.token);
    await t.add(c.token, 8); // Mutton Dum Biryani, no seeded reviews
    await t.add(c.token, 9);
    const order = (await t.cashOrder(c.token, address)).body.data.id as number;
    // The defaults form a complete submission for both dishes; body is spread last, so a step
    // names only the field it varies.
    const send = (body: Record<string, unknown>) =>
      t.call('POST', `${P}/create-feedback`, {
        token: c.token,
        body: {
          order_id: String(order),
          rating: '4.0',
          feedback: 'Rich and tender',
          menu_ids: ['8', '9'],
          ...body,
        },
      });

    assert.equal((await dish(c.token, 8)).rating, '0.0');
    assert.equal((await send({})).status, 422, 'not delivered yet');
    await t.call('POST', `/dev/orders/${order}/status`, { body: { status: 'Delivered' } });
    assert.equal(
      (await send({ menu_ids: ['8', '12'] })).status,
      422,
      'a dish that is not in the order',
    );
    // The two refusals above must not use up the order's one chance, or this would fail.
    const r = await send({ rating: '3.0' });
    assert.equal(r.status, 200);
    // This repeat carries the default 4.0; had it been stored, the rating below would average 3.5
    // instead of 3.0.
    assert.equal((await send({})).status, 422, 'only once');

    const rated = await dish(c.token, 8);
    assert.equal(rated.rating, '3.0');
    assert.deepEqual(
      rated.feedbacks.map((f: Json) => [f.user_id, f.name, f.rating, f.feedback]),
      [[c.id, 'Kavya Rao', '3.0', 'Rich and tender']],
    );
    assert.equal(typeof rated.feedbacks[0].created_at, 'string');

    const other = await t.newCustomer('Dev Shah');
    const a2 = await t.addAddress(other.token);
    await t.add(other.token, 8);
    const o2 = (await t.cashOrder(other.token, a2)).body.data.id as number;
    await t.call('POST', `/dev/orders/${o2}/status`, { body: { status: 'Delivered' } });
    await t.call('POST', `${P}/create-feedback`, {
      token: other.token,
      body: { order_id: String(o2), rating: '4.5', feedback: 'Great', menu_ids: ['8'] },
    });
    const averaged = await dish(c.token, 8);
    // (3.0 + 4.5) / 2 = 3.75, which one decimal turns into 3.8.
    assert.equal(averaged.rating, '3.8', 'average of 3.0 and 4.5, one decimal');
    assert.deepEqual(
      averaged.feedbacks.map((f: Json) => f.name),
      ['Dev Shah', 'Kavya Rao'],
      'newest first',
    );

    // This customer has a single order, so the first item is the rated one. Here the rating is the
    // number 3, while the menu gives the text '3.0'.
    const delivered = (await t.call('GET', `${P}/order-history?type=delivered`, { token: c.token }))
      .body.data.items[0];
    assert.deepEqual(
      [delivered.is_feedback, delivered.rating, delivered.feedback],
      [true, 3, 'Rich and tender'],
    );
  });
});

describe('shop hours', () => {
  const base = {
    shop_opening_time: '10:00',
    shop_closing_time: '22:00',
    shop_close_from_date: '',
    shop_close_to_date: '',
  } as SettingsRow;

  it('is open strictly between opening and closing, and never in a closed period', () => {
    // Both bounds are exclusive: 10:00:00.000 is still closed and one millisecond later is open.
    // With 22:00 to 02:00 no time is both after opening and before closing, so 23:30 is closed.
    // Closed periods include both end dates and need both set.
    const cases: [string, Partial<SettingsRow>, string, boolean][] = [
      ['before opening', {}, '2026-03-10T09:59:59', false],
      ['exactly at opening', {}, '2026-03-10T10:00:00.000', false],
      ['just after opening', {}, '2026-03-10T10:00:00.001', true],
      ['just before closing', {}, '2026-03-10T21:59:59.999', true],
      ['exactly at closing', {}, '2026-03-10T22:00:00', false],
      [
        'a night across midnight never opens',
        { shop_opening_time: '22:00', shop_closing_time: '02:00' },
        '2026-03-10T23:30:00',
        false,
      ],
      [
        'closed today',
        { shop_close_from_date: '2026-03-10', shop_close_to_date: '2026-03-10' },
        '2026-03-10T12:00:00',
        false,
      ],
      [
        'inside a longer period',
        { shop_close_from_date: '2026-03-01', shop_close_to_date: '2026-03-15' },
        '2026-03-10T12:00:00',
        false,
      ],
      [
        'period ended yesterday',
        { shop_close_from_date: '2026-03-01', shop_close_to_date: '2026-03-09' },
        '2026-03-10T12:00:00',
        true,
      ],
      [
        'period starts tomorrow',
        { shop_close_from_date: '2026-03-11', shop_close_to_date: '2026-03-12' },
        '2026-03-10T12:00:00',
        true,
      ],
      [
        'only one end set means no period',
        { shop_close_from_date: '', shop_close_to_date: '2026-03-12' },
        '2026-03-10T12:00:00',
        true,
      ],
    ];
    // An undefined reason means open.
    for (const [name, over, when, open] of cases) {
      assert.equal(
        shopClosedReason({ ...base, ...over }, restaurantTime(when), 'Asia/Kolkata') === undefined,
        open,
        name,
      );
    }
  });

  it('refuses an order while closed, with a message the checkout shows', async () => {
    // 23:00 falls before the seeded closing time of 23:59 but after the 22:00 set below, so it is
    // the settings change that closes the shop.
    const c = clock('2026-03-10T23:00:00');
    const t = await startApp({ clock: c });
    try {
      const s = readSettings(t.app.corvane.db)!;
      assert.deepEqual(
        [s.shop_opening_time, s.shop_closing_time],
        ['00:00', '23:59'],
        'seeded to take orders all day',
      );
      await t.call('PUT', '/dev/settings', {
        body: { shop_opening_time: '10:00', shop_closing_time: '22:00' },
      });
      const settings = (
        await t.call('GET', `${P}/settings/1`, { token: (await t.newCustomer()).token })
      ).body.data;
      assert.equal(settings.shop_closing_time, '22:00');
      const cust = await t.newCustomer();
      const address = await t.addAddress(cust.token);
      await t.add(cust.token, 1);
      const r = await t.cashOrder(cust.token, address);
      // The refusal arrives with status 200, so success is what tells it from a placed order.
      assert.deepEqual([r.status, r.body.success], [200, false]);
      assert.match(r.body.message, /closed/);
      // Noon lies within 10:00 to 22:00. The retry adds nothing to the cart, so it relies on the
      // refused attempt having left the items there.
      c.set('2026-03-10T12:00:00');
      assert.equal((await t.cashOrder(cust.token, address)).body.success, true);
    } finally {
      await t.app.close();
    }
  });
});
