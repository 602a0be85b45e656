/*
 * Deletes customer accounts through the app, once from the profile page of a signed-in customer
 * and once from the page's own address without a session. Both ways meet in the same confirmation
 * step, then ask the backend directly whether the old credentials still work. Each journey
 * registers its own customer first, because a deleted account is of no use to another.
 */
import assert from 'node:assert/strict';

import { screenshot } from '../support/artifacts.ts';
import { journeyFile, signIn, signUp, type Journey } from '../support/journey.ts';

const file = journeyFile();

/**
 * Asks the login endpoint itself, so the result does not depend on what the app shows. Pass the
 * password that worked before the deletion: a wrong one could be refused for that reason alone and
 * would prove nothing.
 */
async function signInRefused(j: Journey, mobile: string, password: string): Promise<void> {
  const refused = await fetch(`${j.backend.origin}/api/app/customer/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile, password, device_token: '', device_type: 'ios' }),
  });
  assert.equal(refused.status, 401, 'the deleted account no longer signs in');
}

/**
 * Expects the deletion page to be open, with the mobile filled in where the page asks for it, and
 * ends on sign-in with the shell gone.
 */
async function confirmDeletion(j: Journey, password: string): Promise<void> {
  await j.page.getByTestId('delete-account-password').fill(password);
  await j.page.getByTestId('delete-account-confirm').click();
  await j.page.getByText('Your account has been deleted').waitFor();
  await j.page.getByTestId('signin-page').waitFor();
  assert.equal(await j.page.getByTestId('landing-screen').count(), 0);
}

file.journey('delete the account from the profile page; the mobile registers anew', async (j) => {
  const { page } = j;
  const account = { mobile: '9000000301', password: 'Leaving-pass-1', name: 'Leaving Customer' };
  await signUp(j, account);
  await signIn(j, account);
  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId('profile-delete-account').click();
  await page.waitForURL(`${j.appUrl}/DeleteAccount`);
  await page.getByTestId('delete-account-page').waitFor();
  // With a session the account is already known, so there is no mobile field; the journey without
  // one has to fill it.
  assert.equal(await page.getByTestId('delete-account-mobile').count(), 0, 'signed in already');
  await screenshot(page, 'delete-account');

  // A wrong password must leave the account in place. The form stays open after the refusal, and
  // confirmDeletion reuses it.
  await page.getByTestId('delete-account-password').fill('not-the-password');
  await page.getByTestId('delete-account-confirm').click();
  await page.getByText('The password is not correct').waitFor();

  await confirmDeletion(j, account.password);
  // Nothing of the session stays; the device's sign-in trust outlives it as after a logout, and
  // the backend no longer knows it.
  const kept = await page.evaluate(() => Object.keys(window.localStorage));
  // The trust key may be there or not; any other key left behind fails the check and is named in
  // the difference.
  assert.deepEqual(
    kept.filter((key) => key !== 'corvane.secret:_deviceTrust'),
    [],
  );
  // Has to come before the mobile is registered again, when it would belong to a new account.
  await signInRefused(j, account.mobile, account.password);

  // Same mobile and name but another password, so the sign-in that follows can only succeed on the
  // new account.
  await signUp(j, { ...account, password: 'Returning-pass-2' });
  await signIn(j, { ...account, password: 'Returning-pass-2' });
});

file.journey('delete the account on the web page, without a session', async (j) => {
  const { page } = j;
  const account = { mobile: '9000000302', password: 'Leaving-pass-3', name: 'Web Leaver' };
  await signUp(j, account);

  await page.goto(`${j.appUrl}/DeleteAccount`);
  await page.getByTestId('delete-account-page').waitFor({ timeout: 15_000 });
  await page.getByTestId('delete-account-mobile').fill(account.mobile);
  await screenshot(page, 'delete-account-web');
  j.keepSecret(account.password);
  await confirmDeletion(j, account.password);
  await signInRefused(j, account.mobile, account.password);
});
