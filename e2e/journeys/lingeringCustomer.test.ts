// A customer who takes their time: half a minute on home, the cart and the checkout each (so the
// pages' timers run), the line lost on home, the cart shown again and again, two delivered
// orders rated one at a time, the location allowed, and addresses that follow every page.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { screenshot } from '../support/artifacts.ts';
import {
  deliveredOrder,
  demoScene,
  journeyFile,
  proceedToCheckout,
  signIn,
  top,
  type Journey,
} from '../support/journey.ts';

const shop = journeyFile();

type Dish = { id: number; name: string };

const STAY_MS = 30_000;

/**
 * The string has no wildcards, so the whole address must match: an extra query or a different path
 * runs into the 10 s limit and fails the journey.
 */
async function at(j: Journey, path: string): Promise<void> {
  await j.page.waitForURL(`${j.appUrl}${path}`, { timeout: 10_000 });
}

/** Backend requests the page has sent since `from`, by path. */
const requestsSince = (j: Journey, from: number) =>
  j.answers.slice(from).map((a) => `${a.method} ${new URL(a.url).pathname}`);

/**
 * A picture that failed to load also counts as `complete`, but its natural width is 0. Both
 * conditions together tell a drawn picture from a broken one; one such picture in the view is
 * enough.
 */
async function noInternetPictureDrawn(page: Page): Promise<boolean> {
  return top(page, 'no-internet').evaluate((view) =>
    [...view.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
  );
}

shop.journey(
  'half a minute on home, the cart and the checkout; offline on home the picture is drawn',
  async (j) => {
    const { page } = j;
    const { api, dishes } = await demoScene<Dish>(j);
    // The dish goes in before the page signs in, because the later steps need a filled cart: they
    // wait for the cart list and go on to the checkout.
    await api.call('POST', 'carts', { menu_id: String(dishes[0].id), user_id: api.userId });
    await signIn(j, j.backend.demo);

    // Home: 25 s online (the picture is fetched ahead meanwhile), then 5 s without a line.
    await page.getByTestId('home-page').waitFor();
    // 30 s less 5 s leaves 25 s online. The picture has to arrive in this time, since it cannot be
    // fetched once the line is cut.
    await page.waitForTimeout(STAY_MS - 5_000);
    await page.context().setOffline(true);
    await top(page, 'no-internet').waitFor();
    await page.waitForTimeout(5_000);
    assert.ok(await noInternetPictureDrawn(page), 'the no-internet picture is drawn offline');
    await screenshot(page, 'no-internet-picture');
    await page.context().setOffline(false);
    await top(page, 'home-page').waitFor();

    // My Cart asks for nothing of its own once shown: not again, nor coming back online.
    await page.getByTestId('bottom-tab-1').click();
    await top(page, 'cart-list').waitFor();
    // The hint may or may not appear, so running out of time here is no failure. The wait of up to
    // 5 s lets the first showing of the cart settle before requests start to count.
    await top(page, 'free-delivery-hint')
      .waitFor({ timeout: 5_000 })
      .catch(() => undefined);
    // The number of answers so far serves as a mark: whatever is recorded beyond it is held
    // against the cart page.
    const shown = j.answers.length;
    // The cart is shown three more times between the other tabs. The last tap is on the cart
    // again, so the loss of the line and the long stay both happen there.
    for (const tab of [0, 1, 2, 1, 3, 1]) await page.getByTestId(`bottom-tab-${tab}`).click();
    await page.context().setOffline(true);
    await top(page, 'no-internet').waitFor();
    await page.context().setOffline(false);
    await top(page, 'cart-list').waitFor();
    await page.waitForTimeout(STAY_MS);
    // Comparing the list with an empty one, rather than its length with 0, makes a failure print
    // the method and path of the requests that were sent.
    assert.deepEqual(requestsSince(j, shown), [], 'the cart page sent no request');

    const checkout = await proceedToCheckout(page);
    await checkout.locator('[data-testid^="address-choice-"]').first().click();
    await page.waitForTimeout(STAY_MS);
    await checkout.getByTestId('checkout-bill').waitFor();
  },
);

shop.journey('stars and a comment typed for one order stay with that order', async (j) => {
  const { page } = j;
  const { api, addressId, dishes } = await demoScene<Dish>(j);
  // Two orders of different dishes give the feedback page two entries, which the checks below need
  // to tell a shared draft from separate ones.
  for (const dish of dishes.slice(0, 2)) await deliveredOrder(j, api, addressId, dish.id);
  await signIn(j, j.backend.demo);
  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId('profile-feedback').click();

  const [a, b] = [0, 1].map((n) => `feedback-entry-${n}`);
  await top(page, `${a}-stars-4`).click();
  await top(page, `${a}-comment`).fill('Great');
  // The second entry has to be on the page before it is checked for being blank.
  await top(page, `${b}-stars-2`).waitFor();
  assert.equal(await top(page, `${b}-comment`).inputValue(), '');
  // A star without `aria-checked` would read as null and fail here too, so this also holds the
  // unrated stars to an explicit 'false'.
  assert.deepEqual(
    await Promise.all(
      [1, 2, 3, 4, 5].map((n) => top(page, `${b}-stars-${n}`).getAttribute('aria-checked')),
    ),
    ['false', 'false', 'false', 'false', 'false'],
  );
  // The first entry is read again last, to show that its own four stars are still set.
  assert.equal(await top(page, `${a}-stars-4`).getAttribute('aria-checked'), 'true');
  await screenshot(page, 'feedback-own-drafts');
});

shop.journey('Change Password tells its rule before anything is typed', async (j) => {
  const { page } = j;
  await signIn(j, j.backend.demo);
  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId('profile-change-password').click();
  const rule = top(page, 'change-password-password-rule');
  assert.equal(await rule.innerText(), 'At least 6 characters');
  await screenshot(page, 'change-password');
});

shop.journey('location allowed in the browser gives a locality of the shop city', async (j) => {
  const { page } = j;
  // Permission and position are set before signing in, so that the home page finds both when it
  // first asks for the location.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 12.9721, longitude: 77.6405 });
  await signIn(j, j.backend.demo);
  const title = top(page, 'title-bar-title');
  // The locality arrives some time after the page. The exact comparison below reads the title once
  // and does not retry, so this polls until the name is in it.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="title-bar-title"]')
        ?.textContent?.includes('Indiranagar'),
    null,
    { timeout: 15_000 },
  );
  assert.equal(
    await title.innerText(),
    'Indiranagar, Bengaluru, Bengaluru Urban, 560038, Karnataka',
  );
  await screenshot(page, 'home-located');

  await page.goto(`${j.appUrl}/AddAddress`);
  await top(page, 'address-locate').click();
  await page.getByText('Located: Indiranagar, Bengaluru').first().waitFor();
  assert.equal(await top(page, 'address-city').inputValue(), 'Bengaluru');
  await screenshot(page, 'add-address-located');
  assert.equal(await page.getByText('Allow location in Settings').count(), 0);
});

