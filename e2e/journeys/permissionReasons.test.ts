/*
 * A newly signed-up customer taps the locate button and must be shown the app's own reason for
 * wanting the location, first on the page after sign-in, where it may not show before the tap,
 * then on the add-address page.
 */
import assert from 'node:assert/strict';

import { LOCATION_REASON } from '../../app/src/flows/permissionTexts.ts';
import { screenshot } from '../support/artifacts.ts';
import { journeyFile, signIn, signUp, top } from '../support/journey.ts';

const file = journeyFile();

file.journey("location is asked on the customer's tap, after the app says why", async (j) => {
  const { page } = j;
  const account = { mobile: '9000000401', password: 'Reason-pass-1' };
  // Where the browser would ask: a page that has not been allowed yet.
  await signUp(j, account);
  await signIn(j, account);
  const title = page.getByTestId('title-bar-title');
  await title.waitFor();
  assert.equal(await title.innerText(), 'Locate address');
  // count() does not wait, so the title is awaited first: on a page not yet drawn, zero would
  // prove nothing.
  assert.equal(await page.getByText(LOCATION_REASON).count(), 0, 'nothing asked at start');

  await page.getByTestId('locate-button').click();
  await page.getByText(LOCATION_REASON).waitFor();
  await screenshot(page, 'location-reason');
  await page.getByTestId('location-reason-later').click();
  await page.getByText(LOCATION_REASON).waitFor({ state: 'detached' });
  assert.equal(await title.innerText(), 'Locate address');

  await page.goto(`${j.appUrl}/AddAddress`);
  await top(page, 'address-locate').waitFor();
  await screenshot(page, 'add-address');
  await top(page, 'address-locate').click();
  // Choosing "later" on the first page must not silence the reason here.
  await page.getByText(LOCATION_REASON).waitFor();
});
