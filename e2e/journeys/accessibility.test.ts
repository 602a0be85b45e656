// axe-core on every main page and dialog a customer meets, from sign-in to feedback: no serious
// or critical violation anywhere.
import assert from 'node:assert/strict';

import { screenshot } from '../support/artifacts.ts';
import { seriousViolations, type AxeFinding } from '../support/axe.ts';
import {
  addOne,
  journeyFile,
  moveOrder,
  openApp,
  ordersOnBackend,
  otpFor,
  proceedToCheckout,
  signIn,
  top,
} from '../support/journey.ts';

const file = journeyFile();

file.journey('every main page and dialog has no serious or critical axe finding', async (j) => {
  const { page } = j;
  // Findings are gathered per place, not asserted on the spot, so one run reports every page even
  // when an early one fails. The label is the key: a second check under the same label would
  // overwrite the first, so each needs its own.
  const findings = new Map<string, AxeFinding[]>();
  // Scans whatever the page holds at that moment. The 300 ms pause is its only wait, so content
  // that arrives later needs a waitFor before the call.
  const check = async (where: string) => {
    await page.waitForTimeout(300); // dialogs fade in
    findings.set(where, await seriousViolations(page));
  };
  const back = () => top(page, 'back-button').click();

  await openApp(j);
  await check('sign-in');
  await page.getByTestId('signin-signup').click();
  await page.getByTestId('signup-page').waitFor();
  await check('sign-up');
  // Opening the app again leaves the sign-up page for sign-in, where the link to the password
  // recovery is.
  await openApp(j);
  await page.getByTestId('signin-forgot').click();
  await check('forgot password');
  await top(page, 'reset-mobile').fill(j.backend.demo.mobile);
  await top(page, 'reset-next').click();
  await top(page, 'otp-page').waitFor();
  // The code is not typed in: the walk stops at this page, so the demo customer's password stays
  // as it was and the sign-in below still works.
  await otpFor(j, j.backend.demo.mobile);
  await check('code');

  await openApp(j);
  await signIn(j, j.backend.demo);
  // A locator looks its element up on each use, so this one still serves after the trips to the
  // menu and the cart.
  const home = page.getByTestId('home-page');
  await home.locator('[data-testid^="dish-"]').first().waitFor();
  await check('home');
  await home.getByTestId('rating-badge').first().click();
  await page.getByTestId('rating-dialog').waitFor();
  await check('rating dialog');
  await page.getByTestId('rating-dialog-close').click();

  await page.getByTestId('category-0').click();
  await top(page, 'menu-search').waitFor();
  await top(page, 'dish-list').waitFor();
  await check('menu list');
  // The search text must match no dish. Waiting for the sentence that quotes it keeps the scan
  // from running while the old list is still drawn.
  await top(page, 'menu-search').fill('zzzz');
  await page.getByText('No dish matches "zzzz"').waitFor();
  await screenshot(page, 'empty-search');
  await check('empty search');
  await top(page, 'search-show-menu').click();
  await top(page, 'dish-list').waitFor();
  await back();

  await page.getByTestId('bottom-tab-1').click();
  // This holds only if the demo customer starts with an empty cart, so the empty state has to be
  // checked before addOne fills it.
  await page.getByText('Your cart is empty').waitFor();
  await screenshot(page, 'empty-cart');
  await check('cart (empty)');
  await page.getByTestId('empty-cart-menu').click();
  await page.getByTestId('home-page').waitFor();
  await addOne(home.locator('[data-testid^="dish-"]').first());
  // With a dish in the cart, the cart controls show a count their names must hold too.
  await page.getByTestId('tab-cart-badge').getByText('1', { exact: true }).waitFor();
  await check('home with a dish in the cart');
  await page.getByTestId('category-0').click();
  await top(page, 'dish-list').waitFor();
  await check('menu list with a dish in the cart');
  await back();
  await page.getByTestId('bottom-tab-1').click();
  await page.getByTestId('proceed-to-order').waitFor();
  await check('cart with a dish');
  const checkout = await proceedToCheckout(page);
  await check('cart and checkout');
  // The first saved address is taken, so the demo customer needs at least one; with none the click
  // waits until it times out.
  await checkout.locator('[data-testid^="address-choice-"]').first().click();
  await checkout.getByTestId('pay-online').click();
  // The payment is made to fail on purpose. Cancelling the failure dialog leaves the same checkout
  // open, where the order is then placed for cash, so one cart brings up the payment sheet, the
  // failure dialog and the success page.
  await checkout.getByTestId('place-order').click();
  await page.getByTestId('sandbox-payment-sheet').waitFor();
  await check('payment sheet');
  await page.getByTestId('sandbox-fail').click();
  await page.getByTestId('payment-failure-cancel').waitFor();
  await check('payment failure dialog');
  await page.getByTestId('payment-failure-cancel').click();
  await checkout.getByTestId('pay-cash').click();
  await checkout.getByTestId('place-order').click();
  await page.getByTestId('order-success').waitFor();
  await check('order success');
  await page.getByTestId('order-success-continue').click();
  // Takes the last order of the list as the one just placed. An empty list leaves order undefined,
  // and the next line then throws. Delivering it gives the rewards and feedback pages further down
  // something to show.
  const [order] = (await ordersOnBackend(j)).slice(-1);
  await moveOrder(j, order.id, 'Delivered');

  await top(page, 'bottom-tab-2').click();
  await check('profile');
  await top(page, 'profile-logout').click();
  await page.getByTestId('logout-dialog').waitFor();
  await check('logout dialog');
  // Answering no keeps the session, which the rest of the walk needs.
  await page.getByTestId('logout-no').click();

  await top(page, 'profile-orders').click();
  await top(page, 'order-card-0').waitFor();
  await check('order history');
  await top(page, 'order-card-0').click();
  await top(page, 'order-details').waitFor();
  await check('order details');
  // Two steps back: from the details to the history, then to the profile.
  await back();
  await back();

  await top(page, 'profile-address').click();
  await top(page, 'address-card-0').waitFor();
  await check('address book');
  await top(page, 'address-card-0-menu').click();
  await page.getByTestId('address-options').waitFor();
  await check('address options');
  await page.keyboard.press('Escape');
  // The options must be gone from the page before the next click, or they could still lie over the
  // add button.
  await page.getByTestId('address-options').waitFor({ state: 'detached' });
  await top(page, 'add-address').click();
  await top(page, 'address-save').waitFor();
  await check('add address');
  await back();
  await back();

  await top(page, 'profile-rewards').click();
  await top(page, 'total-coin').waitFor();
  await check('rewards');
  await back();
  await top(page, 'profile-feedback').click();
  await top(page, 'feedback-list').waitFor();
  await check('feedback');
  await back();

  await top(page, 'bottom-tab-3').click();
  await check('more');
  await top(page, 'more-row-0').click();
  await top(page, 'information-body').waitFor();
  await check('information page');
  await back();

  // Comes last, as no later step has to load anything; the connection is restored once the scan is
  // done.
  await page.context().setOffline(true);
  await top(page, 'no-internet').waitFor();
  await screenshot(page, 'no-internet');
  await check('no internet');
  await page.context().setOffline(false);

  // One block per place in the order visited: a page without findings reads "home: 0", one with a
  // single finding reads "home: 1" followed by an indented line with its impact, rule, help text
  // and targets.
  const summary = [...findings].map(
    ([where, found]) =>
      `${where}: ${found.length}${found.map((f) => `\n  ${f.impact} ${f.rule}: ${f.help} ${f.targets.join(' | ')}`).join('')}`,
  );
  // Printed before the assertion, which names only the failing pages; after it, the details would
  // be lost on a failure.
  console.log(`axe serious/critical by page:\n${summary.join('\n')}`);
  assert.deepEqual(
    [...findings].filter(([, found]) => found.length > 0).map(([where]) => where),
    [],
    'pages with serious or critical findings',
  );
});
