// The forms answer the keyboard: "next" moves to the following field and Enter submits, and a
// customer who uses only a keyboard can sign in, add a dish and order with cash.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { screenshot } from '../support/artifacts.ts';
import { answered, journeyFile, openApp, top } from '../support/journey.ts';

const file = journeyFile();

/**
 * Gives null when nothing is focused or when the focused element carries no test id.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Moves the focus with Tab alone until it reaches the control, as a keyboard user would. */
async function tabTo(page: Page, testId: string | RegExp, most = 80): Promise<string> {
  // Tab is pressed before the first look, so a control that already has the focus is found only
  // once the focus comes round to it again. A pattern must not carry the g flag, because test()
  // would then remember its position between calls.
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const focused = await focusedTestId(page);
    if (
      focused !== null &&
      (typeof testId === 'string' ? focused === testId : testId.test(focused))
    )
      return focused;
  }
  // Failing here names the control that was missed. Returning quietly would let the next key press
  // land on some other element.
  throw new Error(`Tab never reached ${String(testId)}`);
}

file.journey('Enter submits sign-up, sign-in and the address form; next moves on', async (j) => {
  const { page } = j;
  const account = { mobile: '9000000401', password: 'Enter-pass-1' };
  j.keepSecret(account.password);
  await openApp(j);

  await page.getByTestId('signin-signup').click();
  await page.getByTestId('signup-name').fill('Keys Customer');
  await page.getByTestId('signup-name').press('Enter');
  // keyboard.type writes into whatever has the focus, so the focus is checked before typing.
  // Otherwise the number could end up in the name field.
  assert.equal(await focusedTestId(page), 'signup-mobile');
  await page.keyboard.type(account.mobile);
  await page.keyboard.press('Enter');
  assert.equal(await focusedTestId(page), 'signup-password');
  await page.keyboard.type(account.password);
  await page.keyboard.press('Enter');
  await page.getByText('You have successfully signed up, please login now').waitFor();

  await top(page, 'signin-mobile').fill(account.mobile);
  await top(page, 'signin-mobile').press('Enter');
  assert.equal(await focusedTestId(page), 'signin-password');
  await page.keyboard.type(account.password);
  await page.keyboard.press('Enter');
  await page.getByTestId('landing-screen').waitFor();
  // Enter was pressed twice on this form, in the mobile field and in the password field. One login
  // answer shows that the first press only moved on.
  assert.equal(answered(j, 'POST', '/login'), 1);

  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId('profile-address').click();
  await top(page, 'add-address').click();
  for (const [key, text] of Object.entries({
    street: '7 Canal Road',
    landmark: 'Blue Gate',
    city: 'Riverton',
    state: 'North',
    zipcode: '560002',
    country: 'India',
  }))
    await top(page, `address-${key}`).fill(text);
  // The contact field is not filled here, yet Enter in it has to submit the form and bring up the
  // new card.
  await top(page, 'address-contact').press('Enter');
  await top(page, 'address-card-0').waitFor();
  assert.equal(answered(j, 'POST', '/addresses'), 1);
});

file.journey('with the keyboard alone: sign in, add a dish, order with cash', async (j) => {
  const { page } = j;
  j.keepSecret(j.backend.demo.password);
  await openApp(j);

  await tabTo(page, 'signin-mobile');
  await page.keyboard.type(j.backend.demo.mobile);
  // A single Tab instead of tabTo: the password field must come directly after the mobile field in
  // the focus order.
  await page.keyboard.press('Tab');
  assert.equal(await focusedTestId(page), 'signin-password');
  await page.keyboard.type(j.backend.demo.password);
  await screenshot(page, 'keyboard-sign-in');
  await tabTo(page, 'signin-login');
  await page.keyboard.press('Enter');
  await page.getByTestId('landing-screen').waitFor();

  // Counted before ordering, because the backend may hold orders already. With 3 before, the
  // journey expects 4 after.
  const orders = (await j.backend.dev('GET', '/dev/orders')) as { data: { items: unknown[] } };
  await tabTo(page, 'quantity-plus');
  await screenshot(page, 'keyboard-focus-plus');
  await page.keyboard.press('Enter');
  // This wait also passes when no loader is present, so the cart badge below is what proves that
  // the dish went in.
  await page.getByTestId('blocking-loader').waitFor({ state: 'detached' });
  await page.getByTestId('tab-cart-badge').waitFor();

  await tabTo(page, 'bottom-tab-1');
  await page.keyboard.press('Enter');
  await tabTo(page, 'proceed-to-order');
  await page.keyboard.press('Enter');
  // Tabbing starts only once the checkout is up, or the presses would walk through the cart page.
  await top(page, 'checkout-page').waitFor();
  // The end of the test id is not known here, so the first address reached by Tab is taken.
  await tabTo(page, /^address-choice-/);
  await page.keyboard.press('Enter');
  await tabTo(page, 'pay-cash');
  await page.keyboard.press('Enter');
  await tabTo(page, 'place-order');
  await page.keyboard.press('Enter');
  await page.getByTestId('order-success').waitFor();

  const after = (await j.backend.dev('GET', '/dev/orders')) as { data: { items: unknown[] } };
  assert.equal(after.data.items.length, orders.data.items.length + 1);
});
