// Paying on a flaky line: the order's answer is lost, the customer taps "Redeem Now", chooses
// cash, tries to leave, leaves, reloads the page. Once the backend's grace period (25 seconds
// here: longer than the customer holds a payment on the page) is over, every payment taken is
// the one order it paid for or refunded.
import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { screenshot } from '../support/artifacts.ts';
import {
  addOne,
  journeyFile,
  ordersOnBackend,
  paymentsOnBackend,
  proceedToCheckout,
  signIn,
  top,
  type DevPayment,
  type Journey,
} from '../support/journey.ts';

const GRACE_S = 25;
const shop = journeyFile(
  {},
  { PAYMENT_REFUND_AFTER_S: String(GRACE_S), PAYMENT_RECONCILE_EVERY_S: '1' },
);

const NOT_REACHED =
  'We could not reach Corvane Foods. Tap "Place Order" to try again: you will not be charged or get the order twice.';
const HELD =
  'You have paid for this bill: tap "Place Order" to send the order with your payment. Coins and the payment method cannot change now.';

type Fate = 'lost before the backend' | 'lost after the backend' | 'delivered';

/**
 * Place-order requests meet these fates in turn (the last one repeats); `handled(n)` resolves once
 * the n-th request has met its fate.
 */
async function placeOrderLine(page: Page, fates: Fate[]): Promise<(n: number) => Promise<void>> {
  let count = 0;
  const waiting: { n: number; resolve: () => void }[] = [];
  await page.unroute('**/api/app/customer/place-order');
  await page.route('**/api/app/customer/place-order', async (route: Route) => {
    const fate = fates.length > 1 ? fates.shift()! : fates[0];
    if (fate === 'lost before the backend') await route.abort('failed');
    else if (fate === 'delivered') await route.continue();
    else {
      await route.fetch();
      await route.abort('failed');
    }
    count += 1;
    for (const w of waiting.filter((w) => w.n <= count)) w.resolve();
  });
  return (n) =>
    n <= count
      ? Promise.resolve()
      : new Promise((resolve, reject) => {
          waiting.push({ n, resolve });
          setTimeout(() => reject(new Error(`place-order request ${n} never came`)), 20_000);
        });
}

async function checkoutOnline(page: Page) {
  await addOne(page.getByTestId('home-page').locator('[data-testid^="dish-"]').first());
  const checkout = await proceedToCheckout(page);
  await checkout.locator('[data-testid^="address-choice-"]').first().click();
  await checkout.getByTestId('pay-online').click();
  return checkout;
}

async function payAtTheSheet(page: Page): Promise<void> {
  const sheet = page.getByTestId('sandbox-payment-sheet');
  await sheet.waitFor();
  await sheet.getByTestId('sandbox-pay').click();
}

async function newPayments(j: Journey, before: DevPayment[]): Promise<DevPayment[]> {
  const seen = new Set(before.map((p) => p.id));
  return (await paymentsOnBackend(j)).filter((p) => !seen.has(p.id));
}

shop.journey(
  'a paid checkout on a flaky line ends as one order or a refund for every payment',
  async (j) => {
    const { page } = j;
    const paymentsBefore = await paymentsOnBackend(j);
    const ordersBefore = (await ordersOnBackend(j)).length;
    await signIn(j, shop.backend.demo);

    // (a, d, e) The order request is lost, then its answer; coins, cash and leaving are tried
    // while the payment is held; the resend makes the one order.
    let checkout = await checkoutOnline(page);
    const grandTotal = await checkout.getByTestId('bill-Grand Total').innerText();
    const handled = await placeOrderLine(page, [
      'lost before the backend',
      'lost after the backend',
      'delivered',
    ]);
    await checkout.getByTestId('place-order').click();
    await payAtTheSheet(page);
    await handled(1);
    await page.getByText(NOT_REACHED).first().waitFor();
    await checkout.getByTestId('redeem-now').click();
    await checkout.getByTestId('pay-cash').click();
    await page.getByText(HELD).first().waitFor({ timeout: 10_000 });
    await screenshot(page, 'checkout-payment-held');
    assert.equal(await checkout.getByTestId('bill-Grand Total').innerText(), grandTotal);
    await top(page, 'back-button').click();
    await page.getByTestId('leave-payment-dialog').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'checkout-leave-with-payment');
    await page.getByTestId('leave-payment-stay').click();
    await checkout.getByTestId('place-order').click();
    await handled(2);
    // The app hears of the lost answer a moment later; taps before that do nothing.
    const success = page.getByTestId('order-success');
    for (let tries = 0; !(await success.isVisible()); tries += 1) {
      assert.ok(tries < 20, 'the resent order lands on the success page');
      await checkout
        .getByTestId('place-order')
        .click()
        .catch(() => undefined);
      await success.waitFor({ timeout: 1000 }).catch(() => undefined);
    }
    await page.getByTestId('order-success-continue').click();
    await page.getByTestId('landing-screen').waitFor();

    // The customer gives up on a paid checkout whose order request is lost, and leaves.
    const lost = await placeOrderLine(page, ['lost before the backend']);
    checkout = await checkoutOnline(page);
    await checkout.getByTestId('place-order').click();
    await payAtTheSheet(page);
    await lost(1);
    await top(page, 'back-button').click();
    await page.getByTestId('leave-payment-leave').click();
    await page.getByTestId('my-cart').waitFor();

    // (b) Paid, and the page reloads before the order is sent.
    checkout = await proceedToCheckout(page);
    await checkout.locator('[data-testid^="address-choice-"]').first().click();
    await checkout.getByTestId('pay-online').click();
    await checkout.getByTestId('place-order').click();
    await payAtTheSheet(page);
    await page.reload();
    // The app starts again, on the page the address names or on home; nothing paid is held.
    await page
      .locator('[data-testid="checkout-page"]:visible, [data-testid="home-page"]:visible')
      .first()
      .waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('place-order').count(), 0);

    // After the grace period: every payment is in exactly one order, or refunded.
    const orders = (await ordersOnBackend(j)).slice(ordersBefore);
    assert.deepEqual(
      orders.map((o) => o.setting_name),
      ['online_payment'],
    );
    let payments = await newPayments(j, paymentsBefore);
    for (
      let waited = 0;
      payments.some((p) => p.status === 'paid' && !orders.some((o) => o.txn_id === p.id));
      waited += 500
    ) {
      assert.ok(
        waited < (GRACE_S + 30) * 1000,
        `payments still taken without an order: ${JSON.stringify(payments)}`,
      );
      await page.waitForTimeout(500);
      payments = await newPayments(j, paymentsBefore);
    }
    const attached = payments.filter((p) => orders.filter((o) => o.txn_id === p.id).length === 1);
    const refunded = payments.filter((p) => p.status === 'refunded');
    const stranded = payments.filter((p) => p.status === 'paid' && !attached.includes(p));
    const figures = {
      captured: payments.length,
      attached: attached.length,
      refunded: refunded.length,
      stranded: stranded.length,
      chargedTwice: Math.max(0, payments.length - refunded.length - orders.length),
    };
    process.stdout.write(`# payment faults in the browser: ${JSON.stringify(figures)}\n`);
    assert.deepEqual(figures, {
      captured: 3,
      attached: 1,
      refunded: 2,
      stranded: 0,
      chargedTwice: 0,
    });
  },
);
