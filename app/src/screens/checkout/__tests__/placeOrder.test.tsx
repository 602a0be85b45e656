/*
 * Drives the checkout page from the tap on "Place Order" to the success page, with a scripted
 * backend and, except in the last test, a fake payment gateway. A test scripts the answers, opens
 * the checkout, chooses an address and a payment method, presses, and then compares the requests,
 * gateway openings and message bars recorded. Setup renews the backend and gateway and empties the
 * bar list before each test. Online orders need one more step, since the order goes out only after
 * the gateway has reported a payment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setDebugLogSink } from '../../../platform/debugLog';
import type { HttpResponse } from '../../../platform/http';
import { paymentGatewayPort } from '../../../platform/paymentGateway';
import { sandboxGateway } from '../../../flows/sandboxGateway';
import {
  addressesJson,
  addressJson,
  cartLineJson,
  filledCartJson,
  placedOrderJson,
} from '../../../testSupport/cartFixtures';
import { choose, openCheckout, prepareCheckout, press } from '../../../testSupport/checkoutHarness';
import { settle } from '../../../testSupport/formActions';
import {
  fakePaymentGateway,
  type FakePaymentGateway,
} from '../../../testSupport/fakePaymentGateway';
import type { ScriptedBackend } from '../../../testSupport/scriptedBackend';
import { settings } from '../../../utils/settings';
import { snackBarQueue } from '../../../utils/helper';
import { CART_CHANGED, HELD_PAYMENT, ORDER_NOT_REACHED, SOMETHING_WRONG } from '../checkoutTexts';

// Jest lifts this call above the imports, so the factory fetches `Text` itself instead of using an
// imported one. The fixed text lets the tests recognise the success page without depending on its
// content.
jest.mock('../../orders/orderSuccess', () => {
  const { Text } = jest.requireActual('react-native');
  return { OrderSuccess: () => <Text>order success page</Text> };
});

/**
 * Assigned anew in `beforeEach`, so recorded requests and gateway openings do not carry over
 * between tests.
 */
let backend: ScriptedBackend;
let gateway: FakePaymentGateway;

// Every message bar shown, in turn: a new bar replaces the one showing.
const shownBars: string[] = [];
/**
 * Starts as a function that does nothing, so `afterEach` can call it even when setup fails before
 * the subscription.
 */
let stopWatching = () => undefined as unknown;

beforeEach(async () => {
  backend = await prepareCheckout();
  gateway = fakePaymentGateway();
  // The array is emptied in place because the listener and `queued` refer to this same array.
  shownBars.length = 0;
  stopWatching = snackBarQueue.subscribe(() => {
    // Only the head of the queue is recorded. A change that leaves the queue empty adds nothing,
    // so a bar going away is not counted as a message.
    const head = snackBarQueue.get()[0];
    if (head) shownBars.push(head.text);
  });
});

// A listener left over from an earlier test would push into the same array, and each bar would
// then be recorded twice.
afterEach(() => stopWatching());

const orders = () => backend.sent('POST', 'place-order');
/**
 * Holds the resolver of an order request that a test keeps open; until such a request is made,
 * calling it does nothing.
 */
let answerOrder: (response: HttpResponse) => void = () => undefined;
const queued = () => shownBars;

/**
 * Gateway reports arrive outside any press, so they are wrapped in `act` for React to apply the
 * state changes. The `settle` after it gives the order request that follows time to finish before
 * the test looks at it.
 */
async function gatewayReports(report: () => void): Promise<void> {
  await act(async () => report());
  await settle();
}

/**
 * `amount` is in paise: a bill of 249.50 is expected as 24950. The tests compare the whole object,
 * so an extra or missing option fails them too.
 */
const expectedOptions = (amount: number) => ({
  key: 'rzp_test_corvane',
  amount,
  name: 'Asha',
  description: 'Online Payment',
  prefill: { contact: '9876543210', email: settings.shopEmail },
  external: { wallets: ['paytm'] },
});

