/*
 * Signs up a customer, lets the sign-in grow older than the shortened window, then sends the
 * password form twice. The first try must land on the sign-in page, with the form's path kept in
 * the address. Signing in there leads back to the form, where the same entries now go through. The
 * closing sign-in uses the new password.
 */
import assert from 'node:assert/strict';

import { screenshot } from '../support/artifacts.ts';
import { journeyFile, signIn, signUp, top } from '../support/journey.ts';

// A sign-in window of 3 s stands in for the 15 minutes a password change needs.
const file = journeyFile({}, { FRESH_SIGN_IN_S: '3' });

file.journey(
  'change the password after the sign-in window: sign in again, come back, change it',
  async (j) => {
    const { page } = j;
    const account = { mobile: '9000000401', password: 'Old-pass-41', name: 'Careful Customer' };
    const changed = 'New-pass-42';
    j.keepSecret(changed);
    await signUp(j, account);
    await signIn(j, account);
    // 3.5 s outlasts the 3 s window, so the sign-in is stale when the form is sent. A wait under 3
    // s could let the first try through.
    await page.waitForTimeout(3500);

    await page.getByTestId('bottom-tab-2').click();
    await page.getByTestId('profile-change-password').click();
    const typeAndReset = async () => {
      await top(page, 'change-password-page').waitFor();
      await top(page, 'change-password-password').fill(changed);
      await top(page, 'change-password-confirm').fill(changed);
      await top(page, 'change-password-reset').click();
    };
    await typeAndReset();
    await page.getByText('For your safety, please sign in again to change your password').waitFor();
    await top(page, 'signin-page').waitFor();
    await page.waitForURL(`${j.appUrl}/SignIn?next=%2FForgotPass`);
    await screenshot(page, 'change-password-sign-in-again');

    await top(page, 'signin-mobile').fill(account.mobile);
    await top(page, 'signin-password').fill(account.password);
    await top(page, 'signin-login').click();
    await page.waitForURL(`${j.appUrl}/ForgotPass`);
    await typeAndReset();
    await page.getByText('Password changed, please login again').waitFor();
    await page.getByTestId('signin-page').waitFor();
    assert.equal(await page.getByTestId('change-password-page').count(), 0);

    await signIn(j, { ...account, password: changed });
  },
);