shop.journey('addresses follow the page: menu tabs, "Order again", the success page', async (j) => {
  const { page } = j;
  const { api } = await demoScene<Dish>(j);
  const { data: categories } = await api.call<{ item: { id: number }[] }>('GET', 'menu-categories');
  const [first, second] = categories!.item;
  await signIn(j, j.backend.demo);

  await page.getByTestId('category-0').click();
  await at(j, `/menu/${first.id}`);
  // Moving to another tab of the menu must leave this count as it is. A pushed address would
  // normally add one, and Back would then step through the tabs instead of leaving the menu.
  const entries = await page.evaluate(() => history.length);
  await top(page, 'menu-tab-1').click();
  await at(j, `/menu/${second.id}`);
  assert.equal(await page.evaluate(() => history.length), entries, 'the address is replaced');
  // The reload checks that the second category's address brings up the second tab, not the first.
  await page.reload();
  await top(page, 'menu-tab-1').waitFor();
  assert.equal(await top(page, 'menu-tab-1').getAttribute('aria-selected'), 'true');

  // Delivered orders can be ordered again, from the history or the details: the cart then
  // stands at its own address.
  for (const from of ['history', 'details'] as const) {
    // No order is placed in this journey, so both rounds need the demo account's first card to
    // offer "Order again".
    await page.goto(`${j.appUrl}/OrdersHistory`);
    if (from === 'details') {
      await top(page, 'order-card-0').click();
      await top(page, 'details-order-again').click();
    } else await top(page, 'order-card-0-order-again').click();
    await top(page, 'cart-list').waitFor();
    await at(j, '/LandingScreen/cart');
  }
  await screenshot(page, 'cart-after-order-again');

  await page.goto(`${j.appUrl}/order-success`);
  await top(page, 'order-history-list').waitFor();
  await at(j, '/OrdersHistory');
});
