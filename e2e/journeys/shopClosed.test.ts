// A customer with a full cart meets a closed shop: outside its hours, or in a closed period
// that takes in today. The cart says why, no checkout opens and no order reaches the backend.
import assert from 'node:assert/strict';

import { screenshot } from '../support/artifacts.ts';
import {
  OPEN_ALL_DAY,
  addOne,
  customerApi,
  journeyFile,
  ordersOnBackend,
  signIn,
  top,
  type ShopSettings,
} from '../support/journey.ts';

/**
 * Registers the hooks that start and stop this file's stage. Its backend getter throws until the
 * before hook has run, so shop.backend is read only inside the journey.
 */
const shop = journeyFile();

/**
 * Exactly one calendar day here: importing the journey support puts this process in a fixed-offset
 * zone, which has no 23- or 25-hour days.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Built from the local date parts, with one added because getMonth counts from 0: 5 March 2026
 * gives 2026-03-05.
 */
function dateKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// "Fri, Dec 19, 2026", as the cart writes a date.
const dateShown = (date: Date) =>
  date.toLocaleDateString('en-US', {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  });

// Hours that lie wholly before or wholly after the present hour, whatever the hour of the run.
const closedHours: { settings: ShopSettings; from: string; to: string } =
  new Date().getHours() < 12
    ? {
        settings: { shop_opening_time: '13:00', shop_closing_time: '14:30' },
        from: '1:00 PM',
        to: '2:30 PM',
      }
    : {
        settings: { shop_opening_time: '06:05', shop_closing_time: '07:30' },
        from: '6:05 AM',
        to: '7:30 AM',
      };

/**
 * Read once, so the dates sent as settings and the dates expected in the dialog come from the same
 * instant.
 */
const now = new Date();
const yesterday = new Date(now.getTime() - DAY_MS);
const tomorrow = new Date(now.getTime() + DAY_MS);
const inThreeDays = new Date(now.getTime() + 3 * DAY_MS);

/**
 * Message and detail are compared character for character, so line breaks and runs of spaces
 * count: the first case has single spaces round "to", the last has three. The order matters too,
 * since the screenshot below picks its case by index.
 */
const CLOSED_CASES: { name: string; settings: ShopSettings; message: string; detail: string }[] = [
  {
    name: 'outside the opening hours',
    settings: closedHours.settings,
    message: 'Please order between\n',
    detail: ` ${closedHours.from} to ${closedHours.to}`,
  },
  {
    name: 'closed for today only',
    settings: { shop_close_from_date: dateKey(now), shop_close_to_date: dateKey(now) },
    message: 'We are closed\n',
    detail: 'Today',
  },
  {
    name: 'closed from yesterday to tomorrow',
    settings: { shop_close_from_date: dateKey(yesterday), shop_close_to_date: dateKey(tomorrow) },
    message: 'We are closed\n',
    detail: `${dateShown(yesterday)}\nto\n${dateShown(tomorrow)}`,
  },
  {
    name: 'a closed period still to come, and outside the hours',
    settings: {
      ...closedHours.settings,
      shop_close_from_date: dateKey(tomorrow),
      shop_close_to_date: dateKey(inThreeDays),
    },
    message: 'Please order between\n',
    detail: ` ${closedHours.from}   to   ${closedHours.to}`,
  },
];

shop.journey(
  'a full cart meets a closed shop: "Shop Closed!" says why and no order is placed',
  async (j) => {
    const { page } = j;
    await signIn(j, shop.backend.demo);
    await addOne(page.getByTestId('home-page').locator('[data-testid^="dish-"]').first());
    await page.getByTestId('bottom-tab-1').click();
    await page.getByTestId('proceed-to-order').waitFor();
    // Counted after the cart is filled but before the first refusal, as the baseline for the check
    // after the loop.
    const ordersBefore = (await ordersOnBackend(j)).length;
    // A second session of the same customer, straight on the API, so the order attempts below
    // concern the cart the page has just filled.
    const demo = await customerApi(j, shop.backend.demo);
    const addresses = await demo.call<{ item: { id: number }[] }>('GET', 'addresses');
    // The demo customer must already have an address: this journey adds none, and reading
    // address.id below would throw on an empty list.
    const [address] = addresses.data?.item ?? [];

    for (const closed of CLOSED_CASES) {
      // OPEN_ALL_DAY names both hours and both closing dates, so spreading it first clears what
      // the last case set. Without it the hours of the first case could still apply in the second.
      await shop.backend.dev('PUT', '/dev/settings', { ...OPEN_ALL_DAY, ...closed.settings });
      await page.getByTestId('proceed-to-order').click();
      const dialog = page.getByTestId('no-order-dialog');
      await dialog
        .getByText('Shop Closed!', { exact: true })
        .waitFor({ timeout: 10_000 })
        .catch((error: unknown) => {
          throw new Error(`${closed.name}: no "Shop Closed!" dialog`, { cause: error });
        });
      // textContent keeps white space as it stands in the document, hence the line break at the
      // end of the expected message.
      assert.equal(
        await dialog.getByTestId('no-order-message').textContent(),
        closed.message,
        closed.name,
      );
      assert.equal(
        await dialog.getByTestId('no-order-detail').textContent(),
        closed.detail,
        closed.name,
      );
      // Taken while the dialog is still open, for the case whose detail shows two dates.
      if (closed === CLOSED_CASES[2]) await screenshot(page, 'cart-shop-closed-period');
      await dialog.getByTestId('no-order-ok').click();
      // The next round looks for the same test ids, so the old dialog must be gone first or its
      // texts could be read again.
      await dialog.waitFor({ state: 'detached' });
      // count() does not wait; it tells what is in the document now, once the dialog has closed.
      assert.equal(await page.getByTestId('checkout-page').count(), 0, closed.name);

      // Nor does the backend take the order from anyone who goes round the app.
      const refusal = await demo.call<unknown>('POST', 'place-order', {
        delivery_address_id: String(address.id),
        txn_id: '',
        txn_status: 'Pending',
        setting_name: 'cash_payment',
        redeem_coin: '',
      });
      // The call itself insists on status 200, so a refusal has to arrive as a normal answer with
      // success false.
      assert.equal(refusal.success, false, `${closed.name}: the backend took an order`);
    }
    // One comparison covers all four cases, both the taps in the app and the direct API calls.
    assert.equal((await ordersOnBackend(j)).length, ordersBefore);

    // Open again: the same tap reaches the checkout.
    await shop.backend.dev('PUT', '/dev/settings', OPEN_ALL_DAY);
    await page.getByTestId('proceed-to-order').click();
    await top(page, 'checkout-page').getByText('Grand Total').waitFor();
  },
);
