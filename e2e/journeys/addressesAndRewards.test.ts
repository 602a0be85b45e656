/*
 * Checks the pages reached from the profile and More tabs: the address book, the rewards, the
 * information pages and what a new customer sees before there is anything to list. The browser
 * does what is under test, while a customer API client for the same account places an order and
 * reads balances, so the page can be compared with the backend. The address journey removes the
 * card it added and leaves the demo customer's first address alone, which the cash order needs.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { settings } from '../../app/src/utils/settings.ts';
import { screenshot } from '../support/artifacts.ts';
import {
  customerApi,
  journeyFile,
  moveOrder,
  signIn,
  signUp,
  top,
  type CustomerApi,
} from '../support/journey.ts';

const file = journeyFile({ reward_coin_value: true });

async function goBack(page: Page): Promise<void> {
  await top(page, 'back-button').click();
}

/**
 * Each key completes a test id, so street fills address-street. An empty text clears its field,
 * and fields that are not named keep what they hold.
 */
async function fillAddress(page: Page, texts: Record<string, string>): Promise<void> {
  for (const [key, text] of Object.entries(texts)) await top(page, `address-${key}`).fill(text);
}

/**
 * The card is given by its test id, so address-card-2 opens address-card-2-menu. The entry is
 * looked up inside the options only, as the same word may stand elsewhere on the page.
 */
async function chooseFromMenu(page: Page, card: string, entry: 'Edit' | 'Delete'): Promise<void> {
  await top(page, `${card}-menu`).click();
  await page.getByTestId('address-options').getByText(entry, { exact: true }).click();
}

/** A cash order of one dish to the customer's first address, placed straight through the API. */
async function placeCashOrder(api: CustomerApi): Promise<number> {
  const { data: categories } = await api.call<{ item: { id: number }[] }>('GET', 'menu-categories');
  // Takes the first dish of the first category, so that category must have one; an empty list
  // makes the next line throw.
  const { data: menu } = await api.call<{ item: { id: number }[] }>(
    'GET',
    `menus?restaurant_id=1&category_id=${categories!.item[0].id}&user_id=${api.userId}&page=1&limit=1000`,
  );
  // The order request names no dish, so the dish has to be in the cart before it is sent.
  await api.call('POST', 'carts', { menu_id: String(menu!.item[0].id), user_id: api.userId });
  // The customer needs a saved address: with an empty book, reading the first id throws.
  const { data: book } = await api.call<{ item: { id: number }[] }>('GET', 'addresses');
  const { data: order } = await api.call<{ id: number }>('POST', 'place-order', {
    delivery_address_id: String(book!.item[0].id),
    txn_id: '',
    txn_status: 'Pending',
    setting_name: 'cash_payment',
    redeem_coin: '',
  });
  return order!.id;
}

file.journey('an address is added, edited and deleted from the address book', async (j) => {
  const { page } = j;
  await signIn(j, j.backend.demo);
  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId('profile-address').click();
  await top(page, 'address-card-0').waitFor();
  // Each card has one menu button, so their number is also the index of the next card: with cards
  // 0 and 1 the count is 2 and the new one becomes address-card-2. count() does not wait, hence
  // the wait for the first card above.
  const before = await top(page, 'address-list').locator('[data-testid$="-menu"]').count();
  const added = `address-card-${before}`;

  await top(page, 'add-address').click();
  // Sets up two faults at once, blank fields and a short number. The blank fields are reported
  // first; filling them below leaves 98765 in place, so the second save can fail on the number
  // alone.
  await fillAddress(page, { street: '', city: '', contact: '98765' });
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
  // Playwright folds runs of white space even in an exact match, so the order and the commas are
  // checked here but not the double spaces.
  await card.getByText('Blue Gate,  7 Canal Road', { exact: true }).waitFor();
  await card.getByText('Riverton,  North State,  India', { exact: true }).waitFor();
  await screenshot(page, 'address-book');

  await chooseFromMenu(page, added, 'Edit');
  // The form must open with the saved values, or saving after one change would lose the others.
  assert.equal(await top(page, 'address-street').inputValue(), '7 Canal Road');
  await top(page, 'address-street').fill('9 Canal Road');
  await screenshot(page, 'address-edit');
  await top(page, 'address-save').click();
  // The app reports a saved edit as added, so this sentence alone does not show that the change
  // arrived; the card's new text on the next line does.
  await page.getByText('Successfully added', { exact: true }).waitFor();
  await top(page, added).getByText('Blue Gate,  9 Canal Road', { exact: true }).waitFor();

  await chooseFromMenu(page, added, 'Delete');
  await page.getByText('Delete this address?').waitFor();
  await screenshot(page, 'address-delete-confirm');
  // Choosing Delete only opens the question; the address goes with this second click.
  await page.getByTestId('delete-address-confirm').click();
  await page.getByText('Successfully deteted', { exact: true }).waitFor();
  // Works because the added card is the last one. Had it stood further up, the next card would
  // have moved into its index and the test id would have stayed.
  await top(page, added).waitFor({ state: 'detached' });
  assert.equal(await page.getByText('Blue Gate,  9 Canal Road').count(), 0);
  await top(page, 'add-address').waitFor();
});

type Rewards = { item: unknown[]; total_coin: number };

