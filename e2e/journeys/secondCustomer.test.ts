// Two customers on one phone: the first logs out, the second signs up and signs in on the same
// page. Nothing of the first one's cart, addresses, orders, rewards or feedback shows, and what
// the second one does leaves the first one's data alone.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { screenshot } from '../support/artifacts.ts';
import {
  addOne,
  customerApi,
  journeyFile,
  proceedToCheckout,
  signIn,
  signUp,
  top,
} from '../support/journey.ts';

const shop = journeyFile();

const second = { name: 'Second Customer', mobile: '9000000202', password: 'Second-pass-2' };

async function openFromProfile(page: Page, testID: string): Promise<void> {
  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId(testID).click();
}

// A list page has its answer once it shows the list, or the empty page.
async function listShown(page: Page, listTestID: string): Promise<void> {
  await top(page, listTestID).or(top(page, 'empty-screen')).waitFor();
}

shop.journey("a second customer on the same phone sees none of the first one's data", async (j) => {
  const { page } = j;
  const first = await customerApi(j, shop.backend.demo);
  const firstAddresses =
    (await first.call<{ item: { landmark: string }[] }>('GET', 'addresses')).data?.item ?? [];
  const firstOrders =
    (await first.call<{ items: unknown[] }>('GET', 'order-history')).data?.items ?? [];
  assert.ok(
    firstAddresses.length > 0 && firstOrders.length > 0,
    'the first customer has addresses and orders',
  );

  // The first customer fills the cart, looks at the address book and rewards, then logs out.
  await signIn(j, shop.backend.demo);
  const dish = page.getByTestId('home-page').locator('[data-testid^="dish-"]').first();
  await addOne(dish);
  await page.getByTestId('tab-cart-badge').getByText('1', { exact: true }).waitFor();
  await openFromProfile(page, 'profile-address');
  await top(page, 'address-card-0').waitFor();
  await top(page, 'back-button').click();
  await page.getByTestId('profile-rewards').click();
  await top(page, 'reward-tile-0').waitFor();
  await top(page, 'back-button').click();
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('logout-yes').click();

  await signUp(j, second);
  await signIn(j, second);
  // The shell opens on the tab the first customer left it on.
  await page.getByTestId('bottom-tab-0').click();
  await page.getByTestId('home-page').locator('[data-testid^="dish-"]').first().waitFor();
  assert.equal(await page.locator('[data-testid$="cart-badge"]').count(), 0, 'no cart badge');
  assert.equal(
    await page
      .getByTestId('home-page')
      .locator('[data-testid$="quantity-count"]')
      .filter({ hasText: /^[1-9]/ })
      .count(),
    0,
    'no dish on the home page counts anything in the cart',
  );

  await page.getByTestId('bottom-tab-1').click();
  await page.getByTestId('empty-cart').first().waitFor();
  assert.equal(await page.locator('[data-testid^="cart-row-"]').count(), 0);
  await screenshot(page, 'cart-empty');

  await openFromProfile(page, 'profile-orders');
  await listShown(page, 'order-history-list');
  assert.equal(await page.locator('[data-testid^="order-card-"]').count(), 0, 'no orders');
  await top(page, 'back-button').click();

  await page.getByTestId('profile-address').click();
  await top(page, 'address-list').waitFor();
  assert.equal(await page.locator('[data-testid^="address-card-"]').count(), 0, 'no addresses');
  await top(page, 'back-button').click();

  await page.getByTestId('profile-rewards').click();
  await top(page, 'reward-grid').waitFor();
  assert.equal(await top(page, 'total-coin').textContent(), '0');
  assert.equal(await page.locator('[data-testid^="reward-tile-"]').count(), 0, 'no rewards');
  await top(page, 'back-button').click();

  await page.getByTestId('profile-feedback').click();
  await listShown(page, 'feedback-list');
  assert.equal(
    await page.locator('[data-testid^="feedback-entry-"]').count(),
    0,
    'nothing to rate',
  );
  await top(page, 'back-button').click();

  // At the checkout: no address to choose, no coins.
  await page.getByTestId('bottom-tab-0').click();
  await addOne(page.getByTestId('home-page').locator('[data-testid^="dish-"]').first());
  const checkout = await proceedToCheckout(page);
  await checkout.getByTestId('add-new-address').waitFor();
  assert.equal(await checkout.locator('[data-testid^="address-choice-"]').count(), 0);
  assert.equal(await checkout.getByTestId('coin-balance').textContent(), 'You have 0 coins');
  for (const { landmark } of firstAddresses) {
    assert.equal(
      await page.getByText(landmark).count(),
      0,
      `the first customer's ${landmark} is not shown`,
    );
  }

  // The first customer's cart is still theirs alone.
  const firstCart = await first.call<{ items: { quantity: number }[] }>('GET', 'carts');
  assert.deepEqual(
    firstCart.data?.items.map((item) => item.quantity),
    [1],
  );
});
