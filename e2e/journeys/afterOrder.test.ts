/*
 * Follows one dish from two delivered orders to the reviews shown for it on the menu. Both orders
 * and the earlier review are made through the customer API before the browser signs in, so the app
 * opens with that history in place. The newer order is then read in the history, rated from the
 * profile, and its comment looked for in the dish's reviews dialog beside the earlier one. Both
 * orders are for the same dish, which is what brings the two reviews together.
 */
import assert from 'node:assert/strict';

import { screenshot } from '../support/artifacts.ts';
import {
  deliveredOrder,
  demoScene,
  journeyFile,
  signIn,
  top,
  type CustomerApi,
  type Journey,
} from '../support/journey.ts';

const file = journeyFile();

type Dish = { id: number; name: string };
type Shop = { api: CustomerApi; addressId: number; dish: Dish };

/**
 * Typed into the form, then searched for on the rated entry and in the dialog. It has to stay
 * short enough to be shown there without "show more".
 */
const COMMENT = 'Hot, fresh and on time';
// An earlier review, long enough to be cut after two lines in the reviews dialog.
const EARLIER =
  'Smoky and tender, with a sharp mint chutney. The portion was generous, it arrived hot, and the ' +
  'rider phoned ahead so nothing went cold at the gate. Would order again for friends.';

// The scene is set straight on the API: this journey is about what follows an order.
async function openShop(j: Journey): Promise<Shop> {
  const { api, addressId, dishes } = await demoScene<Dish>(j);
  // The scene must hold at least one dish: with none, `dish` would be undefined and reading its id
  // would throw.
  return { api, addressId, dish: dishes[0] };
}

file.journey(
  'a delivered order shows green, opens, is rated, and its review reaches the dish',
  async (j) => {
    const { page } = j;
    const shop = await openShop(j);
    const { dish } = shop;
    // This order is made and reviewed first, so the one made after it is both the newest and still
    // unrated. The steps below rely on that when they take index 0 in the history and in the
    // feedback list.
    const earlier = await deliveredOrder(j, shop.api, shop.addressId, shop.dish.id);
    await shop.api.call('POST', 'create-feedback', {
      order_id: String(earlier),
      rating: '3.5',
      feedback: EARLIER,
      menu_ids: [String(dish.id)],
    });
    const orderId = await deliveredOrder(j, shop.api, shop.addressId, shop.dish.id);

    await signIn(j, j.backend.demo);
    await page.getByTestId('bottom-tab-2').click();
    await page.getByTestId('profile-orders').click();

    const card = top(page, 'order-card-0');
    await card.waitFor();
    const badge = top(page, 'order-card-0-status');
    assert.equal(await badge.innerText(), 'Delivered');
    // The computed style gives the colour as `rgb(...)` however the app wrote it; this one is
    // `#4caf50`.
    assert.equal(
      await badge.evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgb(76, 175, 80)',
    );
    await screenshot(page, 'order-history');

    await card.click();
    const details = top(page, 'order-details');
    await details.getByText('This order was delivered').waitFor();
    // Exact, so that order 12 is not taken for found when the page shows #123.
    await details.getByText(`#${orderId}`, { exact: true }).waitFor();
    await details.getByText('Cash', { exact: true }).waitFor();
    await details.getByText(dish.name, { exact: true }).waitFor();
    await details.getByText('Old Mill ,560001 ,North State ,India').waitFor();
    await screenshot(page, 'order-details');
    // Two steps back: from the details to the history, then from the history to the profile.
    await top(page, 'back-button').click();
    await top(page, 'back-button').click();

    await page.getByTestId('profile-feedback').click();
    const entry = top(page, 'feedback-entry-0');
    await entry.getByText(`# ${orderId}`).waitFor();
    await entry.getByTestId('feedback-entry-0-stars-4').click();
    // Choosing stars asks for the list again; the entry comes back with the choice.
    await top(page, 'feedback-entry-0-comment').fill(COMMENT);
    await screenshot(page, 'feedback');
    await top(page, 'feedback-entry-0-submit').click();
    await page.getByText('Thank you for your feedback').waitFor();
    await page.getByTestId('profile-page').waitFor();
    // Sending the review closes the feedback page without a tap on back. The count does not wait,
    // so it follows the wait for the profile.
    assert.equal(await page.getByTestId('feedback-list').count(), 0);

    await page.getByTestId('profile-feedback').click();
    const rated = top(page, 'feedback-entry-0');
    await rated.getByText(COMMENT).waitFor();
    // A rated entry shows its stars and offers no submit button, so the same order cannot be rated
    // twice from here.
    assert.equal(await rated.getByTestId('feedback-entry-0-submit').count(), 0);
    assert.equal(await rated.getByTestId('feedback-entry-0-given-stars').count(), 1);
    await screenshot(page, 'feedback-rated');
    await top(page, 'back-button').click();

    await page.getByTestId('bottom-tab-0').click();
    await page.getByTestId('category-0').click();
    await top(page, `dish-${dish.id}`).getByTestId('rating-badge').click();
    const dialog = page.getByTestId('rating-dialog');
    await dialog.getByText(dish.name, { exact: true }).waitFor();
    // Finds a review by its text, since its place in the dialog is not known. `first()` keeps it
    // to one element, as a click or wait on several would fail.
    const review = (text: string) =>
      dialog.locator('[data-testid^="review-"]').filter({ hasText: text }).first();
    await review(COMMENT).waitFor();
    await page.waitForTimeout(300); // let the panel finish sliding up for the picture
    await screenshot(page, 'rating-dialog');
    // A short review stands whole; the long one is cut until "show more".
    assert.equal(await review(COMMENT).getByText('show more', { exact: true }).count(), 0);
    // The review is found by its whole text while it is still cut, so the cut must be one of
    // display and the full string must be in the page.
    await review(EARLIER).getByText('show more', { exact: true }).click();
    await review(EARLIER).getByText('show less').waitFor();
    await screenshot(page, 'rating-dialog-expanded');
    await page.getByTestId('rating-dialog-close').click();
    await dialog.waitFor({ state: 'detached' });
  },
);
