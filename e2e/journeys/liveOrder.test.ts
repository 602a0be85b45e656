/*
 * Follows orders on the customer's pages while the restaurant's commands move them on. Carts and
 * orders are set up straight on the API, the status is changed from the command line, and the open
 * page must show the new sentence without being touched. Timing is checked three ways: within one
 * polling beat, within 3 s over the live channel, and within the beat again with that channel
 * blocked. The remaining checks cover the bill's sums, the number of history reads, and ordering
 * again when a dish is gone.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { screenshot } from '../support/artifacts.ts';
import {
  answered,
  demoScene,
  journeyFile,
  restaurantCommand,
  signIn,
  top,
  type CustomerApi,
  type Journey,
} from '../support/journey.ts';

const file = journeyFile();

// A status change must show within one 30 s beat and the time its answer takes.
const WITHIN_MS = 35_000;

type Dish = { id: number; name: string; price: string; is_discounted: boolean | null };
type Scene = { api: CustomerApi; addressId: number; kept: Dish; other: Dish };

// The scene is set straight on the API: two dishes of the first category (the kept one at its
// full price, so the free-delivery sums are whole rupees) and an address.
async function setScene(j: Journey): Promise<Scene> {
  // `is_discounted` may be null, and that counts as full price like false. The other dish is
  // simply the first that is not the kept one, so it may be discounted; sums that must be whole
  // rupees use the kept dish alone.
  const { api, addressId, dishes } = await demoScene<Dish>(j);
  const kept = dishes.find((dish) => dish.is_discounted !== true);
  const other = dishes.find((dish) => dish !== kept);
  assert.ok(kept && other, 'the first category has two dishes, one at full price');
  return { api, addressId, kept, other };
}

/** A cash order of the given units, as placed from the checkout. */
async function placeOrder(scene: Scene, units: [Dish, number][]): Promise<number> {
  // One call adds one unit, so two of one dish and one of another make three calls. They run one
  // after the other, which keeps the order of the dishes fixed. The order request then names no
  // dishes: it takes what is in the cart, so leftovers there would be ordered too.
  for (const [dish, quantity] of units) {
    for (let n = 0; n < quantity; n += 1) {
      await scene.api.call('POST', 'carts', {
        menu_id: String(dish.id),
        user_id: scene.api.userId,
      });
    }
  }
  const { data } = await scene.api.call<{ id: number }>('POST', 'place-order', {
    delivery_address_id: String(scene.addressId),
    txn_id: '',
    txn_status: 'Pending',
    setting_name: 'cash_payment',
    redeem_coin: '',
  });
  return data!.id;
}

/**
 * Opens the first card of the history, so a caller that means a particular order must have placed
 * it last.
 */
async function openNewestOrder(j: Journey, picture?: string): Promise<void> {
  await signIn(j, j.backend.demo);
  await j.page.getByTestId('bottom-tab-2').click();
  await j.page.getByTestId('profile-orders').click();
  await top(j.page, 'order-card-0').waitFor();
  if (picture) await screenshot(j.page, picture);
  await top(j.page, 'order-card-0').click();
  await top(j.page, 'order-details').waitFor();
}

/**
 * Compares money in whole paise: "₹1,234.50" gives 123450. Rounding is needed because 19.99 * 100
 * is 1998.9999999999998 in floating point. Text without digits gives 0.
 */
const paise = (text: string) => Math.round(Number(text.replace(/[^0-9.]/g, '')) * 100);