describe('order bodies', () => {
  it('cash on delivery sends "Pending", "cash_payment" and no payment id, then shows the success page', async () => {
    await openCheckout(backend);
    await choose(31, 'pay-cash');
    await press('place-order');
    // The raw body text is compared, which also fixes the field order and the types: address 31
    // must go out as the string "31", and the unused fields as empty strings rather than being
    // left out.
    expect(orders().map((r) => r.body)).toEqual([
      JSON.stringify({
        delivery_address_id: '31',
        txn_id: '',
        txn_status: 'Pending',
        setting_name: 'cash_payment',
        redeem_coin: '',
      }),
    ]);
    expect(gateway.opened).toEqual([]);
    expect(screen.getByText('order success page')).toBeTruthy();
    // The address page must be gone as well, not merely covered by the success page.
    expect(screen.queryByTestId('select-address')).toBeNull();
  });

  it('online sends the gateway payment id with "Success" and "online_payment"', async () => {
    await openCheckout(backend);
    await choose(31, 'pay-online');
    await press('place-order');
    // Opening the gateway must not send an order yet; there is no payment id until the gateway
    // reports one.
    expect(orders()).toEqual([]);
    await gatewayReports(() => gateway.pay('pay_sbx0042'));
    expect(orders().map((r) => r.body)).toEqual([
      JSON.stringify({
        delivery_address_id: '31',
        txn_id: 'pay_sbx0042',
        txn_status: 'Success',
        setting_name: 'online_payment',
        redeem_coin: '',
      }),
    ]);
    expect(screen.getByText('order success page')).toBeTruthy();
  });

  it('a refused order shows the backend message and keeps the page', async () => {
    // A refusal is an ordinary answer with `success: false`, unlike the failed statuses and lost
    // connections in other tests.
    backend.on('POST', 'place-order', {
      json: { success: false, message: 'Your cart changed, please review it and try again' },
    });
    await openCheckout(backend);
    await choose(31, 'pay-cash');
    await press('place-order');
    expect(screen.getByText('Your cart changed, please review it and try again')).toBeTruthy();
    expect(screen.getByTestId('place-order')).toBeTruthy();
  });

  it('a cash order that gets no answer shows nothing and can be sent again', async () => {
    // Scripted answers are used up in turn: the first order gets the 500, the second one is
    // accepted.
    backend.on('POST', 'place-order', { status: 500, json: {} }, { json: placedOrderJson() });
    await openCheckout(backend);
    await choose(31, 'pay-cash');
    await press('place-order');
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    await press('place-order');
    expect(orders()).toHaveLength(2);
    expect(screen.getByText('order success page')).toBeTruthy();
  });
});