/**
 * Reads the balance and the reward list as the backend holds them. Missing data throws here, so
 * callers need no check of their own.
 */
async function rewardsOnBackend(api: CustomerApi): Promise<Rewards> {
  const { data } = await api.call<Rewards>('POST', 'my-rewards', {});
  if (!data) throw new Error('my-rewards answered without data');
  return data;
}

/**
 * Looks at every total in the page, because a page lower in the stack may still be there with an
 * older one. The whole text has to match, so 1200 does not pass for 120.
 */
async function totalShown(page: Page, coins: number): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="total-coin"]')].some(
        (el) => el.textContent === expected,
      ),
    String(coins),
  );
}

file.journey('the rewards page shows the coins a delivered order earned', async (j) => {
  const { page } = j;
  await signIn(j, j.backend.demo);
  const api = await customerApi(j, j.backend.demo);
  // The starting point is read and not assumed, so coins and rewards from earlier orders do not
  // disturb the comparison.
  const held = await rewardsOnBackend(api);
  // A function, since the tiles are counted again after the order. The count does not wait, so
  // call it only after totalShown has seen the new balance.
  const tiles = () => page.locator('[data-testid^="reward-tile-"]').count();
  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId('profile-rewards').click();
  await totalShown(page, held.total_coin);
  assert.equal(await tiles(), held.item.length);
  await goBack(page);

  const orderId = await placeCashOrder(api);
  const { coins_credited: earned } = await moveOrder(j, orderId, 'Delivered');
  // With nothing earned the total would stay the same, and a page still showing the old balance
  // would pass the check below.
  assert.ok(earned > 0, 'the delivered order earns coins');
  const now = await rewardsOnBackend(api);
  // Holding 40 coins and earning 12, for example, the customer must now have 52, with one more
  // reward in the list.
  assert.equal(now.total_coin, held.total_coin + earned, 'the balance grew by the coins credited');
  assert.equal(now.item.length, held.item.length + 1);

  // The page asks again each time it opens.
  await page.getByTestId('profile-rewards').click();
  await totalShown(page, now.total_coin);
  assert.equal(await tiles(), now.item.length);
  // The newest reward comes first.
  await top(page, 'reward-tile-0').getByText(String(earned), { exact: true }).waitFor();
  await screenshot(page, 'rewards');
});

file.journey('the More tab shows customer care and opens the information pages', async (j) => {
  const { page } = j;
  await signIn(j, j.backend.demo);
  await page.getByTestId('bottom-tab-3').click();
  await page.getByText('Customer Care : ', { exact: true }).waitFor();
  // The export is built from this environment, so it carries the same number (default +911234567890).
  assert.equal(
    await page.getByTestId('customer-care-number').innerText(),
    settings.customerCareNumber,
  );
  await screenshot(page, 'more');

  await page.getByText('Why choose us', { exact: true }).click();
  // Looking for a heading keeps the page title apart from the row of nearly the same text that was
  // just clicked.
  await page.getByRole('heading', { name: 'Why Choose Us' }).waitFor();
  await page.getByText('Thank you for choosing Corvane Foods.').waitFor();
  await screenshot(page, 'why-choose-us');
  // The FAQs row is on the More tab, so the first information page has to be left before it can be
  // clicked.
  await goBack(page);

  await page.getByText('FAQs', { exact: true }).click();
  await page.getByRole('heading', { name: 'FAQs' }).waitFor();
  await page.getByText('How long does delivery take?').waitFor();
  await screenshot(page, 'faqs');
});

file.journey(
  "a new customer's orders, rewards, feedback and address book say what to do",
  async (j) => {
    const { page } = j;
    const account = { mobile: '9000000411', password: 'Empty-pages-1', name: 'New Customer' };
    // A fresh account is needed, as the demo customer already has an address and gets an order in
    // this file.
    await signUp(j, account);
    await signIn(j, account);
    // Each row holds the profile entry to open, the ending of the nothing-yet test id, the
    // sentence expected there and the button that leads on.
    for (const [entry, kind, sentence, button] of [
      ['profile-orders', 'orders', 'No orders yet', 'Browse the menu'],
      [
        'profile-rewards',
        'rewards',
        'No coins yet: every delivered order earns coins',
        'Browse the menu',
      ],
      [
        'profile-feedback',
        'feedback',
        'Nothing to rate yet: delivered orders can be rated here',
        'Browse the menu',
      ],
      ['profile-address', 'addresses', 'No saved addresses yet', '+ Add a New Address'],
    ]) {
      // Every round starts by choosing the profile tab again, because the menu button of the round
      // before ended on Home.
      await page.getByTestId('bottom-tab-2').click();
      await page.getByTestId(entry).click();
      const empty = top(page, `nothing-yet-${kind}`);
      await empty.getByText(sentence, { exact: true }).waitFor();
      await screenshot(page, `empty-${kind}`);
      // Here the way on is the page's own add button, found outside the empty block. It is only
      // checked, not pressed, so the round goes back by hand and skips the step to Home.
      if (kind === 'addresses') {
        await top(page, 'add-address').getByText(button, { exact: true }).waitFor();
        await goBack(page);
        continue;
      }
      // The way on leads to the menu on the home tab.
      await empty.getByText(button, { exact: true }).click();
      await page.getByTestId('home-page').waitFor();
    }
  },
);
