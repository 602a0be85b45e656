/*
 * Checks that addresses and pages agree, whether a page is reached by link, tap, Back, forward or
 * reload. A shared table pairs signed-in paths with a wait that proves the page is shown; real ids
 * for it are read from the backend first. The journeys cover links opened signed out and signed
 * in, walks through the browser history, and records the customer cannot open. Order matters in
 * the first one: the signed-out checks come before the sign-in, and the empty checkout before a
 * dish is added.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { screenshot } from '../support/artifacts.ts';
import { customerApi, journeyFile, signIn, top, type Journey } from '../support/journey.ts';

const file = journeyFile();

type Ids = { orderId: number; addressId: number; categoryId: number };

/**
 * Reads the ids over the API, so the page itself can stay signed out. The demo account needs at
 * least one order and one address, and the menu two categories, as the second is taken; with
 * fewer, this throws before any page is opened. Orders come under `items`, the other two lists
 * under `item`.
 */
async function demoIds(j: Journey): Promise<Ids> {
  const api = await customerApi(j, j.backend.demo);
  const orders = (await api.call<{ items: { id: number }[] }>('GET', 'order-history')).data!.items;
  const book = (await api.call<{ item: { id: number }[] }>('GET', 'addresses')).data!.item;
  const categories = (await api.call<{ item: { id: number }[] }>('GET', 'menu-categories')).data!
    .item;
  return { orderId: orders[0].id, addressId: book[0].id, categoryId: categories[1].id };
}

/**
 * Waiting on a locator that matches several elements is an error in Playwright. Taking the last
 * match keeps a heading of the same name elsewhere in the document from failing the wait.
 */
const heading = (name: string) => (p: Page) => p.getByRole('heading', { name }).last().waitFor();

// Pages anyone may open: a signed-out visitor sees them at their own address.
const PUBLIC: [string, (page: Page) => Promise<void>][] = [
  ['/SignIn', (p) => top(p, 'signin-page').waitFor()],
  ['/SignUp', (p) => top(p, 'signup-page').waitFor()],
  ['/ResetPassword', (p) => top(p, 'reset-page').waitFor()],
];

// Each signed-in path with what its page shows once it is there.
const pages = (ids: Ids): [string, (page: Page) => Promise<void>][] => [
  ['/LandingScreen', (p) => top(p, 'home-page').waitFor()],
  ['/LandingScreen/cart', heading('My Cart')],
  ['/LandingScreen/profile', (p) => top(p, 'profile-page').waitFor()],
  ['/LandingScreen/more', (p) => p.getByText('Customer Care', { exact: false }).first().waitFor()],
  ['/MyCart', heading('My Cart')],
  ['/OrdersHistory', (p) => top(p, 'order-history-list').waitFor()],
  ['/MyAddress', (p) => top(p, 'address-list').waitFor()],
  ['/AddAddress', heading('Add new address')],
  ['/Rewards', heading('My Rewards')],
  ['/ForgotPass', (p) => top(p, 'change-password-page').waitFor()],
  ['/Feedback', heading('Feedback Food')],
  ['/Privacy', heading('Privacy Policy')],
  ['/Terms', heading('Terms and Condition')],
  ['/WhyChooseUs', heading('Why Choose Us')],
  ['/QualityMeasures', heading('Quality Measures')],
  ['/UserNotification', heading('FAQs')],
  [`/menu/${ids.categoryId}`, (p) => top(p, 'menu-search').waitFor()],
  [`/orders/${ids.orderId}`, (p) => top(p, 'order-details').waitFor()],
  [`/addresses/${ids.addressId}/edit`, (p) => top(p, 'address-name').waitFor()],
  ['/checkout', (p) => top(p, 'linked-record').getByTestId('no-data-found').waitFor()],
];

/**
 * The selected tab is checked besides the page, so a home page shown while the bar still marks
 * another tab does not pass.
 */
async function homeShown(page: Page): Promise<void> {
  await page.getByTestId('home-page').waitFor();
  assert.equal(await page.getByTestId('bottom-tab-0').getAttribute('aria-selected'), 'true');
}

async function at(j: Journey, path: string): Promise<void> {
  await j.page.waitForURL(`${j.appUrl}${path}`, { timeout: 10_000 });
}

