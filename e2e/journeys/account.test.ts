/*
 * Runs three journeys through a customer's account in the browser: a new customer signs up, looks
 * round and logs out, the demo customer replaces a forgotten password, and a third customer's
 * session is ended from outside the app. Each journey gets its own `j`, while `file` gives them
 * one backend whose changes outlast a journey. That is why the first and third sign up customers
 * under mobile numbers of their own. Inside a journey the order of steps matters, because checks
 * that look only once must follow a wait for the page they describe.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { screenshot } from '../support/artifacts.ts';
import { journeyFile, openApp, otpFor, signIn, signUp, top } from '../support/journey.ts';

const file = journeyFile();

file.journey('sign up, sign in, see the shell, open the profile and log out', async (j) => {
  const { page } = j;
  const account = { mobile: '9000000101', password: 'Journey-pass-1', name: 'Journey Customer' };

  await openApp(j);
  await screenshot(page, 'sign-in');
  await signUp(j, account);
  await signIn(j, account);
  for (const [index, label] of ['Home', 'My Cart', 'Profile', 'More'].entries()) {
    // The pattern is tied only to the end of the text, so whatever a tab draws before its label,
    // such as an icon glyph, is let through. The index pairs tab and label: `bottom-tab-1` must
    // end in "My Cart".
    assert.match(
      await page.getByTestId(`bottom-tab-${index}`).innerText(),
      new RegExp(`${label}$`),
    );
  }

  await page.getByTestId('bottom-tab-2').click();
  const profile = page.getByTestId('profile-page');
  await profile.waitFor();
  // Back from a page over the shell returns to the profile tab, in the app.
  await profile.getByTestId('profile-orders').click();
  await page.waitForURL(`${j.appUrl}/OrdersHistory`);
  await page.goBack();
  assert.equal(page.url(), `${j.appUrl}/LandingScreen/profile`, 'Back left the app');
  await profile.waitFor();
  for (const row of ['My Orders', 'My Address', 'My Rewards', 'Change Password', 'Feedback']) {
    // Waiting on a locator that matches two elements fails, so the exact match keeps a short label
    // such as "Feedback" from also finding longer text that contains it.
    await profile.getByText(row, { exact: true }).waitFor();
  }
  await profile.getByText('v 1.0.2').waitFor();
  await screenshot(page, 'profile');

  await page.getByTestId('profile-logout').click();
  await page.getByText('Are you sure, want to logout?').waitFor();
  await screenshot(page, 'logout-dialog');
  await page.getByTestId('logout-yes').click();
  await page.getByTestId('signin-page').waitFor();
  // `count()` looks once and does not wait, so it comes after the wait for sign-in. Zero means the
  // shell has left the page, not that sign-in merely covers it.
  assert.equal(await page.getByTestId('landing-screen').count(), 0);
  // Only the device's sign-in trust stays: it is not the session, a sign-out keeps it.
  assert.deepEqual(await page.evaluate(() => Object.keys(window.localStorage)), [
    'corvane.secret:_deviceTrust',
  ]);
  // Forward to the order history left behind leads to sign-in, not into the ended session.
  await page.goForward();
  // The page asked for travels along in `next`, percent-encoded: `/OrdersHistory` becomes
  // `%2FOrdersHistory`.
  await page.waitForURL(`${j.appUrl}/SignIn?next=%2FOrdersHistory`);
  await top(page, 'signin-page').waitFor();
  assert.equal(await page.getByTestId('landing-screen').count(), 0);
  // Back stays in the app while it has pages, and a reload opens sign-in.
  await page.getByTestId('signin-forgot').click();
  await page.waitForURL(`${j.appUrl}/ResetPassword`);
  await page.goBack();
  assert.equal(page.url(), `${j.appUrl}/SignIn?next=%2FOrdersHistory`, 'Back left the app');
  assert.equal(await page.getByTestId('landing-screen').count(), 0);
  await openApp(j);
});

file.journey(
  'recover the password with the code from the outbox, then sign in with it',
  async (j) => {
    const { page } = j;
    const { mobile } = file.backend.demo;
    const password = 'Recovered-pass-2';
    j.keepSecret(password);

    await openApp(j);
    await page.getByTestId('signin-forgot').click();
    await page.getByTestId('reset-mobile').fill(mobile);
    await screenshot(page, 'reset-password');
    await page.getByTestId('reset-next').click();
    await page.getByTestId('otp-page').waitFor();

    // The code is looked up only once the OTP page shows, when the request for this mobile number
    // has already been submitted.
    await page.getByTestId('otp-code').fill(await otpFor(j, mobile));
    await screenshot(page, 'otp');
    await page.getByTestId('otp-next').click();
    await page.getByTestId('new-password-page').waitFor();
    // The rule is told before anything is typed.
    await page
      .getByTestId('new-password-password-rule')
      .getByText('At least 6 characters')
      .waitFor();
    // ... lined up under the field's own label.
    const textLeft = (text: Locator) =>
      text.evaluate((element) => {
        // A range around the contents measures the text itself. The element's own box includes its
        // padding, so two boxes could line up while their words do not.
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect().left;
      });
    const label = page
      .getByTestId('new-password-password-box')
      .getByText('Password', { exact: true });
    const rule = page.getByTestId('new-password-password-rule');
    const [ruleLeft, labelLeft] = [await textLeft(rule), await textLeft(label)];
    // Less than 2 CSS pixels to either side counts as lined up: 32 against 33.5 passes, 32 against
    // 34 fails.
    assert.ok(
      Math.abs(ruleLeft - labelLeft) < 2,
      `the rule starts at ${ruleLeft}, the label at ${labelLeft}`,
    );

    await page.getByTestId('new-password-password').fill(password);
    // Only a trailing space sets the two apart, so the message appears only if they are compared
    // without trimming.
    await page.getByTestId('new-password-confirm').fill(password + ' ');
    await page.getByTestId('new-password-next').click();
    await page.getByText('Password and confiem password not correct').waitFor();
    // `fill` replaces the whole value, so the extra space goes and the same form can be sent
    // again.
    await page.getByTestId('new-password-confirm').fill(password);
    await screenshot(page, 'new-password');
    await page.getByTestId('new-password-next').click();

    // The new sign-in page lies on top of the one the recovery started from.
    const signInPage = top(page, 'signin-page');
    // Locators are looked up afresh at each use. Without this wait, the fields filled next could
    // still be those of the older sign-in page underneath.
    await page.getByTestId('new-password-page').waitFor({ state: 'detached' });
    await signInPage.getByTestId('signin-mobile').fill(mobile);
    await signInPage.getByTestId('signin-password').fill(password);
    await signInPage.getByTestId('signin-login').click();
    await page.getByTestId('landing-screen').waitFor();
  },
);

file.journey('a token revoked elsewhere lands on sign-in with a message, then Home', async (j) => {
  const { page } = j;
  // Its own customer: the recovery journey changes the demo customer's password.
  const account = { mobile: '9000000102', password: 'Journey-pass-3' };
  await signUp(j, account);
  await signIn(j, account);
  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId('profile-page').waitFor();

  // Logged out on another device: the backend no longer takes this token.
  const token = await page.evaluate(() => localStorage.getItem('corvane.secret:_authToken'));
  // This also narrows the type from `string | null` to `string`, which the header below needs. The
  // stored value is sent as it is, with no scheme put in front.
  assert.ok(token, 'the session token is stored');
  // The request comes from the test process, not from the page, so the app is not told and still
  // holds its token. It finds out when the order history is opened below.
  const revoked = await fetch(`${j.backend.origin}/api/app/customer/logout`, {
    method: 'POST',
    headers: { Authorization: token },
  });
  assert.equal(revoked.status, 200);

  await page.getByTestId('profile-orders').click();
  await page.getByText('Unauthenticated, please sign in again').waitFor();
  await top(page, 'signin-page').waitFor();
  await screenshot(page, 'session-ended');
  assert.equal(await page.getByTestId('landing-screen').count(), 0);
  // The logout request ran outside the browser and could not touch its storage, so null shows that
  // the app dropped the token itself.
  assert.equal(await page.evaluate(() => localStorage.getItem('corvane.secret:_authToken')), null);

  await signIn(j, account);
  await page.getByTestId('home-page').waitFor();
  // The session ended on a page opened from the profile tab, yet the new one has to start on Home.
  assert.equal(await page.getByTestId('bottom-tab-0').getAttribute('aria-selected'), 'true');
});