file.journey(
  'the restaurant moves an open order on: details shows each status without a tap, and its bill adds up',
  async (j) => {
    const scene = await setScene(j);
    const orderId = await placeOrder(scene, [
      [scene.kept, 2],
      [scene.other, 1],
    ]);
    await openNewestOrder(j, 'order-history-live');
    const details = top(j.page, 'order-details');
    await details.getByText('This order is not delivered').waitFor();
    await details.getByText(`#${orderId}`, { exact: true }).waitFor();
    await details.getByTestId('last-updated').waitFor();

    for (const [status, sentence, step] of [
      ['Out for delivery', 'This order is out for delivery', 1],
      ['Delivered', 'This order was delivered', 2],
    ] as const) {
      // Taken before the command runs, so the time printed includes the command's own start-up.
      const moved = Date.now();
      // The command's reply is checked first, so a move that was refused fails here at once and
      // not as a page that seems slow.
      assert.match(
        await restaurantCommand(j, 'backend:order', String(orderId), status),
        new RegExp(`is now "${status}"`),
      );
      await details.getByText(sentence).waitFor({ timeout: WITHIN_MS });
      console.log(`"${status}" shown ${((Date.now() - moved) / 1000).toFixed(1)} s after the move`);
      // The sentence and the timeline are separate parts of the page; the marker must have moved
      // to the same status.
      await details.getByTestId(`timeline-step-${step}`).getByTestId('timeline-current').waitFor();
      if (step === 1) await screenshot(j.page, 'order-details-live');
    }
    await details.getByTestId('details-order-again').waitFor();
    await screenshot(j.page, 'order-details-delivered');

    // The bill's Item Total is the sum of the lines it shows, not the Grand Total.
    const lines = await Promise.all(
      [0, 1].map((i) => details.getByTestId(`order-line-${i}-total`).innerText()),
    );
    // No third line may exist, or the two totals read above would not be the whole bill. The first
    // dish was ordered twice, so adding up unit prices would not give the right sum.
    assert.equal(await details.getByTestId('order-line-2').count(), 0);
    const itemTotal = await details
      .getByTestId('bill-row-Item Total')
      .locator('div')
      .last()
      .textContent();
    const grandTotal = await details
      .getByTestId('bill-row-Grand Total')
      .locator('div')
      .last()
      .textContent();
    assert.equal(
      paise(itemTotal ?? ''),
      lines.map(paise).reduce((a, b) => a + b, 0),
    );
    assert.ok(paise(grandTotal ?? '') > paise(itemTotal ?? ''), 'taxes come on top of the items');
  },
);

file.journey(
  'an order opened from its link: the history is read once for it and the list under it, then followed live',
  async (j) => {
    const scene = await setScene(j);
    const orderId = await placeOrder(scene, [[scene.kept, 1]]);
    await signIn(j, j.backend.demo);
    // Signing in may already have read the history, so the count is taken afterwards and only the
    // difference is compared.
    const before = answered(j, 'GET', '/order-history');
    await j.page.goto(`${j.appUrl}/orders/${orderId}`);
    const details = top(j.page, 'order-details');
    await details.getByText('This order is not delivered').waitFor();
    // Time for any further read the page or the list under it would start.
    await j.page.waitForTimeout(3000);
    // The 3 s wait is far shorter than the 30 s beat, so a regular refresh is not expected to fall
    // into this count.
    assert.equal(answered(j, 'GET', '/order-history') - before, 1);

    const moved = Date.now();
    await restaurantCommand(j, 'backend:order', String(orderId), 'Out for delivery');
    await details.getByText('This order is out for delivery').waitFor({ timeout: WITHIN_MS });
    console.log(`linked order: moved on shown ${((Date.now() - moved) / 1000).toFixed(1)} s later`);
  },
);

/**
 * A tenth of the 30 s beat: polling alone would seldom bring the median this low.
 */
const LIVE_MS = 3_000;

/** Opens an order's page from its link and waits for its first status. */
async function openOrderLink(j: Journey, orderId: number) {
  // The first status has to be on the page before an order is moved, or the new sentence could
  // come from the first load and not from an update.
  await j.page.goto(`${j.appUrl}/orders/${orderId}`);
  const details = top(j.page, 'order-details');
  await details.getByText('This order is not delivered').waitFor();
  return details;
}

/** Milliseconds from the command line (its own start-up included) to the sentence on the page. */
async function shownAfterMove(
  j: Journey,
  details: Locator,
  orderId: number,
  [status, sentence]: readonly [string, string],
): Promise<number> {
  const moved = Date.now();
  await restaurantCommand(j, 'backend:order', String(orderId), status);
  await details.getByText(sentence).waitFor({ timeout: WITHIN_MS });
  return Date.now() - moved;
}

const OUT = ['Out for delivery', 'This order is out for delivery'] as const;
const DELIVERED = ['Delivered', 'This order was delivered'] as const;