file.journey('every page opened from its address, signed out and then signed in', async (j) => {
  const { page } = j;
  const ids = await demoIds(j);
  const table = pages(ids);
  // These run while nobody is signed in; the same three are opened again after the sign-in, where
  // they must also keep their addresses.
  for (const [path, shows] of PUBLIC) {
    await page.goto(`${j.appUrl}${path}`);
    await shows(page);
    await at(j, path);
  }
  for (const [path] of table) {
    await page.goto(`${j.appUrl}${path}`);
    await top(page, 'signin-page').waitFor();
    // The path is encoded as one query value, slashes included: /orders/7 becomes
    // /SignIn?next=%2Forders%2F7.
    await at(j, `/SignIn?next=${encodeURIComponent(path)}`);
  }
  // Signing in goes on to the page the link named, with the pages under it behind Back.
  const [ordersPath, showsOrder] = table.find(([path]) => path.startsWith('/orders/'))!;
  await page.goto(`${j.appUrl}${ordersPath}`);
  j.keepSecret(j.backend.demo.password);
  // The form is filled in on the page the link led to, because the path to go on to stands in that
  // page's address.
  await top(page, 'signin-mobile').fill(j.backend.demo.mobile);
  await top(page, 'signin-password').fill(j.backend.demo.password);
  await top(page, 'signin-login').click();
  await at(j, ordersPath);
  await showsOrder(page);
  // The addresses opened just before were redirected to sign-in, so the order history and the
  // profile behind this page are not left over from earlier visits: the app has to put them there.
  await page.goBack();
  await at(j, '/OrdersHistory');
  await page.goBack();
  await at(j, '/LandingScreen/profile');

  // The checkout row expects the empty view, so this round has to come before a dish is put in the
  // cart further down.
  for (const [path, shows] of [...table, ...PUBLIC]) {
    await page.goto(`${j.appUrl}${path}`);
    await shows(page);
    await at(j, path);
  }
  await screenshot(page, 'linked-reset-password');

  // No order in hand: the success page gives way to the order history, at its own address.
  await page.goto(`${j.appUrl}/order-success`);
  await top(page, 'order-history-list').waitFor();
  await at(j, '/OrdersHistory');
  assert.equal(await page.getByTestId('order-success').count(), 0);

  // With a dish in the cart, the checkout opened from its address draws that cart.
  const api = await customerApi(j, j.backend.demo);
  // The large limit asks for the category's dishes in one page; any dish will do, and the first is
  // taken.
  const { data: menu } = await api.call<{ item: { id: number }[] }>(
    'GET',
    `menus?restaurant_id=1&category_id=${ids.categoryId}&user_id=${api.userId}&page=1&limit=1000`,
  );
  await api.call('POST', 'carts', { menu_id: String(menu!.item[0].id), user_id: api.userId });
  await page.goto(`${j.appUrl}/checkout`);
  await top(page, 'checkout-page').waitFor();
  await screenshot(page, 'linked-checkout');
});

