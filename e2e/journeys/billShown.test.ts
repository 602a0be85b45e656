// The bill the customer reads is the order they get: a dish withdrawn between the bill and
// "Place Order" is refused with the new bill shown, a cart that lost a dish says so, and a
// "Place Order" whose request is lost says so and is sent again as the same attempt.
import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { screenshot } from '../support/artifacts.ts';
import {
  demoScene,
  journeyFile,
  ordersOnBackend,
  proceedToCheckout,
  restaurantCommand,
  signIn,
  top,
  type CustomerApi,
} from '../support/journey.ts';

/**
 * The journeys share one backend and its demo customer, so a dish left withdrawn or still in the
 * cart could upset the next one. Each journey therefore undoes its own changes or orders what it
 * added.
 */
const shop = journeyFile();

type Dish = { id: number; name: string };

const CART_CHANGED = 'Your cart changed, please review it and try again';
const NOT_REACHED =
  'We could not reach Corvane Foods. Tap "Place Order" to try again: you will not be charged or get the order twice.';

/**
 * Fills the cart on the backend, not in the app, one call at a time in the order given. An app
 * that is already open has to read the cart again to show it.
 */
async function fillCart(api: CustomerApi, dishes: Dish[]): Promise<void> {
  for (const dish of dishes)
    await api.call('POST', 'carts', { menu_id: String(dish.id), user_id: api.userId });
}

/** The checkout with the first address and cash chosen; its Grand Total as shown, in paise. */
async function cashCheckout(page: Page) {
  const checkout = await proceedToCheckout(page);
  await checkout.locator('[data-testid^="address-choice-"]').first().click();
  await checkout.getByTestId('pay-cash').click();
  // A function, not a value, because the bill changes while the checkout stays open. Everything
  // but digits and the point is dropped, so "1,234.50" becomes 1234.50 and then 123450 paise.
  // Rounding is needed because a product such as 1.15 * 100 comes out just under 115.
  const grandTotal = async () =>
    Math.round(
      Number((await checkout.getByTestId('bill-Grand Total').innerText()).replace(/[^0-9.]/g, '')) *
        100,
    );
  return { checkout, grandTotal };
}

shop.journey(
  'a dish withdrawn between the bill and "Place Order": refused, the new bill shown and ordered',
  async (j) => {
    const { page } = j;
    const { api, dishes } = await demoScene<Dish>(j);
    const [gone, kept] = dishes;
    await fillCart(api, [gone, kept]);
    // Counted first and compared later, so orders that already exist do not matter.
    const ordersBefore = (await ordersOnBackend(j)).length;
    await signIn(j, j.backend.demo);

    const { checkout, grandTotal } = await cashCheckout(page);
    const shown = await grandTotal();
    // Withdrawn only after the bill has been read: the checkout must still show the old total when
    // "Place Order" is tapped.
    await restaurantCommand(j, 'backend:dish', String(gone.id), 'withdrawn');
    try {
      await checkout.getByTestId('place-order').click();
      await page.getByText(CART_CHANGED).first().waitFor();
      // The message may appear before the new bill is drawn, so this waits until the last Grand
      // Total in the page differs from the old one. The function runs in the browser and cannot
      // reach `grandTotal`, so it repeats the sum and gets `shown` as an argument.
      await page.waitForFunction(
        (before) => {
          const bill = document.querySelectorAll('[data-testid="bill-Grand Total"]');
          const text = bill[bill.length - 1]?.textContent ?? '';
          return Math.round(Number(text.replace(/[^0-9.]/g, '')) * 100) !== before;
        },
        shown,
        { timeout: 10_000 },
      );
      await screenshot(page, 'checkout-cart-changed');
      assert.equal((await ordersOnBackend(j)).length, ordersBefore, 'no order was made');

      const billed = await grandTotal();
      assert.ok(billed < shown, 'the new bill is the cart without the withdrawn dish');
      await checkout.getByTestId('place-order').click();
      await page.getByTestId('order-success').waitFor();
      const orders = await ordersOnBackend(j);
      assert.equal(orders.length, ordersBefore + 1, 'one order');
      // Takes the highest id and so does not depend on the order of the list. `reduce` without a
      // start value throws on an empty list, which the count above has ruled out.
      const newest = orders.reduce((a, b) => (b.id > a.id ? b : a));
      assert.equal(newest.total_paise, billed, 'the order is the bill on screen');
    } finally {
      // In `finally`, so the dish comes back even when a check fails.
      await restaurantCommand(j, 'backend:dish', String(gone.id), 'active');
    }
  },
);

