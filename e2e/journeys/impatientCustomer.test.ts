// A customer who taps "Place Order" five times in quick succession sends one order and gets
// one, and pays once when paying online. (The backend would refuse repeats for the emptied
// cart, but the customer would see its refusals: the app must not send them.)
import assert from 'node:assert/strict';

import {
  addOne,
  journeyFile,
  ordersOnBackend,
  paymentsOnBackend,
  proceedToCheckout,
  signIn,
  tapQuickly,
  type Journey,
} from '../support/journey.ts';

const shop = journeyFile();

const WAYS_TO_PAY: {
  name: string;
  method: string;
  setting: string;
  pay: (j: Journey) => Promise<void>;
}[] = [
  {
    name: 'cash on delivery',
    method: 'pay-cash',
    setting: 'cash_payment',
    pay: async () => undefined,
  },
  {
    name: 'online payment',
    method: 'pay-online',
    setting: 'online_payment',
    pay: async ({ page }) => {
      const sheet = page.getByTestId('sandbox-payment-sheet');
      await sheet.first().waitFor();
      await page.waitForTimeout(500); // room for a second sheet to open, were it to
      assert.equal(await sheet.count(), 1, 'one payment sheet');
      await sheet.getByTestId('sandbox-pay').click();
    },
  },
];

for (const way of WAYS_TO_PAY) {
  shop.journey(`five quick taps on "Place Order" with ${way.name} make one order`, async (j) => {
    const { page } = j;
    await signIn(j, shop.backend.demo);
    await addOne(page.getByTestId('home-page').locator('[data-testid^="dish-"]').first());
    const checkout = await proceedToCheckout(page);
    await checkout.locator('[data-testid^="address-choice-"]').first().click();
    await checkout.getByTestId(way.method).click();
    const orders = (await ordersOnBackend(j)).length;
    const payments = (await paymentsOnBackend(j)).length;

    await tapQuickly(page, checkout.getByTestId('place-order'), 5);
    await way.pay(j);
    await page.getByTestId('order-success').waitFor();
    await page.waitForTimeout(500); // late orders would land by now

    const sent = j.answers.filter((a) => a.method === 'POST' && a.url.endsWith('/place-order'));
    assert.equal(sent.length, 1, 'place-order requests sent');
    const placed = (await ordersOnBackend(j)).slice(orders);
    assert.deepEqual(
      placed.map((o) => o.setting_name),
      [way.setting],
    );
    const paid = (await paymentsOnBackend(j)).slice(payments);
    assert.equal(paid.length, way.setting === 'online_payment' ? 1 : 0, 'payments asked for');
    await page.getByTestId('order-success-continue').click();
    await page.getByTestId('landing-screen').waitFor();
  });
}
