// A returning customer with reward coins: refused while the balance is below the shop's minimum,
// then redeems them, pays the rest online, and the gateway is asked for exactly the bill's
// "Grand Total" in paise. Delivery then credits new coins.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { screenshot } from '../support/artifacts.ts';
import {
  addOne,
  customerApi,
  journeyFile,
  moveOrder,
  ordersOnBackend,
  paymentsOnBackend,
  proceedToCheckout,
  signIn,
  top,
} from '../support/journey.ts';

// Coins worth 2 rupees, up to 90% of the item total: the seeded first dish then comes to a
// Grand Total of 72.40 after the redeem, and 72.4 * 100 is 7240.000000000001 in floating point.
const shop = journeyFile({ per_coin_value: 2, max_redeem_percent: 90 });

const grandTotal = async (checkout: Locator) =>
  checkout.getByTestId('bill-Grand Total').textContent();
/**
 * Whole paise can be compared exactly: "₹ 153.4" becomes 15340, and rounding removes any
 * floating-point remainder.
 */
const paise = (text: string | null) => Math.round(Number(String(text).replace('₹ ', '')) * 100);
// As the bill writes an amount: 153.4, 249.0.
const billText = (amountPaise: number) => {
  // 24900 paise is the whole number 249 and gets ".0" added; 15340 gives 153.4, which is written
  // as it stands.
  const value = amountPaise / 100;
  return `₹ ${Number.isInteger(value) ? `${value}.0` : String(value)}`;
};

/**
 * Leaves the page on the profile tab, so a caller that wants the dishes must go back to the home
 * tab itself. The total is returned as text, the way the page shows it.
 */
async function coinsOnRewardsPage(page: Page): Promise<string | null> {
  await page.getByTestId('bottom-tab-2').click();
  await page.getByTestId('profile-rewards').click();
  await top(page, 'reward-grid').waitFor();
  const total = await top(page, 'total-coin').textContent();
  await top(page, 'back-button').click();
  return total;
}

// "₹ 210.00", "₹ 40.0", "- ₹ 100.00" (the coins), "236.00" in paise.
const signedPaise = (text: string | null) =>
  (String(text).trim().startsWith('-') ? -1 : 1) * paise(String(text).replace(/[^0-9.]/g, ''));

/** Item Total, the taxes, delivery and the coins' minus line against the Grand Total. */
async function billSums(value: (label: string) => Locator): Promise<[number, number]> {
  // Every label must have a line on the page: textContent waits for its element and times out when
  // there is none, so this suits only a bill with coins redeemed. Adding in paise keeps the sum
  // exact: "₹ 210.00" and "- ₹ 100.00" give 21000 - 10000 = 11000.
  const lines = ['Item Total', 'CGST', 'SGST', 'IGST', 'Delivery Charge', 'Coins Redeemed'];
  let sum = 0;
  for (const label of lines) sum += signedPaise(await value(label).textContent());
  return [sum, signedPaise(await value('Grand Total').textContent())];
}

/**
 * Waiting for the cart's button makes sure the next visit to the checkout starts from the cart.
 */
async function backToCart(page: Page): Promise<void> {
  await top(page, 'back-button').click();
  await page.getByTestId('proceed-to-order').waitFor();
}