file.journey(
  'Back and forward walk the pages like the back arrow; a reload keeps the page',
  async (j) => {
    const { page } = j;
    const ids = await demoIds(j);
    await signIn(j, j.backend.demo);
    await at(j, '/LandingScreen');
    // Back from another tab lands on Home, as the back action does, and forward returns.
    await page.getByTestId('bottom-tab-1').click();
    await at(j, '/LandingScreen/cart');
    await page.getByTestId('bottom-tab-3').click();
    await at(j, '/LandingScreen/more');
    // The tab before this one was the cart, yet Back must give Home: switching between tabs does
    // not pile up entries.
    await page.goBack();
    await at(j, '/LandingScreen');
    await homeShown(page);
    await page.goForward();
    await at(j, '/LandingScreen/more');
    await page.getByTestId('bottom-tab-0').click();
    await at(j, '/LandingScreen');
    await homeShown(page);
    await page.getByTestId('bottom-tab-2').click();
    await at(j, '/LandingScreen/profile');
    await page.getByTestId('profile-orders').click();
    await at(j, '/OrdersHistory');
    await top(page, 'order-card-0').click();
    await at(j, `/orders/${ids.orderId}`);
    await page.goBack();
    await at(j, '/OrdersHistory');
    await page.goBack();
    await at(j, '/LandingScreen/profile');
    await top(page, 'profile-page').waitFor();
    await page.getByTestId('profile-address').click();
    await at(j, '/MyAddress');
    await top(page, 'add-address').click();
    await at(j, '/AddAddress');
    await page.goBack();
    await at(j, '/MyAddress');
    await page.goBack();
    await at(j, '/LandingScreen/profile');
    // Two steps back left two entries ahead, and forward must open both again in the order they
    // were first visited.
    await page.goForward();
    await at(j, '/MyAddress');
    await page.goForward();
    await at(j, '/AddAddress');
    await top(page, 'address-name').waitFor();
    // The app's back arrow after Back and forward still leads where Back would.
    await top(page, 'back-button').click();
    await at(j, '/MyAddress');
    // Reaching the profile shows that the arrow stepped back in the history. Had it pushed the
    // address list as a new entry, Back would give the form again.
    await page.goBack();
    await at(j, '/LandingScreen/profile');
    await page.goBack();
    await at(j, '/LandingScreen');
    await homeShown(page);

    // On a page opened from its address, the back arrow and the browser's Back and forward walk
    // the same pages under it.
    await page.goto(`${j.appUrl}/orders/${ids.orderId}`);
    await top(page, 'order-details').waitFor();
    await top(page, 'back-button').click();
    await at(j, '/OrdersHistory');
    await top(page, 'back-button').click();
    await at(j, '/LandingScreen/profile');
    await page.goBack();
    await at(j, '/LandingScreen');
    await homeShown(page);
    // Two of the three steps down were made with the arrow. Forward can retrace them all only if
    // the arrow left the entries ahead in place, since pushing a page discards them.
    await page.goForward();
    await at(j, '/LandingScreen/profile');
    await page.goForward();
    await at(j, '/OrdersHistory');
    await top(page, 'order-history-list').waitFor();
    await page.goForward();
    await at(j, `/orders/${ids.orderId}`);
    await top(page, 'order-details').waitFor();

    const table = pages(ids);
    for (const path of [
      '/MyAddress',
      `/orders/${ids.orderId}`,
      `/menu/${ids.categoryId}`,
      '/LandingScreen/more',
      '/Rewards',
    ]) {
      // The path is looked up by exact match, so one added to this list must also stand in the
      // table, or the lookup throws.
      const shows = table.find(([p]) => p === path)![1];
      await page.goto(`${j.appUrl}${path}`);
      await shows(page);
      await page.reload();
      await shows(page);
      await at(j, path);
    }

    // A form that closes itself after saving goes back as the back arrow does, also after a
    // reload: Back from the page it returns to goes on down.
    await page.goto(`${j.appUrl}/addresses/${ids.addressId}/edit`);
    await top(page, 'address-name').waitFor();
    await page.reload();
    // The form is saved unchanged, on a page that was reloaded and so has lost whatever it held in
    // memory about how it was opened.
    await top(page, 'address-save').click();
    await at(j, '/MyAddress');
    // If saving had added the address list on top of the form, Back would return to the form
    // instead of the profile.
    await page.goBack();
    await at(j, '/LandingScreen/profile');
  },
);

file.journey(
  "an unknown order and another customer's address show the page's error view",
  async (j) => {
    const { page } = j;
    const other = { name: 'Other Customer', mobile: '9000000303', password: 'Other-pass-3' };
    j.keepSecret(other.password);
    const registered = await fetch(`${j.backend.origin}/api/app/customer/registration`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(other),
    });
    // A refused registration stops the journey here, before the calls that need the new account.
    assert.equal(registered.status, 200);
    const api = await customerApi(j, other);
    await api.call('POST', 'addresses', {
      name: 'Other',
      street: 'Elsewhere',
      landmark: 'Far',
      city: 'Pune',
      state: 'MH',
      zipcode: '411001',
      country: 'India',
      contact: '9000000303',
      user_id: api.userId,
    });
    // The account is new and has been given one address, so the first in its book is the one just
    // added.
    const foreign = (await api.call<{ item: { id: number }[] }>('GET', 'addresses')).data!.item[0]
      .id;

    await signIn(j, j.backend.demo);
    await page.goto(`${j.appUrl}/orders/999999`);
    await top(page, 'linked-record').getByTestId('no-data-found').waitFor();
    await page.getByRole('heading', { name: 'Order Details' }).last().waitFor();
    await screenshot(page, 'linked-unknown-order');
    await page.goto(`${j.appUrl}/addresses/${foreign}/edit`);
    await top(page, 'linked-record').getByTestId('no-data-found').waitFor();
    // The street of the other customer's address must not appear anywhere, not even behind the
    // error view.
    assert.equal(await page.getByText('Elsewhere').count(), 0);
    // The error view still has the address list under it, so the arrow leads somewhere useful.
    await top(page, 'back-button').click();
    await at(j, '/MyAddress');
    // An unknown path keeps its own address and is not sent to Home or to sign-in.
    await page.goto(`${j.appUrl}/no/such/page`);
    await page.getByText('Page Not Found').waitFor();
    await at(j, '/no/such/page');
  },
);
