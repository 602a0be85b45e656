import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { StaticSite } from '../../scripts/staticServer.ts';
import { screenshot } from '../support/artifacts.ts';
import { startBackend, type Backend } from '../support/backend.ts';
import { launchBrowser, newPhonePage } from '../support/browser.ts';
import { linesLeaking, recordResponses, undecodable } from '../support/guards.ts';
import { serveApp } from '../support/webBuild.ts';

let backend: Backend;
let site: StaticSite;
let browser: Browser;

type Envelope<T> = { success: boolean; data: T; message: string };
type Dish = { id: number; name: string };

// The order is placed straight through the API: this journey is about what follows it.
async function api<T>(
  method: string,
  path: string,
  token: string | null,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${backend.origin}/api/app/customer/${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token === null ? {} : { Authorization: token }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  assert.equal(response.status, 200, `${method} ${path}: ${text}`);
  return (JSON.parse(text) as Envelope<T>).data;
}

type Shop = { token: string; userId: number; addressId: number; dish: Dish };

async function openShop(): Promise<Shop> {
  const { mobile, password } = backend.demo;
  const login = await api<{ id: number; access_token: string }>('POST', 'login', null, {
    mobile,
    password,
  });
  const token = `Bearer ${login.access_token}`;
  const categories = await api<{ item: { id: number }[] }>('GET', 'menu-categories', token);
  const menu = await api<{ item: Dish[] }>(
    'GET',
    `menus?restaurant_id=1&category_id=${categories.item[0].id}&user_id=${login.id}&page=1&limit=1000`,
    token,
  );
  const address = await api<{ id: number }>('POST', 'addresses', token, {
    user_id: login.id,
    name: 'Demo Customer',
    street: '4 Mill Lane',
    landmark: 'Old Mill',
    city: 'Riverton',
    state: 'North State',
    zipcode: '560001',
    country: 'India',
    contact: mobile,
  });
  return { token, userId: login.id, addressId: address.id, dish: menu.item[0] };
}

/** One unit of the shop's dish, paid in cash, then moved on to "Delivered". */
async function deliveredOrder(shop: Shop): Promise<number> {
  await api('POST', 'carts', shop.token, { menu_id: String(shop.dish.id), user_id: shop.userId });
  const order = await api<{ id: number }>('POST', 'place-order', shop.token, {
    delivery_address_id: String(shop.addressId),
    txn_id: '',
    txn_status: 'Pending',
    setting_name: 'cash_payment',
    redeem_coin: '',
  });
  await backend.dev('POST', `/dev/orders/${order.id}/status`, { status: 'Delivered' });
  return order.id;
}

before(async () => {
  backend = await startBackend();
  // Open all day, so the order is accepted whatever the hour of the run.
  await backend.dev('PUT', '/dev/settings', {
    shop_opening_time: '00:00',
    shop_closing_time: '23:59',
    shop_close_from_date: '',
    shop_close_to_date: '',
    cash_payment: true,
  });
  site = await serveApp(backend.origin);
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
  await backend?.stop();
});

async function signIn(page: Page): Promise<void> {
  await page.goto(site.url);
  await page.getByTestId('signin-page').waitFor({ timeout: 15_000 });
  await page.getByTestId('signin-mobile').fill(backend.demo.mobile);
  await page.getByTestId('signin-password').fill(backend.demo.password);
  await page.getByTestId('signin-login').click();
  await page.getByTestId('landing-screen').waitFor();
}

// Pages under the top one stay in the document; the newest copy is the one on screen.
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

async function goBack(page: Page): Promise<void> {
  await top(page, 'back-button').click();
}

const COMMENT = 'Hot, fresh and on time';
// An earlier review, long enough to be cut after two lines in the reviews dialog.
const EARLIER =
  'Smoky and tender, with a sharp mint chutney. The portion was generous, it arrived hot, and the ' +
  'rider phoned ahead so nothing went cold at the gate. Would order again for friends.';

test('a delivered order shows green, opens, is rated, and its review reaches the dish', async () => {
  const shop = await openShop();
  const { dish } = shop;
  const earlier = await deliveredOrder(shop);
  await api('POST', 'create-feedback', shop.token, {
    order_id: String(earlier),
    rating: '3.5',
    feedback: EARLIER,
    menu_ids: [String(dish.id)],
  });
  const orderId = await deliveredOrder(shop);

  const { page, consoleLines } = await newPhonePage(browser);
  const answers = recordResponses(page, backend.origin);
  await signIn(page);
  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId('profile-orders').click();

  const card = top(page, 'order-card-0');
  await card.waitFor();
  const badge = top(page, 'order-card-0-status');
  assert.equal(await badge.innerText(), 'Delivered');
  assert.equal(
    await badge.evaluate((el) => getComputedStyle(el).backgroundColor),
    'rgb(76, 175, 80)',
  );
  await screenshot(page, 'order-history');

  await card.click();
  const details = top(page, 'order-details');
  await details.getByText('This order was delivered').waitFor();
  await details.getByText(`#${orderId}`, { exact: true }).waitFor();
  await details.getByText('Cash', { exact: true }).waitFor();
  await details.getByText(dish.name, { exact: true }).waitFor();
  await details.getByText('Old Mill ,560001 ,North State ,India').waitFor();
  await screenshot(page, 'order-details');
  await goBack(page);
  await goBack(page);

  await page.getByTestId('profile-feedback').click();
  const entry = top(page, 'feedback-entry-0');
  await entry.getByText(`# ${orderId}`).waitFor();
  await entry.getByTestId('feedback-entry-0-stars-4').click();
  // Choosing stars asks for the list again; the entry comes back with the choice.
  const comment = top(page, 'feedback-entry-0-comment');
  await comment.fill(COMMENT);
  await screenshot(page, 'feedback');
  await top(page, 'feedback-entry-0-submit').click();
  await page.getByText('Thank you for your feedback').waitFor();
  await page.getByTestId('profile-page').waitFor();
  assert.equal(await page.getByTestId('feedback-list').count(), 0);

  await page.getByTestId('profile-feedback').click();
  const rated = top(page, 'feedback-entry-0');
  await rated.getByText(COMMENT).waitFor();
  assert.equal(await rated.getByTestId('feedback-entry-0-submit').count(), 0);
  assert.equal(await rated.getByTestId('feedback-entry-0-given-stars').count(), 1);
  await screenshot(page, 'feedback-rated');
  await goBack(page);

  await page.getByTestId('bottom-tab-0').click();
  await page.getByTestId('category-0').click();
  const dishRow = top(page, `dish-${dish.id}`);
  await dishRow.getByTestId('rating-badge').click();
  const dialog = page.getByTestId('rating-dialog');
  await dialog.getByText(dish.name, { exact: true }).waitFor();
  const review = (text: string) =>
    dialog.locator('[data-testid^="review-"]').filter({ hasText: text }).first();
  await review(COMMENT).waitFor();
  await page.waitForTimeout(300); // let the panel finish sliding up for the picture
  await screenshot(page, 'rating-dialog');
  // A short review stands whole; the long one is cut until "show more".
  assert.equal(await review(COMMENT).getByText('show more', { exact: true }).count(), 0);
  await review(EARLIER).getByText('show more', { exact: true }).click();
  await review(EARLIER).getByText('show less').waitFor();
  await screenshot(page, 'rating-dialog-expanded');
  await page.getByTestId('rating-dialog-close').click();
  await dialog.waitFor({ state: 'detached' });

  assert.deepEqual(undecodable(answers), []);
  assert.deepEqual(linesLeaking(consoleLines, [backend.demo.password]), []);
});