describe('the bill sent with the order', () => {
  // The header describes the bill the customer saw. In "15x1@12000=24950", dish 15 is ordered once
  // at 12000 paise and the cart comes to 24950 paise.
  const bills = () => orders().map((r) => r.headers['Cart-Fingerprint']);
  // The harness's cart: one Paneer Tikka at 120.00, 249.50 in all; then a second one.
  const shownBill = '15x1@12000=24950';
  // Two dishes at 120.00 make the item total 240.00, and the cart total is 375.50, so the next
  // order must carry "15x2@12000=37550".
  const grown = filledCartJson(
    [cartLineJson(15, 'Paneer Tikka', { quantity: 2, total: '240.00' })],
    {
      cart_total: '375.50',
      item_total: '240.00',
    },
  );

  it.each([
    { name: 'cash', method: 'pay-cash' as const, refusal: CART_CHANGED },
    {
      name: 'online',
      method: 'pay-online' as const,
      refusal: CART_CHANGED + '. Your payment will be refunded.',
    },
  ])('$name: a changed cart is refused, the new bill is shown and ordered', async (k) => {
    backend.on(
      'POST',
      'place-order',
      { json: { success: false, message: k.refusal } },
      { json: placedOrderJson() },
    );
    await openCheckout(backend);
    await choose(31, k.method);
    // The cart answer is changed only after the page has opened. Set earlier, the page would load
    // the new bill at once, and the first order would not carry the old one.
    backend.on('GET', 'carts', { json: grown });
    await press('place-order');
    if (k.method === 'pay-online') await gatewayReports(() => gateway.pay('pay_sbx0001'));
    expect(shownBars).toContain(k.refusal);
    // The two amounts are written differently on the page: the grand total drops its last zero,
    // while the item total keeps both decimals.
    expect(screen.getByTestId('bill-Grand Total')).toHaveTextContent('₹ 375.5');
    expect(screen.getByTestId('bill-Item Total')).toHaveTextContent('₹ 240.00');

    await press('place-order');
    if (k.method === 'pay-online') {
      // The refused payment went back: the new bill is paid afresh, at its amount.
      expect(gateway.opened.map((o) => o.amount)).toEqual([24950, 37550]);
      await gatewayReports(() => gateway.pay('pay_sbx0002'));
    }
    // One entry per order sent: the first with the old bill, the second with the bill shown after
    // the refusal.
    expect(bills()).toEqual([shownBill, '15x2@12000=37550']);
    expect(screen.getByText('order success page')).toBeTruthy();
  });

  it('a refusal for another reason keeps the bill as it is', async () => {
    backend.on('POST', 'place-order', { json: { success: false, message: 'Your cart is empty' } });
    await openCheckout(backend);
    await choose(31, 'pay-cash');
    // Counted after the page has loaded, so that only a cart read caused by the refusal would
    // raise the number.
    const reads = backend.sent('GET', 'carts').length;
    await press('place-order');
    expect(backend.sent('GET', 'carts')).toHaveLength(reads);
    expect(screen.getByTestId('bill-Grand Total')).toHaveTextContent('₹ 249.5');
  });
});

describe('a place-order that gets no answer', () => {
  // A function, so the rejected promise is created when the request is made. It stands for a
  // connection that fails, where no status comes back at all.
  const lost = () => Promise.reject(new TypeError('Network request failed'));

  it.each([
    { name: 'cash', method: 'pay-cash' as const },
    { name: 'online', method: 'pay-online' as const },
  ])('$name: says so, and the retry is the same attempt', async ({ method }) => {
    backend.on('POST', 'place-order', lost, { json: placedOrderJson() });
    await openCheckout(backend);
    await choose(31, method);
    await press('place-order');
    if (method === 'pay-online') await gatewayReports(() => gateway.pay('pay_sbx0042'));
    // An exact comparison: one bar and no second message. A 500 on a cash order, tested above,
    // shows no bar.
    expect(shownBars).toEqual([ORDER_NOT_REACHED]);
    expect(screen.getByTestId('place-order')).toBeTruthy();

    await press('place-order');
    const [first, second] = orders();
    // The same key and body mark the retry as a repeat of the first order. Together with the
    // single gateway opening below, this shows that a paid order is resent without a second
    // payment.
    expect(second?.headers['Idempotency-Key']).toBe(first?.headers['Idempotency-Key']);
    expect(second?.body).toBe(first?.body);
    expect(gateway.opened).toHaveLength(method === 'pay-online' ? 1 : 0);
    expect(screen.getByText('order success page')).toBeTruthy();
  });
});

describe('the gateway options', () => {
  // These amounts test the step from rupees to paise. In floating point 0.29 * 100 gives
  // 28.999999999999996, so cutting off the decimals would charge 28 instead of 29; 4.35 would
  // likewise become 434.
  it.each([
    { name: '249.5 rupees', cartTotal: '249.50', paise: 24950 },
    { name: '4.35 rupees, never 434.99999999999994', cartTotal: '4.35', paise: 435 },
    { name: '0.29 rupees', cartTotal: '0.29', paise: 29 },
  ])('charge $name as whole paise', async ({ cartTotal, paise }) => {
    await openCheckout(backend, { cart_total: cartTotal });
    await choose(31, 'pay-online');
    await press('place-order');
    expect(gateway.opened).toEqual([expectedOptions(paise)]);
  });

  it('follow a redeem: the gateway charges the reduced total', async () => {
    // The answer takes 100 off 249.50, leaving 149.50, so the gateway must be opened with 14950
    // rather than the 24950 the page loaded with.
    backend.on('POST', 'apply-coin', {
      json: {
        success: true,
        data: { sub_total: '249.50', discount_amt: 100, cart_total: '149.50', item_count: 1 },
        message: '20 coins redeemed, you save ₹100',
      },
    });
    await openCheckout(backend);
    await press('redeem-now');
    await choose(31, 'pay-online');
    await press('place-order');
    expect(gateway.opened).toEqual([expectedOptions(14950)]);
  });
});

