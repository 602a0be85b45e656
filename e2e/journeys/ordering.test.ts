/*
 * Drives two customer journeys through the real pages, one paid in cash and one paid online, and
 * checks each result against what the backend recorded. Each journey registers its own customer
 * through the API, so it starts with an empty cart and no orders, and asks the API for dish ids
 * before it signs in on the page. Those ids then pick out the dish cards and cart rows. Page steps
 * wait for a visible result before the next tap, and orders are picked out by the customer's
 * mobile number.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { screenshot } from '../support/artifacts.ts';
import {
  addOne,
  DEMO_ADDRESS,
  customerApi,
  journeyFile,
  OPEN_ALL_DAY,
  ordersOnBackend,
  paymentsOnBackend,
  proceedToCheckout,
  signIn,
  top,
  type Account,
  type CustomerApi,
  type Journey,
} from '../support/journey.ts';

const shop = journeyFile();

type Dish = { id: number; name: string };

/** A new customer without addresses or orders, registered and signed in through the API. */
async function newCustomer(
  j: Journey,
  mobile: string,
): Promise<{ account: Account; api: CustomerApi }> {
  const account = { mobile, password: 'Ordering-pass-1', name: 'Ordering Customer' };
  const response = await fetch(`${j.backend.origin}/api/app/customer/registration`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(account),
  });
  // The message is built even when the status is 200, so the body is already consumed here and
  // cannot be read again afterwards.
  assert.equal(response.status, 200, `registration: ${await response.text()}`);
  return { account, api: await customerApi(j, account) };
}

/** The first popular dish and the first dish of the first category, as the home page lists them. */
async function shopDishes(api: CustomerApi): Promise<{ popular: Dish; firstCategory: Dish }> {
  const { data: popular } = await api.call<{ items: Dish[] }>(
    'GET',
    `popular-menus?restaurant_id=1&user_id=${api.userId}`,
  );
  // The category id has to be known before its menu can be asked for. Each list needs at least one
  // entry, since the first one is taken without a check.
  const { data: categories } = await api.call<{ item: { id: number }[] }>('GET', 'menu-categories');
  const { data: menu } = await api.call<{ item: Dish[] }>(
    'GET',
    `menus?restaurant_id=1&category_id=${categories!.item[0].id}&user_id=${api.userId}&page=1&limit=1000`,
  );
  return { popular: popular!.items[0], firstCategory: menu!.item[0] };
}

// Dialogs fade in; the pictures are taken once they stand still.
async function settledShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

