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

before(async () => {
  backend = await startBackend();
  // Open all day, so the order is accepted whatever the hour of the run.
  await backend.dev('PUT', '/dev/settings', {
    shop_opening_time: '00:00',
    shop_closing_time: '23:59',
    shop_close_from_date: '',
    shop_close_to_date: '',
    cash_payment: true,
    reward_coin_value: true,
  });
  site = await serveApp(backend.origin);
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
  await backend?.stop();
});

type Envelope<T> = { data: T };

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

/** A cash order of one dish to the customer's first address, placed straight through the API. */
async function placeCashOrder(): Promise<number> {
  const { mobile, password } = backend.demo;
  const login = await api<{ id: number; access_token: string }>('POST', 'login', null, {
    mobile,
    password,
  });
  const token = `Bearer ${login.access_token}`;
  const categories = await api<{ item: { id: number }[] }>('GET', 'menu-categories', token);
  const menu = await api<{ item: { id: number }[] }>(
    'GET',
    `menus?restaurant_id=1&category_id=${categories.item[0].id}&user_id=${login.id}&page=1&limit=1000`,
    token,
  );
  await api('POST', 'carts', token, { menu_id: String(menu.item[0].id), user_id: login.id });
  const book = await api<{ item: { id: number }[] }>('GET', 'addresses', token);
  const order = await api<{ id: number }>('POST', 'place-order', token, {
    delivery_address_id: String(book.item[0].id),
    txn_id: '',
    txn_status: 'Pending',
    setting_name: 'cash_payment',
    redeem_coin: '',
  });
  return order.id;
}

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

async function fillAddress(page: Page, texts: Record<string, string>): Promise<void> {
  for (const [key, text] of Object.entries(texts)) await top(page, `address-${key}`).fill(text);
}

async function chooseFromMenu(page: Page, card: string, entry: 'Edit' | 'Delete'): Promise<void> {
  await top(page, `${card}-menu`).click();
  await page.getByTestId('address-options').getByText(entry, { exact: true }).click();
}

test('an address is added, edited and deleted from the address book', async () => {
  const { page, consoleLines } = await newPhonePage(browser);
  const answers = recordResponses(page, backend.origin);
  await signIn(page);
  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId('profile-address').click();
  await top(page, 'address-card-0').waitFor();
  const before = await page
    .getByTestId('address-list')
    .last()
    .locator('[data-testid$="-menu"]')
    .count();
  const added = `address-card-${before}`;

  await top(page, 'add-address').click();
  await top(page, 'address-save').waitFor();
  await top(page, 'address-contact').fill('98765');
  await fillAddress(page, { street: '', city: '' });
  await top(page, 'address-save').click();
  await page.getByText('Please fill the above field', { exact: true }).waitFor();
  await fillAddress(page, {
    name: 'Asha Rao',
    street: '7 Canal Road',
    landmark: 'Blue Gate',
    city: 'Riverton',
    state: 'North State',
    zipcode: '560002',
    country: 'India',
  });
  await top(page, 'address-save').click();
  await page.getByText('Phone number incorrect', { exact: true }).waitFor();
  await top(page, 'address-contact').fill('9876500000');
  await screenshot(page, 'address-add');
  await top(page, 'address-save').click();

  const card = top(page, added);
  await card.getByText('Blue Gate,  7 Canal Road', { exact: true }).waitFor();
  await card.getByText('Riverton,  North State,  India', { exact: true }).waitFor();
  await screenshot(page, 'address-book');

  await chooseFromMenu(page, added, 'Edit');
  await top(page, 'address-street').waitFor();
  assert.equal(await top(page, 'address-street').inputValue(), '7 Canal Road');
  await top(page, 'address-street').fill('9 Canal Road');
  await screenshot(page, 'address-edit');
  await top(page, 'address-save').click();
  await page.getByText('Successfully added', { exact: true }).waitFor();
  await top(page, added).getByText('Blue Gate,  9 Canal Road', { exact: true }).waitFor();

  await chooseFromMenu(page, added, 'Delete');
  const deleted = page.getByText('Successfully deteted', { exact: true });
  await deleted.waitFor();
  await top(page, added).waitFor({ state: 'detached' });
  assert.equal(await page.getByText('Blue Gate,  9 Canal Road').count(), 0);
  await top(page, 'add-address').waitFor();

  assert.deepEqual(undecodable(answers), []);
  assert.deepEqual(linesLeaking(consoleLines, [backend.demo.password]), []);
});

test('the rewards page shows the coins a delivered order earned', async () => {
  const { page, consoleLines } = await newPhonePage(browser);
  const answers = recordResponses(page, backend.origin);
  await signIn(page);
  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId('profile-rewards').click();
  const total = () => page.getByTestId('total-coin').last().innerText();
  await page.getByTestId('total-coin').last().waitFor();
  const coinsBefore = Number(await total());
  const tilesBefore = await page.locator('[data-testid^="reward-tile-"]').count();
  await goBack(page);

  const orderId = await placeCashOrder();
  const moved = (await backend.dev('POST', `/dev/orders/${orderId}/status`, {
    status: 'Delivered',
  })) as Envelope<{ coins_credited: number }>;
  const earned = moved.data.coins_credited;
  assert.ok(earned > 0, 'the delivered order earns coins');

  await page.getByTestId('profile-rewards').click();
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="total-coin"]')].some(
        (el) => el.textContent === expected,
      ),
    String(coinsBefore + earned),
  );
  assert.equal(await page.locator('[data-testid^="reward-tile-"]').count(), tilesBefore + 1);
  // The newest reward comes first.
  await top(page, 'reward-tile-0').getByText(String(earned), { exact: true }).waitFor();
  await screenshot(page, 'rewards');

  assert.deepEqual(undecodable(answers), []);
  assert.deepEqual(linesLeaking(consoleLines, [backend.demo.password]), []);
});

test('the More tab calls customer care and opens the information pages', async () => {
  const { page } = await newPhonePage(browser);
  await signIn(page);
  await page.getByTestId('bottom-tab-3').click();
  await page.getByText('Customer Care : ', { exact: true }).waitFor();
  await page.getByTestId('customer-care-number').waitFor();
  await screenshot(page, 'more');

  await page.getByText('Why choose us', { exact: true }).click();
  await page.getByRole('heading', { name: 'Why Choose Us' }).waitFor();
  await page.getByText('Thank you for choosing Corvane Foods.').waitFor();
  await screenshot(page, 'why-choose-us');
  await goBack(page);

  await page.getByText('FAQs', { exact: true }).click();
  await page.getByRole('heading', { name: 'FAQs' }).waitFor();
  await page.getByText('How long does delivery take?').waitFor();
  await screenshot(page, 'faqs');
});
