/*
 * Checks that an order is accepted only for the bill the customer last saw. A test reads the cart,
 * condenses it with billOf and sends that text as the cart-fingerprint header along with the
 * order; if the cart has changed in between, the order must be refused and an online payment
 * refunded. The tests share one app and two dishes made in `before`, so a test that changes a dish
 * has to put it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type Json, P, startApp } from './helpers';

// The bill as the app draws it from the cart answer: lines and total, in paise.
const paise = (text: string) => Math.round(Number(text) * 100);
/**
 * Two of menu 7 at "150.00" and one of menu 9 at "300.00", with a cart_total of "600.00", give
 * `7x2@15000,9x1@30000=60000`. Lines keep the order of the cart answer.
 */
function billOf(cart: Json): string {
  const lines = (cart.data.items as Json[]).map(
    (i) => `${i.menu_id}x${i.quantity}@${paise(i.discounted_price)}`,
  );
  return `${lines.join(',')}=${paise(cart.data.cart_total)}`;
}

describe('the order made is the bill shown', () => {
  let t: Awaited<ReturnType<typeof startApp>>;
  let dishA: number;
  let dishB: number;
  before(async () => {
    t = await startApp();
    // The tests withdraw and reprice these dishes, so they use their own rows and leave the seeded
    // menu alone. Prices are in paise: 30000 reads as 300.00 in an answer.
    const add = t.app.corvane.db.prepare(
      `INSERT INTO menus (restaurant_id, category_id, name, slug, menu_type, description, image, price_paise, discount_percent)
       VALUES (1, 1, ?, ?, 'veg', 'fixture', 'dishes/paneer-tikka.png', ?, ?)`,
    );
    dishA = Number(add.run('Bill Dish A', 'bill-dish-a', 30000, 0).lastInsertRowid);
    dishB = Number(add.run('Bill Dish B', 'bill-dish-b', 15000, 0).lastInsertRowid);
  });
  after(() => t.app.close());

  const db = () => t.app.corvane.db;
  const setDish = (sql: string, id: number) => db().prepare(sql).run(id);
  const orderCount = (userId: number) =>
    (
      db().prepare('SELECT COUNT(*) AS n FROM orders WHERE user_id = ?').get(userId) as {
        n: number;
      }
    ).n;
  // The presence of txnId alone decides the kind of order: with it the body says an online payment
  // succeeded, without it a cash payment is pending.
  const order = (token: string, address: number, bill: string, txnId?: string) =>
    t.call('POST', `${P}/place-order`, {
      token,
      headers: { 'cart-fingerprint': bill },
      body: {
        delivery_address_id: String(address),
        txn_id: txnId ?? '',
        txn_status: txnId ? 'Success' : 'Pending',
        setting_name: txnId ? 'online_payment' : 'cash_payment',
        redeem_coin: '',
      },
    });

  // Two rows alter a shared dish and undo it afterwards. The third touches no dish: `more` makes
  // the test add dishB once more to the same customer's cart.
  const changes = [
    {
      name: 'a dish withdrawn',
      change: () => setDish(`UPDATE menus SET status = 'inactive' WHERE id = ?`, dishA),
      undo: () => setDish(`UPDATE menus SET status = 'active' WHERE id = ?`, dishA),
    },
    {
      name: 'a dish repriced',
      // 15000 becomes 15100, which changes both the dish's line and the total in the bill.
      change: () => setDish('UPDATE menus SET price_paise = price_paise + 100 WHERE id = ?', dishB),
      undo: () => setDish('UPDATE menus SET price_paise = price_paise - 100 WHERE id = ?', dishB),
    },
    {
      name: 'a line added on another device',
      change: () => undefined,
      undo: () => undefined,
      more: true,
    },
  ];

  for (const online of [false, true]) {
    for (const c of changes) {
      it(`${online ? 'online' : 'cash'}: ${c.name} refuses the order, nothing taken; the new bill orders`, async () => {
        const customer = await t.newCustomer();
        const address = await t.addAddress(customer.token);
        await t.add(customer.token, dishA);
        await t.add(customer.token, dishB);
        // Has to be read before c.change(), since it stands for the bill still on the customer's
        // screen.
        const shown = billOf((await t.cart(customer.token)).body);
        c.change();
        if (c.more) await t.add(customer.token, dishB);
        try {
          // Pays the total of the old bill, the number after `=`, as an app with an outdated
          // screen would.
          const txn = online
            ? await t.payment(customer.token, Number(shown.split('=')[1]), 'pay')
            : undefined;
          const refused = await order(customer.token, address, shown, txn);
          // A refusal for a changed cart is a 200 with success false; the 400 in the last test is
          // for a header that is not a bill at all.
          assert.equal(refused.status, 200);
          assert.equal(refused.body.success, false);
          assert.equal(
            refused.body.message,
            online
              ? 'Your cart changed, please review it and try again. Your payment will be refunded.'
              : 'Your cart changed, please review it and try again',
          );
          assert.equal(orderCount(customer.id), 0);
          if (txn) {
            const status = (await t.call('GET', `/dev/payments/${txn}`)).body.data.status;
            assert.equal(status, 'refunded');
          }

          // Reading the cart again gives the customer the new bill. dishB stays on the menu in all
          // three cases, so there is always something left to order.
          const fresh = (await t.cart(customer.token)).body;
          const bill = billOf(fresh);
          // Proves that the change really reached the bill; otherwise the second order would show
          // nothing.
          assert.notEqual(bill, shown);
          const txn2 = online
            ? await t.payment(customer.token, paise(fresh.data.cart_total), 'pay')
            : undefined;
          const placed = await order(customer.token, address, bill, txn2);
          assert.equal(placed.body.success, true, placed.body.message);
          assert.equal(placed.body.data.total_amount, fresh.data.cart_total);
          assert.equal(orderCount(customer.id), 1);
        } finally {
          // Runs after a failed assertion too, so that the next test finds the dishes as `before`
          // made them.
          c.undo();
        }
      });
    }
  }

  it('takes a withdrawn dish out of the cart once and says so', async () => {
    const customer = await t.newCustomer();
    await t.add(customer.token, dishA);
    await t.add(customer.token, dishB);
    // The steps run in order on one cart and build on each other. A withdrawal is announced by the
    // next cart read only, after which the plain message returns. Withdrawing dishB empties the
    // cart, so that read already has success false while still naming the dish.
    const cases = [
      {
        withdraw: [dishA],
        message: 'Bill Dish A is no longer available and was taken out of your cart',
        success: true,
      },
      { withdraw: [], message: 'Cart', success: true },
      {
        withdraw: [dishB],
        message: 'Bill Dish B is no longer available and was taken out of your cart',
        success: false,
      },
      { withdraw: [], message: 'Your cart is empty', success: false },
    ];
    try {
      for (const k of cases) {
        for (const id of k.withdraw)
          setDish(`UPDATE menus SET status = 'inactive' WHERE id = ?`, id);
        const answer = (await t.cart(customer.token)).body;
        assert.deepEqual([answer.success, answer.message], [k.success, k.message]);
      }
    } finally {
      for (const id of [dishA, dishB])
        setDish(`UPDATE menus SET status = 'active' WHERE id = ?`, id);
    }
  });

  it('refuses a fingerprint that is no bill, and orders as before without one', async () => {
    const customer = await t.newCustomer();
    const address = await t.addAddress(customer.token);
    await t.add(customer.token, dishB);
    const bad = await order(customer.token, address, "1x1@1=1'; DROP TABLE orders");
    assert.equal(bad.status, 400);
    // The cart still holds dishB after the 400, so the same customer can order it straight away.
    assert.equal((await t.cashOrder(customer.token, address)).body.success, true);
  });
});
