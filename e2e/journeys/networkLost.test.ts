// The network drops in the middle of a visit: the no-internet view takes the page's place (the
// shell keeps its bottom bar), and once the network is back the page returns and works.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { screenshot } from '../support/artifacts.ts';
import { addOne, journeyFile, signIn, top } from '../support/journey.ts';

const shop = journeyFile();

async function goOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  const view = top(page, 'no-internet');
  await view.getByText('No internet Connection', { exact: true }).waitFor();
  await view.getByText('You are not connected to the internet. Make sure Wi-Fi is on.').waitFor();
}

async function goOnline(page: Page): Promise<void> {
  await page.context().setOffline(false);
  // Pages under the top one show the view too; all of them give it up.
  await page.waitForFunction(() => document.querySelector('[data-testid="no-internet"]') === null);
}

async function bottomBarShown(page: Page): Promise<void> {
  for (const [index, label] of ['Home', 'My Cart', 'Profile', 'More'].entries()) {
    const tab = page.getByTestId(`bottom-tab-${index}`).getByText(label, { exact: true });
    assert.ok(await tab.isVisible(), `the ${label} tab is shown`);
  }
}

const rewardRequests = (answers: { url: string }[]) =>
  answers.filter((a) => a.url.endsWith('/my-rewards')).length;

shop.journey(
  'the network drops on the tabs, the menu list and the rewards, and comes back',
  async (j) => {
    const { page } = j;
    await signIn(j, shop.backend.demo);
    await page.getByTestId('home-page').locator('[data-testid^="dish-"]').first().waitFor();
    await screenshot(page, 'home');

    // The shell: the tab's page gives way, the bottom bar stays and still switches tabs.
    await goOffline(page);
    assert.equal(await page.getByTestId('home-page').count(), 0);
    await bottomBarShown(page);
    await screenshot(page, 'no-internet');
    await page.getByTestId('bottom-tab-3').click();
    await page.getByTestId('no-internet').waitFor();
    assert.equal(await page.getByTestId('more-row-0').count(), 0);
    await goOnline(page);
    await page.getByTestId('more-row-0').waitFor();

    // The menu list: its body gives way; back online, a dish still goes into the cart.
    await page.getByTestId('bottom-tab-0').click();
    await page.getByTestId('category-0').click();
    const dish = top(page, 'dish-list').locator('[data-testid^="dish-"]').first();
    await dish.waitFor();
    await screenshot(page, 'menu-list');
    await goOffline(page);
    assert.equal(await page.getByTestId('dish-list').count(), 0);
    await screenshot(page, 'menu-list-offline');
    await goOnline(page);
    const back = top(page, 'dish-list').locator('[data-testid^="dish-"]').first();
    await addOne(back);
    assert.equal(await back.getByTestId('quantity-count').textContent(), '1');
    await top(page, 'back-button').click();
    await page.getByTestId('tab-cart-badge').getByText('1', { exact: true }).waitFor();

    // The rewards: offline shows only the view; back online the rewards are asked for again.
    await page.getByTestId('bottom-tab-2').click();
    await page.getByTestId('profile-rewards').click();
    await top(page, 'total-coin').waitFor();
    const asked = rewardRequests(j.answers);
    await goOffline(page);
    assert.equal(await page.getByTestId('total-coin').count(), 0);
    await goOnline(page);
    await top(page, 'total-coin').waitFor();
    await top(page, 'reward-tile-0').waitFor();
    assert.ok(rewardRequests(j.answers) > asked, 'the rewards are asked for again once online');
  },
);
