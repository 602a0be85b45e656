// On a slow line an impatient customer taps a button two or three times: every control that
// sends something sends one request per intention and shows that it is working meanwhile.
import assert from 'node:assert/strict';

import {
  answered,
  journeyFile,
  openApp,
  slowBackend,
  tapQuickly,
  top,
} from '../support/journey.ts';

const file = journeyFile();

/**
 * How long each API request of the page is held before it goes on to the backend. It has to
 * outlast the quick taps and leave time to see the progress signs.
 */
const SLOW_MS = 800;

file.journey('double and triple taps on a slow backend send one request each', async (j) => {
  const { page } = j;
  const account = { mobile: '9000000301', password: 'Slow-pass-1', name: 'Patient Customer' };
  // The form is filled by hand here, without the signIn and signUp helpers that register
  // passwords, so both the first and the later one are named for the log guards.
  j.keepSecret(account.password, 'Slow-pass-2');
  // Set before the app opens, so its first requests are slowed as well.
  await slowBackend(j, SLOW_MS);
  await openApp(j);

  await page.getByTestId('signin-signup').click();
  await page.getByTestId('signup-name').fill(account.name);
  await page.getByTestId('signup-mobile').fill(account.mobile);
  await page.getByTestId('signup-password').fill(account.password);
  // The place of the button is measured once and both clicks go there, so the second lands while
  // the first request is still held back.
  await tapQuickly(page, page.getByTestId('signup-submit'), 2);
  await page.getByTestId('signup-submit-progress').waitFor();
  await page.getByText('You have successfully signed up, please login now').waitFor();

  await page.getByTestId('signin-mobile').fill(account.mobile);
  await page.getByTestId('signin-password').fill(account.password);
  await tapQuickly(page, page.getByTestId('signin-login'), 3);
  // Must appear while the login is held; the landing screen is awaited only afterwards.
  await page.getByTestId('signin-login-progress').waitFor();
  await top(page, 'landing-screen').waitFor();

  const dish = page.getByTestId('home-page').locator('[data-testid^="dish-"]').first();
  await dish.waitFor();
  // Two taps on plus, yet the tally at the end allows a single POST to /carts.
  await tapQuickly(page, dish.getByTestId('quantity-plus'), 2);
  await page.getByTestId('blocking-loader').waitFor({ state: 'detached' });

  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId('profile-address').click();
  await top(page, 'add-address').click();
  const texts = { street: '7 Canal Road', landmark: 'Blue Gate', city: 'Riverton' };
  // Each key completes a test id: street fills address-street.
  for (const [key, text] of Object.entries(texts)) await top(page, `address-${key}`).fill(text);
  for (const [key, text] of Object.entries({ state: 'North', zipcode: '560002', country: 'India' }))
    await top(page, `address-${key}`).fill(text);
  await tapQuickly(page, top(page, 'address-save'), 2);
  await top(page, 'address-card-0').waitFor();
  await top(page, 'back-button').click();

  await page.getByTestId('profile-change-password').click();
  await top(page, 'change-password-password').fill('Slow-pass-2');
  await top(page, 'change-password-confirm').fill('Slow-pass-2');
  await tapQuickly(page, top(page, 'change-password-reset'), 3);
  await top(page, 'signin-page').waitFor();

  await page.getByTestId('signin-forgot').click();
  await top(page, 'reset-mobile').fill(account.mobile);
  await tapQuickly(page, top(page, 'reset-next'), 2);
  await top(page, 'otp-page').waitFor();
  // Nothing follows this step that would give a stray request time to show. A duplicate held for
  // 800 ms still has about 800 ms of the 1600 left to be answered.
  await page.waitForTimeout(SLOW_MS * 2); // a second request would have been answered by now

  // Counts answers received, by method and path ending, so reading the address list with GET does
  // not add to the POST count. Comparing one object shows every wrong count in a single failure.
  assert.deepEqual(
    {
      registration: answered(j, 'POST', '/registration'),
      login: answered(j, 'POST', '/login'),
      cart: answered(j, 'POST', '/carts'),
      address: answered(j, 'POST', '/addresses'),
      passwordChange: answered(j, 'PUT', '/edit-password'),
      code: answered(j, 'POST', '/send-otp'),
    },
    { registration: 1, login: 1, cart: 1, address: 1, passwordChange: 1, code: 1 },
  );
});