shop.journey(
  'a returning customer redeems coins and the gateway charges the Grand Total',
  async (j) => {
    const { page } = j;
    // The minimum is put far above the balance, so that the first redeem is refused. The refusal
    // below holds only while the customer has fewer coins than this.
    await shop.backend.dev('PUT', '/dev/settings', { minimum_coin_value_to_redeem: 100_000 });
    await signIn(j, shop.backend.demo);
    const held = await customerApi(j, shop.backend.demo);
    // A missing answer counts as zero coins, which the next assertion then reports.
    const coinsAtStart =
      (await held.call<{ total_coin: number }>('GET', 'coin-redeem?restaurant_id=1')).data
        ?.total_coin ?? 0;
    assert.ok(coinsAtStart > 0, 'the returning customer holds coins');
    assert.equal(await coinsOnRewardsPage(page), String(coinsAtStart));
    await page.getByTestId('bottom-tab-0').click();
    await addOne(page.getByTestId('home-page').locator('[data-testid^="dish-"]').first());

    // Below the shop's minimum: refused, and the bill stays.
    let checkout = await proceedToCheckout(page);
    assert.equal(
      await checkout.getByTestId('coin-balance').textContent(),
      `You have ${coinsAtStart} coins`,
    );
    // This total without coins is the reference for the refusal, the discount and the later visit.
    const billed = await grandTotal(checkout);
    await checkout.getByTestId('redeem-now').click();
    await page.getByText('Sorry, you are not eligible to redeem coins now').waitFor();
    assert.equal(await grandTotal(checkout), billed);
    await backToCart(page);

    // Eligible: the discount comes off the Grand Total only.
    await shop.backend.dev('PUT', '/dev/settings', { minimum_coin_value_to_redeem: 50 });
    checkout = await proceedToCheckout(page);
    const itemTotal = await checkout.getByTestId('bill-Item Total').textContent();
    const promised = String(await checkout.getByTestId('coin-worth').textContent());
    await checkout.getByTestId('redeem-now').click();
    const granted = page.getByText(/^\d+ coins redeemed, you save ₹\d+$/);
    await granted.waitFor();
    const [, coins, saved] =
      /^(\d+) coins redeemed, you save ₹(\d+)$/.exec(String(await granted.textContent())) ?? [];
    // The message gives whole rupees, hence the factor of 100. With "₹ 172.4" billed and 100
    // saved, 17240 - 10000 = 7240 paise, awaited as "₹ 72.4".
    await checkout
      .getByTestId('bill-Grand Total')
      .getByText(billText(paise(billed) - Number(saved) * 100), { exact: true })
      .waitFor();
    assert.equal(await checkout.getByTestId('bill-Item Total').textContent(), itemTotal);
    // The coin box told beforehand exactly what was taken.
    assert.match(promised, new RegExp(`^Redeem ${coins} (of your \\d+ )?coins for ₹${saved}$`));
    const checkoutSums = await billSums((label) => checkout.getByTestId(`bill-${label}`));
    assert.equal(
      checkoutSums[0],
      checkoutSums[1],
      "the checkout's lines add up to the Grand Total",
    );
    await screenshot(page, 'checkout-coins-redeemed');

    // A redeem does not outlive the visit.
    await backToCart(page);
    checkout = await proceedToCheckout(page);
    // The full total is back, so the coins are redeemed once more for the order that follows.
    assert.equal(await grandTotal(checkout), billed);
    await checkout.getByTestId('redeem-now').click();
    await checkout
      .getByTestId('bill-Grand Total')
      .getByText(billText(paise(billed) - Number(saved) * 100), { exact: true })
      .waitFor();

    // Read only after the discounted total has appeared; an earlier read could still give the full
    // amount.
    const toPay = await grandTotal(checkout);
    await checkout.locator('[data-testid^="address-choice-"]').first().click();
    await checkout.getByTestId('pay-online').click();
    await checkout.getByTestId('place-order').click();
    const sheet = page.getByTestId('sandbox-payment-sheet');
    // A bare timeout would not tell why the sheet stayed away, so the page's PAYMENT console lines
    // go into the error and the timeout is kept as its cause.
    await sheet.waitFor({ timeout: 10_000 }).catch((error: unknown) => {
      const why = j.consoleLines.filter((line) => line.startsWith('PAYMENT'));
      throw new Error(`the gateway checkout did not open: ${why.join('; ')}`, { cause: error });
    });
    // Read while the sheet is still open, so this is the amount asked for before anything is paid.
    // The newest payment is taken from the end of the list.
    const [asked] = (await paymentsOnBackend(j)).slice(-1);
    assert.equal(asked.amount, paise(toPay), `the gateway was asked for ${toPay} in paise`);
    await sheet.getByTestId('sandbox-pay').click();
    await page.getByTestId('order-success').waitFor();

    // The same id must now be paid, which shows that paying completed the payment asked for and
    // did not start another.
    const [payment] = (await paymentsOnBackend(j)).slice(-1);
    assert.deepEqual([payment.id, payment.status], [asked.id, 'paid']);
    const [order] = (await ordersOnBackend(j)).slice(-1);
    // The order has to agree with the payment on id and amount, and with the granted message on
    // the coins taken.
    assert.deepEqual(
      [order.txn_id, order.coins_redeemed, order.total_paise],
      [payment.id, Number(coins), payment.amount],
    );

    await page.getByTestId('order-success-continue').click();
    await page.getByTestId('landing-screen').waitFor();
    // Checked before delivery, while only the redeemed coins have moved: 120 coins less 50 would
    // show 70.
    assert.equal(await coinsOnRewardsPage(page), String(coinsAtStart - Number(coins)));

    await page.getByTestId('bottom-tab-2').click();
    await page.getByTestId('profile-orders').click();
    await top(page, 'order-card-0').click();
    const details = top(page, 'order-details');
    await details.getByTestId('bill-row-Coins Redeemed').waitFor();
    // The test id here marks the whole row, so the amount is read from the last text element in
    // it.
    const detailsSums = await billSums((label) =>
      details.getByTestId(`bill-row-${label}`).locator('div[dir="auto"]').last(),
    );
    // Both figures are held against the total seen at the checkout, so two sums that agree with
    // each other but not with the bill would still fail.
    assert.deepEqual(detailsSums, [paise(toPay), paise(toPay)], "the details' lines add up too");
    await screenshot(page, 'order-details-coins');
    // One step back leads from the details to the order list, the next to the profile.
    await top(page, 'back-button').click();
    await top(page, 'back-button').click();

    // Delivered: the order earns coins of its own.
    const { coins_credited: credited } = await moveOrder(j, order.id, 'Delivered');
    assert.ok(credited > 0, 'the delivery credits coins');
    assert.equal(await coinsOnRewardsPage(page), String(coinsAtStart - Number(coins) + credited));
  },
);