shop.journey('a cart that lost a withdrawn dish says so on the cart page', async (j) => {
  const { page } = j;
  const { api, dishes } = await demoScene<Dish>(j);
  const [gone, kept] = dishes;
  await fillCart(api, [gone, kept]);
  // Here the dish goes before sign-in, so the app never shows this cart with both dishes in it.
  await restaurantCommand(j, 'backend:dish', String(gone.id), 'withdrawn');
  try {
    await signIn(j, j.backend.demo);
    await page.getByTestId('bottom-tab-1').click();
    const notices = top(page, 'cart-notices');
    await notices
      .getByText(`${gone.name} is no longer available and was taken out of your cart`)
      .waitFor();
    await top(page, 'cart-list').getByText(kept.name).first().waitFor();
    // Zero means something only because the line above waited for the kept dish: a list not yet
    // drawn would pass as well.
    assert.equal(await top(page, 'cart-list').getByText(gone.name, { exact: true }).count(), 0);
    await screenshot(page, 'cart-dish-withdrawn');
    await top(page, 'cart-notices-ok').click();
    await notices.waitFor({ state: 'detached' });
  } finally {
    await restaurantCommand(j, 'backend:dish', String(gone.id), 'active');
    // This journey places no order that would use up the cart, so the kept dish is dealt with
    // here.
    await api.call('PUT', 'update-cart', { menu_id: String(kept.id), user_id: api.userId });
  }
});

shop.journey(
  'a "Place Order" whose request or answer is lost says so, and the retry makes one order',
  async (j) => {
    const { page } = j;
    const { api, dishes } = await demoScene<Dish>(j);
    await signIn(j, j.backend.demo);
    for (const fate of ['request lost', 'answer lost'] as const) {
      // The third dish, which the other journeys neither withdraw nor add. The scene must have at
      // least three.
      await fillCart(api, [dishes[2]]);
      const ordersBefore = (await ordersOnBackend(j)).length;
      const keys: string[] = [];
      let lost = false;
      // Fails the first request and lets the next through. With "request lost" the backend never
      // sees the first; with "answer lost" `route.fetch()` delivers it and the reply is thrown
      // away. The app sees the same failed request both times. The key is noted before the branch,
      // so both attempts are recorded.
      await page.route('**/api/app/customer/place-order', async (route: Route) => {
        keys.push((await route.request().headerValue('idempotency-key')) ?? '');
        if (lost) return route.continue();
        lost = true;
        if (fate === 'answer lost') await route.fetch();
        await route.abort('failed');
      });
      // The cart was filled elsewhere: the app reads it when opened.
      await page.goto(`${j.appUrl}/LandingScreen`);
      await top(page, 'home-page').waitFor();
      const { checkout } = await cashCheckout(page);
      await checkout.getByTestId('place-order').click();
      await page.getByText(NOT_REACHED).first().waitFor();
      if (fate === 'request lost') await screenshot(page, 'checkout-order-not-reached');
      await checkout.getByTestId('place-order').click();
      await page.getByTestId('order-success').waitFor();
      // The handler holds this round's `keys` and `lost`, so it is removed before the next round
      // adds its own.
      await page.unroute('**/api/app/customer/place-order');
      // With 3 orders before, both fates must end at 4. After "answer lost" the first attempt has
      // already reached the backend, so the retry must not add a fifth.
      assert.equal((await ordersOnBackend(j)).length, ordersBefore + 1, `${fate}: one order`);
      assert.equal(keys.length, 2, fate);
      assert.equal(keys[0], keys[1], `${fate}: the retry is the same attempt`);
      await page.getByTestId('order-success-continue').click();
      await page.getByTestId('landing-screen').waitFor();
    }
  },
);