file.journey(
  'the live channel: a move from the command line is on the open page within 3 s (median of 3)',
  async (j) => {
    const scene = await setScene(j);
    // One order has just two moves to give, so the third measurement needs a second order.
    const first = await placeOrder(scene, [[scene.kept, 1]]);
    const second = await placeOrder(scene, [[scene.kept, 1]]);
    await signIn(j, j.backend.demo);
    let details = await openOrderLink(j, first);
    const shown = [
      await shownAfterMove(j, details, first, OUT),
      await shownAfterMove(j, details, first, DELIVERED),
    ];
    details = await openOrderLink(j, second);
    shown.push(await shownAfterMove(j, details, second, OUT));
    await screenshot(j.page, 'order-details-live-channel');
    // Sorts a copy, so the log below keeps the order of the moves. The comparison function
    // matters, as plain sorting compares text: 900, 1200 and 2500 would become 1200, 2500, 900 and
    // give 2500 as the median instead of 1200.
    const median = [...shown].sort((a, b) => a - b)[1]!;
    console.log(
      `live channel: shown ${shown.map((ms) => (ms / 1000).toFixed(1)).join(' s, ')} s after the moves (median ${(median / 1000).toFixed(1)} s)`,
    );
    // Judging the median lets one slow move out of three pass.
    assert.ok(median <= LIVE_MS, `median ${median} ms`);
  },
);

file.journey(
  'with the live channel blocked, the open page still shows a move within 35 s',
  async (j) => {
    // The block is in place before signing in, so no page gets the chance to open the channel
    // first.
    await j.page.route('**/api/app/customer/order-updates**', (route) => route.abort());
    const scene = await setScene(j);
    const orderId = await placeOrder(scene, [[scene.kept, 1]]);
    await signIn(j, j.backend.demo);
    const details = await openOrderLink(j, orderId);
    const ms = await shownAfterMove(j, details, orderId, OUT);
    console.log(`channel blocked: shown ${(ms / 1000).toFixed(1)} s after the move`);
    // No answer from the channel was recorded, which shows that the move reached the page by
    // another way.
    assert.equal(answered(j, 'GET', '/order-updates'), 0);
  },
);

file.journey(
  '"Order again" leaves out a withdrawn dish and says so; the free-delivery hint follows the minimum',
  async (j) => {
    const scene = await setScene(j);
    const orderId = await placeOrder(scene, [
      [scene.kept, 1],
      [scene.other, 1],
    ]);
    // The order is delivered before it is opened, since the button is looked for on a delivered
    // order. The dish is withdrawn once the order already holds it, so the order names a dish the
    // menu no longer has.
    await restaurantCommand(j, 'backend:order', String(orderId), 'Delivered');
    await restaurantCommand(j, 'backend:dish', String(scene.other.id), 'withdrawn');
    // Free delivery from two of the kept dish on.
    const price = Number(scene.kept.price);
    // With a kept dish at ₹120 the minimum is ₹240: one unit leaves ₹120 to add, and two reach it
    // exactly.
    await j.backend.dev('PUT', '/dev/settings', { minimum_amount_for_free_delivery: 2 * price });

    await openNewestOrder(j);
    await top(j.page, 'details-order-again').click();
    await j.page.getByText(`${scene.other.name} is no longer on the menu`).waitFor();
    const cart = top(j.page, 'my-cart');
    const row = cart.getByTestId(`cart-row-${scene.kept.id}`);
    await row.waitFor();
    assert.equal(
      await row.getByTestId(`cart-row-${scene.kept.id}-quantity-count`).innerText(),
      '1',
    );
    // The row is checked after the kept dish has appeared, so an empty cart that is still loading
    // cannot pass as the dish being left out.
    assert.equal(await cart.getByTestId(`cart-row-${scene.other.id}`).count(), 0);
    const hint = cart.getByTestId('free-delivery-hint');
    assert.equal(await hint.innerText(), `Add ₹${price} more for free delivery`);
    await screenshot(j.page, 'cart-order-again');

    // The second unit brings the cart to exactly the minimum, so the hint must go at the amount
    // itself and not just above it. Taking the unit away must bring the same sum back.
    await row.getByTestId(`cart-row-${scene.kept.id}-quantity-plus`).click();
    await hint.waitFor({ state: 'detached' });
    await row.getByTestId(`cart-row-${scene.kept.id}-quantity-minus`).click();
    await hint.waitFor();
    assert.equal(await hint.innerText(), `Add ₹${price} more for free delivery`);
  },
);
