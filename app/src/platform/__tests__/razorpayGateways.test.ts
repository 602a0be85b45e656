/*
 * Runs the react-native-razorpay adapter and the checkout.js adapter against fakes, and checks
 * that both turn their gateway's reports into the same success, error and externalWallet events.
 * The fakes keep the callbacks they are given, in sdk for the phone and in made for the browser,
 * so that a test can play the gateway. The order matters: listen first, open next, then report,
 * and read the events last. The table tests send a further ending after the first report, to prove
 * that the page hears only one.
 */
import type { CheckoutOptions, PaymentCheckout } from '../paymentGateway';
import { razorpayGateway as nativeGateway } from '../razorpayGateway.native';
import { razorpayGateway as webGateway } from '../razorpayGateway.web';

// The native SDK: open() settles with the payment or the gateway's error; wallets come apart.
const sdk = {
  // Does nothing until open() replaces it with a function bound to that call's promise. A later
  // open() overwrites it, so only the newest checkout can be settled.
  settle: (_: boolean, __: unknown) => undefined as void,
  wallet: null as null | ((d: unknown) => void),
};
// The factory's functions touch sdk only when they are called, not while the module is being
// mocked.
jest.mock('react-native-razorpay', () => ({
  __esModule: true,
  default: {
    open: jest.fn(
      () =>
        new Promise((resolve, reject) => {
          sdk.settle = (ok, data) => (ok ? resolve(data) : reject(data));
        }),
    ),
    onExternalWalletSelection: jest.fn((callback: (d: unknown) => void) => {
      sdk.wallet = callback;
    }),
  },
}));

const options: CheckoutOptions = {
  key: 'rzp_test_corvane',
  amount: 24950,
  name: 'Asha',
  description: 'Online Payment',
  prefill: { contact: '9876543210', email: 'orders@corvanefoods.example' },
  external: { wallets: ['paytm'] },
};

/**
 * Keeps only the field that identifies each event, so descriptions are not compared.
 */
function listen(checkout: PaymentCheckout) {
  const events: unknown[] = [];
  checkout.on('success', (r) => events.push(['success', r.paymentId]));
  checkout.on('error', (r) => events.push(['error', r.code]));
  checkout.on('externalWallet', (r) => events.push(['wallet', r.walletName]));
  return events;
}

/**
 * Settling a promise only queues its callbacks; setImmediate fires after that queue has drained,
 * so the events are in by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('react-native-razorpay adapter', () => {
  it.each([
    {
      name: 'a payment',
      report: () => sdk.settle(true, { razorpay_payment_id: 'pay_29QQoUBi66xm2f' }),
      event: ['success', 'pay_29QQoUBi66xm2f'],
    },
    {
      name: 'a cancelled checkout',
      report: () => sdk.settle(false, { code: 2, description: 'Payment cancelled' }),
      event: ['error', 2],
    },
    {
      name: 'a chosen wallet',
      report: () => sdk.wallet?.({ external_wallet: 'paytm' }),
      event: ['wallet', 'paytm'],
    },
  ])('reports $name once, to a page still listening', async ({ report, event }) => {
    const checkout = nativeGateway.createCheckout();
    const events = listen(checkout);
    // Has to return while the SDK's promise is still pending, or the test would never reach
    // report().
    await checkout.open(options);
    report();
    // After a payment or a cancellation the promise is already settled and this changes nothing.
    // After a wallet choice it is still pending, so this really rejects it, and the adapter has to
    // drop the error.
    sdk.settle(false, { code: 0, description: 'late' });
    await flush();
    expect(events).toEqual([event]);
    const { default: RazorpayCheckout } = jest.requireMock('react-native-razorpay');
    expect(RazorpayCheckout.open).toHaveBeenLastCalledWith(options);
  });

  it('after clear() nothing reaches the page', async () => {
    const checkout = nativeGateway.createCheckout();
    const events = listen(checkout);
    await checkout.open(options);
    checkout.clear();
    sdk.settle(true, { razorpay_payment_id: 'pay_late' });
    await flush();
    expect(events).toEqual([]);
  });
});

describe('checkout.js adapter', () => {
  type Handlers = {
    options: Record<string, unknown> & {
      handler: (r: unknown) => void;
      modal: { ondismiss: () => void };
      external: { handler: (d: unknown) => void };
    };
    failed: ((r: unknown) => void) | null;
    closed: number;
  };
  let made: Handlers[];

  beforeEach(() => {
    made = [];
    (globalThis as { Razorpay?: unknown }).Razorpay = class {
      /**
       * The same object sits in made, so a test sees the handlers and the close count as they
       * change.
       */
      private readonly record: Handlers;
      constructor(opts: Handlers['options']) {
        this.record = { options: opts, failed: null, closed: 0 };
        made.push(this.record);
      }
      open() {}
      close() {
        this.record.closed += 1;
      }
      /**
       * Ignores the event name and keeps the last handler registered.
       */
      on(_event: string, handler: (r: unknown) => void) {
        this.record.failed = handler;
      }
    };
  });

  it.each([
    {
      name: 'a payment',
      report: (h: Handlers) => h.options.handler({ razorpay_payment_id: 'pay_web1' }),
      event: ['success', 'pay_web1'],
    },
    {
      name: 'a failed payment, closing the form',
      // The gateway's code is a string here and reaches the page as null, which keeps it apart
      // from the 2 of a dismissed form.
      report: (h: Handlers) =>
        h.failed?.({ error: { code: 'BAD_REQUEST_ERROR', description: 'Card declined' } }),
      event: ['error', null],
    },
    {
      name: 'a dismissed form',
      report: (h: Handlers) => h.options.modal.ondismiss(),
      event: ['error', 2],
    },
    {
      name: 'a chosen wallet',
      report: (h: Handlers) => h.options.external.handler({ wallet: 'paytm' }),
      event: ['wallet', 'paytm'],
    },
  ])('reports $name once', async ({ report, event }) => {
    const checkout = webGateway.createCheckout();
    const events = listen(checkout);
    await checkout.open(options);
    const opened = made[0];
    expect(opened.options).toMatchObject({
      key: 'rzp_test_corvane',
      amount: 24950,
      prefill: options.prefill,
    });
    report(opened);
    // A dismissal follows whatever was reported, even a first dismissal, and must add nothing. No
    // flush comes before the check, so the adapter has to emit synchronously.
    opened.options.modal.ondismiss();
    expect(events).toEqual([event]);
  });

  it('closes the form on a failed payment, as the phones do, so "Try again" starts afresh', async () => {
    const checkout = webGateway.createCheckout();
    listen(checkout);
    await checkout.open(options);
    made[0].failed?.({ error: { code: 'BAD_REQUEST_ERROR', description: 'Card declined' } });
    expect(made[0].closed).toBe(1);
  });
});