// The browser runs on this process's clock and zone.
function localToday(): string {
  // The date is put together from local fields because toISOString would give the UTC day, which
  // differs from the local one around midnight. Months count from zero: 5 March 2024 has month 2
  // and gives "2024-03-05".
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/**
 * Waits until the badge shows the count, so it also holds the journey until the added dish has
 * been counted. The exact match keeps "1" from being satisfied by "11".
 */
async function badge(page: Page, count: string): Promise<void> {
  await page.getByTestId('tab-cart-badge').getByText(count, { exact: true }).waitFor();
}

shop.journey(
  'dishes from home and a searched menu reach the cart; a cash order lands on the success page',
  async (j) => {
    const { page } = j;
    const { account, api } = await newCustomer(j, '9000000301');
    const dishes = await shopDishes(api);
    await signIn(j, account);

    await addOne(page.getByTestId('home-page').getByTestId(`dish-${dishes.popular.id}`));
    await badge(page, '1');

    await page.getByTestId('category-0').click();
    // Part of the name, in other letter case, finds the dish.
    const wanted = dishes.firstCategory;
    // Skips the first letter and takes up to four more: "Paneer Tikka" is searched as "ANEE". A
    // search that only matched beginnings or exact case would not find the dish.
    await top(page, 'menu-search').fill(wanted.name.slice(1, 5).toUpperCase());
    const found = top(page, 'dish-list').getByTestId(`dish-${wanted.id}`);
    await addOne(found);
    await settledShot(page, 'menu-list-searched');
    await top(page, 'back-button').click();
    await badge(page, '2');

    await page.getByTestId('bottom-tab-1').click();
    const cart = page.getByTestId('my-cart');
    await cart.getByTestId(`cart-row-${dishes.popular.id}`).waitFor();
    await cart.getByTestId(`cart-row-${wanted.id}`).waitFor();
    assert.equal(await cart.getByTestId('cart-item-count').innerText(), '2');
    await settledShot(page, 'cart');

    // Closed today: the cart explains why and stays as it was.
    await j.backend.dev('PUT', '/dev/settings', {
      shop_close_from_date: localToday(),
      shop_close_to_date: localToday(),
    });
    await page.getByTestId('proceed-to-order').click();
    await page.getByText('Shop Closed!').waitFor();
    assert.equal(await page.getByTestId('no-order-detail').innerText(), 'Today');
    await settledShot(page, 'cart-shop-closed');
    await page.getByTestId('no-order-ok').click();
    // The shop must be open again before the next step, which goes through the same button to the
    // checkout.
    await j.backend.dev('PUT', '/dev/settings', OPEN_ALL_DAY);

    const checkout = await proceedToCheckout(page);
    await checkout.getByText('Grand Total').waitFor();
    // count() answers at once without waiting, so the wait for "Grand Total" has to come first. On
    // a page still loading, zero buttons would prove nothing.
    assert.equal(await checkout.getByTestId('place-order').count(), 0);
    await settledShot(page, 'checkout-no-address');
    await checkout.getByTestId('add-new-address').click();
    // Each key of the address is also the end of an input's test id, so a key "city" fills
    // "address-city". A key without such an input would stop the journey here.
    for (const [field, value] of Object.entries(DEMO_ADDRESS)) {
      await top(page, `address-${field}`).fill(value);
    }
    await top(page, 'address-save').click();
    // Playwright collapses whitespace when it matches text, so the double space matches a single
    // one too.
    await checkout.getByText('Old Mill,  4 Mill Lane').waitFor();
    assert.equal(await checkout.getByTestId('add-new-address').count(), 0);

    await checkout.locator('[data-testid^="address-choice-"]').first().click();
    await checkout.getByTestId('pay-cash').click();
    await screenshot(page, 'checkout-cash');
    await checkout.getByTestId('place-order').click();
    await page.getByTestId('order-success').waitFor();
    await screenshot(page, 'order-success-cash');

    const orders = await ordersOnBackend(j);
    // Comparing the whole list also proves that the order was placed once: a duplicate would add a
    // second pair.
    assert.deepEqual(
      orders.filter((o) => o.mobile === account.mobile).map((o) => [o.setting_name, o.txn_id]),
      [['cash_payment', null]],
    );
    // The browser's Back leaves the success page for the cart tab: it shows the cart as it is
    // now, empty, not the dishes just ordered.
    await page.goBack();
    await page.getByTestId('my-cart').getByTestId('empty-cart').waitFor();
    assert.equal(await page.getByTestId('proceed-to-order').count(), 0);
    await settledShot(page, 'cart-back-after-order');
    // Forward brings the success page back, so that its own continue button can be tried as well.
    await page.goForward();
    await page.getByTestId('order-success').waitFor();
    await page.getByTestId('order-success-continue').click();
    await page.getByTestId('landing-screen').waitFor();
    // The order took the cart with it.
    await page.getByTestId('bottom-tab-1').click();
    await page.getByTestId('my-cart').getByTestId('empty-cart').waitFor();
    assert.equal(await page.getByTestId('proceed-to-order').count(), 0);
    await settledShot(page, 'cart-after-order');
  },
);

shop.journey(
  'an online order through the sandbox gateway: a failed payment, "Try again", then paid',
  async (j) => {
    const { page } = j;
    const { account, api } = await newCustomer(j, '9000000302');
    // The address is stored before sign-in, so this checkout offers one to choose and the address
    // form is not needed.
    await api.call('POST', 'addresses', {
      user_id: api.userId,
      name: 'Ordering Customer',
      street: '9 Quay Road',
      landmark: 'Harbour',
      city: 'Riverton',
      state: 'North State',
      zipcode: '560002',
      country: 'India',
      contact: account.mobile,
    });
    const dishes = await shopDishes(api);
    await signIn(j, account);
    await addOne(page.getByTestId('home-page').getByTestId(`dish-${dishes.popular.id}`));
    await badge(page, '1');

    const checkout = await proceedToCheckout(page);
    await checkout.locator('[data-testid^="address-choice-"]').first().click();
    await checkout.getByTestId('pay-online').click();
    // Read before the order is placed, because the checkout has given way to the success page by
    // the time the payments are compared.
    const grandTotal = await checkout.getByTestId('bill-Grand Total').innerText();
    await screenshot(page, 'checkout-online');

    await checkout.getByTestId('place-order').click();
    const sheet = page.getByTestId('sandbox-payment-sheet');
    await sheet.waitFor();
    await settledShot(page, 'sandbox-sheet');
    await sheet.getByTestId('sandbox-fail').click();
    await page.getByText('Payment Failure!').waitFor();
    await settledShot(page, 'payment-failure');
    await page.getByTestId('payment-failure-try-again').click();
    // A locator is looked up again at each use, so the same variable finds the sheet that "Try
    // again" opens.
    await sheet.getByTestId('sandbox-pay').click();
    await page.getByTestId('order-success').waitFor();
    await screenshot(page, 'order-success-online');

    const payments = await paymentsOnBackend(j);
    // Payments are not filtered by customer, so this needs a backend where no other journey has
    // paid online. The order matters too: the failed attempt comes first.
    assert.deepEqual(
      payments.map((p) => p.status),
      ['failed', 'paid'],
    );
    // The gateway charged the Grand Total, in whole paise.
    const rupees = Number(grandTotal.replace('₹ ', ''));
    assert.ok(payments.every((p) => p.amount === Math.round(rupees * 100)));
    const online = (await ordersOnBackend(j)).filter((o) => o.mobile === account.mobile);
    // The order must name the second payment, the paid one, and there must be just one order even
    // though two payments were tried.
    assert.deepEqual(
      online.map((o) => o.txn_id),
      [payments[1].id],
    );
  },
);