describe('one order per tap', () => {
  it.each([
    { name: 'cash: one order request', method: 'pay-cash' as const },
    { name: 'online: one gateway checkout', method: 'pay-online' as const },
  ])('five quick taps on "Place Order" make $name', async ({ method }) => {
    await openCheckout(backend);
    await choose(31, method);
    // The presses are fired directly, with no waiting between them, so all five land before the
    // first order or checkout can finish.
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('place-order'));
    await settle();
    // The sum serves both methods: cash gives one order and no gateway opening, online no order
    // and one opening.
    expect(orders().length + gateway.opened.length).toBe(1);
  });

  it.each([
    {
      name: 'an order request has no answer',
      method: 'pay-cash' as const,
      // Wrapped in a function because `answerOrder` receives its resolver only once the request is
      // made, long after this table is built.
      end: () => answerOrder({ status: 500, body: '{}' }),
    },
    {
      name: 'the gateway checkout is open',
      method: 'pay-online' as const,
      end: () => gateway.fail(),
    },
  ])('"Place Order" shows progress while $name, and not after it', async ({ method, end }) => {
    // This promise stays open until the test resolves it, which holds the cash order in progress.
    // The online case never reaches it, as its payment fails before an order is sent.
    backend.on('POST', 'place-order', () => new Promise((resolve) => (answerOrder = resolve)));
    await openCheckout(backend);
    await choose(31, method);
    await press('place-order');
    expect(screen.getByTestId('place-order-progress')).toBeTruthy();
    await act(async () => end());
    await settle();
    expect(screen.queryByTestId('place-order-progress')).toBeNull();
  });

  it('a paid order that did not go through is sent again with the same payment id, never charged twice', async () => {
    backend.on('POST', 'place-order', { status: 500, json: {} }, { json: placedOrderJson() });
    await openCheckout(backend);
    await choose(31, 'pay-online');
    await press('place-order');
    await gatewayReports(() => gateway.pay('pay_sbx0042'));
    // With a payment already made, a 500 is reported to the customer, whereas a cash order stays
    // silent.
    expect(screen.getByText('Sorry something went wrong')).toBeTruthy();
    await press('place-order');
    expect(gateway.opened).toHaveLength(1);
    expect(orders().map((r) => r.json)).toEqual([
      expect.objectContaining({ txn_id: 'pay_sbx0042', txn_status: 'Success' }),
      expect.objectContaining({ txn_id: 'pay_sbx0042', txn_status: 'Success' }),
    ]);
    expect(screen.getByText('order success page')).toBeTruthy();
  });

  it('while a paid order has no answer, coins and the payment method stay as paid', async () => {
    // The coin request is given a successful answer on purpose: if it went out, the bill would
    // fall to 149.50 and the checks below would notice.
    backend
      .on('POST', 'place-order', { status: 500, json: {} }, { json: placedOrderJson() })
      .on('POST', 'apply-coin', {
        json: {
          success: true,
          data: { sub_total: '249.50', discount_amt: 100, cart_total: '149.50', item_count: 1 },
          message: '20 coins redeemed, you save ₹100',
        },
      });
    await openCheckout(backend);
    await choose(31, 'pay-online');
    await press('place-order');
    await gatewayReports(() => gateway.pay('pay_sbx0042'));
    await press('redeem-now');
    await press('pay-cash');
    // The order counts: the failed order first, then one notice for the coins and one for the
    // change to cash.
    expect(queued()).toEqual([SOMETHING_WRONG, HELD_PAYMENT, HELD_PAYMENT]);
    expect(backend.sent('POST', 'apply-coin')).toEqual([]);
    expect(screen.getByTestId('bill-Grand Total')).toHaveTextContent('₹ 249.5');
    await press('place-order');
    // Both orders must be alike. The attempted switch to cash and the attempted redeem leave no
    // trace in the second one.
    expect(orders().map((r) => r.json)).toEqual([
      expect.objectContaining({
        txn_id: 'pay_sbx0042',
        setting_name: 'online_payment',
        redeem_coin: '',
      }),
      expect.objectContaining({
        txn_id: 'pay_sbx0042',
        setting_name: 'online_payment',
        redeem_coin: '',
      }),
    ]);
    expect(gateway.opened).toHaveLength(1);
  });

  it('a refused paid order gives the payment up: the next "Place Order" pays anew', async () => {
    backend.on('POST', 'place-order', {
      json: {
        success: false,
        message:
          'Your cart changed, please review it and try again. Your payment will be refunded.',
      },
    });
    await openCheckout(backend);
    await choose(31, 'pay-online');
    await press('place-order');
    await gatewayReports(() => gateway.pay('pay_sbx0042'));
    expect(
      screen.getByText(
        'Your cart changed, please review it and try again. Your payment will be refunded.',
      ),
    ).toBeTruthy();
    // Switching to cash and back shows that the method is free again after the refusal, in
    // contrast to the unanswered order above.
    await press('pay-cash');
    expect(queued()).not.toContain(HELD_PAYMENT);
    await press('pay-online');
    await press('place-order');
    // The second opening proves that the refused payment id is not used again.
    expect(gateway.opened).toHaveLength(2);
  });
});

