// Paying online on a phone: the checkout page over the real react-native-razorpay adapter, with
// Razorpay's native checkout and emitter faked where the SDK meets them.
import { act, screen } from '@testing-library/react-native';
import { AppState, Platform } from 'react-native';

import { CHECKOUT_NOT_SHOWN, PAYMENT_CANCELLED_TEXT } from '../../screens/checkout/checkoutTexts';
import { CHECKOUT_GIVE_UP_MS } from '../../screens/checkout/orderPlacement';
import { choose, openCheckout, prepareCheckout, press } from '../../testSupport/checkoutHarness';
import { settle } from '../../testSupport/formActions';
import { razorpayNative } from '../../testSupport/native/razorpayNative';
import type { ScriptedBackend } from '../../testSupport/scriptedBackend';
import { snackBarQueue } from '../../utils/helper';
import { settings } from '../../utils/settings';
import { paymentGatewayPort } from '../paymentGateway';
import { razorpayGateway } from '../razorpayGateway';

// Jest hoists this call above the imports, so the factory requires react-native itself instead of
// using an imported binding.
jest.mock('../../screens/orders/orderSuccess', () => {
  const { Text } = jest.requireActual('react-native');
  return { OrderSuccess: () => <Text>order success page</Text> };
});

let backend: ScriptedBackend;
/**
 * Holds the text at the head of the queue at each change, so a bar that has already gone by the
 * time of the assertion still counts. A head that stays through several changes is recorded again,
 * hence toContain and no exact list.
 */
const bars: string[] = [];
let stopWatching = () => undefined as unknown;

beforeEach(async () => {
  backend = await prepareCheckout();
  paymentGatewayPort.set(razorpayGateway);
  razorpayNative.reset();
  // Emptied in place: the subscriber and the tests share this one array.
  bars.length = 0;
  stopWatching = snackBarQueue.subscribe(() => {
    const head = snackBarQueue.get()[0];
    if (head) bars.push(head.text);
  });
});

afterEach(() => {
  stopWatching();
  jest.useRealTimers();
});

/**
 * Reads the ids out of the requests the backend received: an empty list means no order was posted,
 * two entries mean a double order.
 */
const orderTxnIds = () =>
  backend.sent('POST', 'place-order').map((r) => (r.json as { txn_id: string }).txn_id);

async function payOnline(): Promise<void> {
  await openCheckout(backend);
  await choose(31, 'pay-online');
  await press('place-order');
}

/**
 * Reporting inside act applies the state updates it causes before the assertions run.
 */
async function nativeReports(report: () => void): Promise<void> {
  await act(async () => report());
  await settle();
}

// Paise are hundredths of a rupee, so 24950 is ₹249.50. Comparing the whole list also fails if the
// checkout opens twice.
it('opens the native checkout with the options Razorpay documents, in whole paise', async () => {
  await payOnline();
  expect(razorpayNative.opened).toEqual([
    {
      key: 'rzp_test_corvane',
      amount: 24950,
      name: 'Asha',
      description: 'Online Payment',
      prefill: { contact: '9876543210', email: settings.shopEmail },
      external: { wallets: ['paytm'] },
    },
  ]);
});

it.each([
  {
    name: 'a payment becomes the order, once',
    report: () => razorpayNative.pay('pay_29QQoUBi66xm2f'),
    orders: ['pay_29QQoUBi66xm2f'],
    dialog: false,
    bar: null,
  },
  {
    name: 'a closed sheet (the cancel code) is said plainly and keeps the bill',
    report: () => razorpayNative.fail(2, 'Payment processing cancelled by user'),
    orders: [],
    dialog: false,
    bar: PAYMENT_CANCELLED_TEXT,
  },
  {
    name: 'a failure shows "Payment Failure!" with its description',
    report: () => razorpayNative.fail(0, 'Your card was declined'),
    orders: [],
    dialog: true,
    bar: null,
  },
])('$name', async ({ report, orders, dialog, bar }) => {
  await payOnline();
  await nativeReports(report);
  expect(orderTxnIds()).toEqual(orders);
  expect(screen.queryByText('Payment Failure!') !== null).toBe(dialog);
  if (dialog) expect(screen.getByText('Your card was declined')).toBeTruthy();
  // A null bar only skips this check; it does not assert that no bar appeared. The dialog, by
  // contrast, is checked both ways.
  if (bar !== null) expect(bars).toContain(bar);
  if (orders.length === 0) expect(screen.getByText('Grand Total')).toBeTruthy();
});

// Android's checkout is an activity of its own: the app goes to the background while it shows.
function androidSheetComesUp(): void {
  // Calls the most recently registered listener directly (argument 1, after the event name), so
  // the checkout must already be open. AppState.currentState itself is left unchanged.
  const listeners = jest.mocked(AppState.addEventListener).mock.calls;
  act(() => listeners[listeners.length - 1][1]('background'));
}

(Platform.OS === 'android' ? it : it.skip)(
  'a checkout whose sheet never comes up is given up: "Place Order" works again and one payment is one order',
  async () => {
    // With advanceTimers the fake clock also follows real time, so awaited steps that rely on
    // timers still finish.
    jest.useFakeTimers({ advanceTimers: true });
    await payOnline();
    // A second press while the first opening is pending must not open another checkout.
    await press('place-order');
    expect(razorpayNative.opened).toHaveLength(1);

    await act(async () => jest.advanceTimersByTimeAsync(CHECKOUT_GIVE_UP_MS));
    expect(bars).toContain(CHECKOUT_NOT_SHOWN);
    await press('place-order');
    expect(razorpayNative.opened).toHaveLength(2);

    // The SDK tells every opening still waiting of the one payment.
    await nativeReports(() => razorpayNative.pay('pay_late01'));
    // Two openings are waiting by now, the given-up one and its successor; a single id shows that
    // only one of them placed an order.
    expect(orderTxnIds()).toEqual(['pay_late01']);
  },
);

it('a sheet that came up is never given up, however long the customer takes', async () => {
  jest.useFakeTimers({ advanceTimers: true });
  await payOnline();
  // On iOS no signal is sent, and the checkout must still outlast three times the limit.
  if (Platform.OS === 'android') androidSheetComesUp();
  await act(async () => jest.advanceTimersByTimeAsync(CHECKOUT_GIVE_UP_MS * 3));
  expect(bars).not.toContain(CHECKOUT_NOT_SHOWN);
  await press('place-order');
  expect(razorpayNative.opened).toHaveLength(1);
  await nativeReports(() => razorpayNative.pay('pay_slow01'));
  expect(orderTxnIds()).toEqual(['pay_slow01']);
});
