import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import type { StaticSite } from '../../scripts/staticServer.ts';
import { screenshot } from '../support/artifacts.ts';
import { startBackend, type Backend } from '../support/backend.ts';
import { launchBrowser } from '../support/browser.ts';
import { linesLeaking, undecodable } from '../support/guards.ts';
import { openJourney } from '../support/journey.ts';
import { serveApp } from '../support/webBuild.ts';

let backend: Backend;
let site: StaticSite;
let browser: Browser;

type Envelope<T> = { success: boolean; data: T; message: string };
type DevOrder = { id: number; mobile: string; setting_name: string; txn_id: string | null; status: string };
type DevPayment = { id: string; amount: number; status: string };

const OPEN_ALL_DAY = {
  shop_opening_time: '00:00',
  shop_closing_time: '23:59',
  shop_close_from_date: '',
  shop_close_to_date: '',
  cash_payment: true,
  online_payment: true,
};

before(async () => {
  backend = await startBackend();
  // Open all day, so the orders are accepted whatever the hour of the run.
  await backend.dev('PUT', '/dev/settings', OPEN_ALL_DAY);
  site = await serveApp(backend.origin);
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
  await backend?.stop();
});

type Dish = { id: number; name: string };

async function api<T>(path: string, token: string | null, body?: unknown): Promise<T> {
  const response = await fetch(`${backend.origin}/api/app/customer/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token === null ? {} : { Authorization: token }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  assert.equal(response.status, 200, `${path}: ${text}`);
  return (JSON.parse(text) as Envelope<T>).data;
}

type Customer = { mobile: string; password: string; token: string; id: number };

/** A new customer without addresses or orders, registered and signed in through the API. */
async function newCustomer(mobile: string): Promise<Customer> {
  const password = 'Ordering-pass-1';
  await api('registration', null, { name: 'Ordering Customer', mobile, password });
  const login = await api<{ id: number; access_token: string }>('login', null, { mobile, password });
  return { mobile, password, token: `Bearer ${login.access_token}`, id: login.id };
}

/** The first popular dish and the first dish of the first category, as the home page lists them. */
async function shopDishes(who: Customer): Promise<{ popular: Dish; firstCategory: Dish }> {
  const popular = await api<{ items: Dish[] }>(
    `popular-menus?restaurant_id=1&user_id=${who.id}`,
    who.token,
  );
  const categories = await api<{ item: { id: number }[] }>('menu-categories', who.token);
  const menu = await api<{ item: Dish[] }>(
    `menus?restaurant_id=1&category_id=${categories.item[0].id}&user_id=${who.id}&page=1&limit=1000`,
    who.token,
  );
  return { popular: popular.items[0], firstCategory: menu.item[0] };
}

async function devData<T>(path: string): Promise<T> {
  return ((await backend.dev('GET', path)) as Envelope<T>).data;
}

// Dialogs fade in; the pictures are taken once they stand still.
async function settledShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

// The browser runs on this machine's clock and zone.
function localToday(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

// Pages under the top one stay in the document; the newest copy is the one on screen.
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

async function signIn(page: Page, who: Customer): Promise<void> {
  await page.goto(site.url);
  await page.getByTestId('signin-page').waitFor({ timeout: 15_000 });
  await page.getByTestId('signin-mobile').fill(who.mobile);
  await page.getByTestId('signin-password').fill(who.password);
  await page.getByTestId('signin-login').click();
  await page.getByTestId('landing-screen').waitFor();
}

async function addOne(row: Locator): Promise<void> {
  await row.getByTestId('quantity-plus').click();
  await row.page().getByTestId('blocking-loader').waitFor({ state: 'detached' });
}

async function badge(page: Page, count: string): Promise<void> {
  await page.getByTestId('bottom-tab-1').getByText(count, { exact: true }).waitFor();
}

/** From the cart tab through the shop-hours check to the checkout page. */
async function proceedToCheckout(page: Page): Promise<Locator> {
  await page.getByTestId('bottom-tab-1').click();
  await page.getByTestId('proceed-to-order').click();
  const checkout = top(page, 'checkout-page');
  await checkout.waitFor();
  return checkout;
}

test('dishes from home and a searched menu reach the cart; a cash order lands on the success page', async (t) => {
  const who = await newCustomer('9000000301');
  const dishes = await shopDishes(who);
  const { page, consoleLines, answers, keepSecret } = await openJourney(t, { backend, site, browser });
  keepSecret(who.password);
  await signIn(page, who);

  await addOne(page.getByTestId('home-page').getByTestId(`dish-${dishes.popular.id}`));
  await badge(page, '1');

  await page.getByTestId('category-0').click();
  // Part of the name, in other letter case, finds the dish.
  const wanted = dishes.firstCategory;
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
  await backend.dev('PUT', '/dev/settings', {
    shop_close_from_date: localToday(),
    shop_close_to_date: localToday(),
  });
  await page.getByTestId('proceed-to-order').click();
  await page.getByText('Shop Closed!').waitFor();
  assert.equal(await page.getByTestId('no-order-detail').innerText(), 'Today');
  await settledShot(page, 'cart-shop-closed');
  await page.getByTestId('no-order-ok').click();
  await backend.dev('PUT', '/dev/settings', OPEN_ALL_DAY);

  const checkout = await proceedToCheckout(page);
  await checkout.getByText('Grand Total').waitFor();
  assert.equal(await checkout.getByTestId('place-order').count(), 0);
  await settledShot(page, 'checkout-no-address');
  await checkout.getByTestId('add-new-address').click();
  for (const [field, value] of Object.entries({
    street: '4 Mill Lane',
    landmark: 'Old Mill',
    city: 'Riverton',
    state: 'North State',
    zipcode: '560001',
    country: 'India',
  })) {
    await top(page, `address-${field}`).fill(value);
  }
  await top(page, 'address-save').click();
  await checkout.getByText('Old Mill,  4 Mill Lane').waitFor();
  assert.equal(await checkout.getByTestId('add-new-address').count(), 0);

  await checkout.locator('[data-testid^="address-choice-"]').first().click();
  await checkout.getByTestId('pay-cash').click();
  await screenshot(page, 'checkout-cash');
  await checkout.getByTestId('place-order').click();
  await page.getByTestId('order-success').waitFor();
  await screenshot(page, 'order-success-cash');

  const orders = await devData<{ items: DevOrder[] }>('/dev/orders');
  assert.deepEqual(
    orders.items.filter((o) => o.mobile === who.mobile).map((o) => [o.setting_name, o.txn_id]),
    [['cash_payment', null]],
  );
  await page.getByTestId('order-success-continue').click();
  await page.getByTestId('landing-screen').waitFor();
  // The order took the cart with it.
  await page.getByTestId('bottom-tab-1').click();
  await page.getByTestId('my-cart').getByTestId('empty-cart').waitFor();
  assert.equal(await page.getByTestId('proceed-to-order').count(), 0);
  await settledShot(page, 'cart-after-order');
  assert.deepEqual(undecodable(answers), []);
  assert.deepEqual(linesLeaking(consoleLines, [who.password]), []);
});

test('an online order through the sandbox gateway: a failed payment, "Try again", then paid', async (t) => {
  const who = await newCustomer('9000000302');
  await api('addresses', who.token, {
    user_id: who.id,
    name: 'Ordering Customer',
    street: '9 Quay Road',
    landmark: 'Harbour',
    city: 'Riverton',
    state: 'North State',
    zipcode: '560002',
    country: 'India',
    contact: who.mobile,
  });
  const dishes = await shopDishes(who);
  const { page, consoleLines, answers, keepSecret } = await openJourney(t, { backend, site, browser });
  keepSecret(who.password);
  await signIn(page, who);
  await addOne(page.getByTestId('home-page').getByTestId(`dish-${dishes.popular.id}`));
  await badge(page, '1');

  const checkout = await proceedToCheckout(page);
  await checkout.locator('[data-testid^="address-choice-"]').first().click();
  await checkout.getByTestId('pay-online').click();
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
  await sheet.getByTestId('sandbox-pay').click();
  await page.getByTestId('order-success').waitFor();
  await screenshot(page, 'order-success-online');

  const payments = await devData<{ items: DevPayment[] }>('/dev/payments');
  assert.deepEqual(
    payments.items.map((p) => p.status),
    ['failed', 'paid'],
  );
  // The gateway charged the Grand Total, in whole paise.
  const rupees = Number(grandTotal.replace('₹ ', ''));
  assert.ok(payments.items.every((p) => p.amount === Math.round(rupees * 100)));
  const orders = await devData<{ items: DevOrder[] }>('/dev/orders');
  const online = orders.items.filter((o) => o.mobile === who.mobile);
  assert.deepEqual(
    online.map((o) => o.txn_id),
    [payments.items[1].id],
  );
  assert.deepEqual(undecodable(answers), []);
  assert.deepEqual(linesLeaking(consoleLines, [who.password]), []);
});