describe('the Idempotency-Key of an order attempt', () => {
  const keys = () => orders().map((r) => r.headers['Idempotency-Key']);

  // Each row says how the first order ends, what happens before the second tap, and whether both
  // must share a key.
  it.each([
    {
      name: 'a resend after no answer keeps the key',
      answers: [{ status: 500, json: {} }, { json: placedOrderJson() }],
      between: async () => undefined,
      same: true,
    },
    {
      name: 'a new attempt after a refusal gets a new key',
      answers: [
        { json: { success: false, message: 'Your cart is empty' } },
        { json: placedOrderJson() },
      ],
      between: async () => undefined,
      same: false,
    },
    {
      name: 'another address after no answer is another attempt',
      answers: [{ status: 500, json: {} }, { json: placedOrderJson() }],
      between: () => press('address-choice-32'),
      same: false,
    },
  ])('$name', async ({ answers, between, same }) => {
    // Two addresses are offered in all three cases, though only the last one moves to address 32.
    backend.on('POST', 'place-order', ...answers).on('GET', 'addresses', {
      json: addressesJson([addressJson(31, 'Home'), addressJson(32, 'Work')]),
    });
    await openCheckout(backend);
    await choose(31, 'pay-cash');
    await press('place-order');
    await between();
    await press('place-order');
    const [first, second] = keys();
    // The key must be 8 to 128 characters from a small set. Checking the first key's form also
    // means that two missing keys cannot pass as equal in the next line.
    expect(first).toMatch(/^[A-Za-z0-9_.:-]{8,128}$/);
    expect(first === second).toBe(same);
  });
});

describe('gateway events', () => {
  it('a failed payment offers "Try again", which opens the same checkout again', async () => {
    await openCheckout(backend);
    await choose(31, 'pay-online');
    await press('place-order');
    await gatewayReports(() => gateway.fail());
    expect(screen.getByText('Payment Failure!')).toBeTruthy();
    expect(orders()).toEqual([]);
    await press('payment-failure-try-again');
    expect(screen.queryByText('Payment Failure!')).toBeNull();
    // Two equal entries: trying again opens the gateway with the same amount and options as the
    // first time.
    expect(gateway.opened).toEqual([expectedOptions(24950), expectedOptions(24950)]);
  });

  it('"Cancel" closes the failure dialog; the next tap opens a new checkout', async () => {
    await openCheckout(backend);
    await choose(31, 'pay-online');
    await press('place-order');
    await gatewayReports(() => gateway.fail());
    await press('payment-failure-cancel');
    expect(screen.queryByText('Payment Failure!')).toBeNull();
    // Still one opening, so "Cancel" itself starts nothing; only the next tap on "Place Order"
    // does.
    expect(gateway.opened).toHaveLength(1);
    await press('place-order');
    expect(gateway.opened).toHaveLength(2);
  });

  it('an external wallet only shows a short notice with its name', async () => {
    await openCheckout(backend);
    await choose(31, 'pay-online');
    await press('place-order');
    await gatewayReports(() => gateway.chooseWallet('paytm'));
    expect(screen.getByText('EXTERNAL_WALLET: paytm')).toBeTruthy();
    // Choosing a wallet brings no payment id, so no order may follow from it.
    expect(orders()).toEqual([]);
  });

  it('a checkout that cannot open is logged and the button works again', async () => {
    const lines: string[] = [];
    // The sink is set before the page opens so that the failure is caught, and reset in `finally`
    // so that a failing step does not leave it in place for later tests.
    setDebugLogSink((line) => lines.push(line));
    gateway.openFailure = new Error('Razorpay is not linked in this build');
    try {
      await openCheckout(backend);
      await choose(31, 'pay-online');
      await press('place-order');
    } finally {
      setDebugLogSink(null);
    }
    expect(lines.some((l) => l.includes('Razorpay is not linked in this build'))).toBe(true);
    expect(screen.queryByText('Payment Failure!')).toBeNull();
    // With the failure removed, the same button opens the gateway. The count of one shows that the
    // fake does not record the attempt that failed.
    gateway.openFailure = null;
    await press('place-order');
    expect(gateway.opened).toHaveLength(1);
  });

  it('closing the page drops the gateway subscriptions', async () => {
    await openCheckout(backend);
    await choose(31, 'pay-online');
    await press('place-order');
    screen.unmount();
    expect(gateway.cleared).toBe(1);
    // The payment is reported after the page is gone. A subscription still alive would send an
    // order for it.
    await gatewayReports(() => gateway.pay('pay_late'));
    expect(orders()).toEqual([]);
  });
});

describe('the sandbox gateway', () => {
  const payment = (id: string) => ({
    json: {
      success: true,
      data: { id, amount: 24950, currency: 'INR', status: 'created' },
      message: 'ok',
    },
  });

  it('pays through the ledger: a failure, "Try again", then a payment the order carries', async () => {
    // Set inside the test, after `beforeEach` has prepared the fake, so this checkout runs through
    // the sandbox's own page and its backend calls.
    paymentGatewayPort.set(sandboxGateway);
    // Creating a payment answers with the first id, then the second. Failing is scripted only for
    // the first and paying only for the second, so the ids have to be used in that order.
    backend
      .on('POST', '/dev/payments', payment('pay_sbx1'), payment('pay_sbx2'))
      .on('POST', '/dev/payments/pay_sbx1/fail', payment('pay_sbx1'))
      .on('POST', '/dev/payments/pay_sbx2/pay', payment('pay_sbx2'));
    await openCheckout(backend);
    await choose(31, 'pay-online');
    await press('place-order');
    const created = backend.sent('POST', '/dev/payments');
    // One payment exists before a sandbox button is pressed: opening the checkout creates it, with
    // the amount in paise.
    expect(created.map((r) => r.json)).toEqual([{ amount: 24950, currency: 'INR' }]);
    expect(created[0]?.headers.Authorization).toMatch(/^Bearer /);
    expect(screen.getByText('₹ 249.50')).toBeTruthy();
    await press('sandbox-fail');
    expect(backend.sent('POST', '/dev/payments/pay_sbx1/fail')).toHaveLength(1);
    await press('payment-failure-try-again');
    await press('sandbox-pay');
    // A single order, carrying the second id: the failed first payment must not reach the backend
    // as an order.
    expect(orders().map((r) => r.json)).toEqual([
      expect.objectContaining({ txn_id: 'pay_sbx2', setting_name: 'online_payment' }),
    ]);
    expect(screen.getByText('order success page')).toBeTruthy();
  });
});
