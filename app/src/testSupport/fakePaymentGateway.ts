// A payment gateway driven by the test: it records every opening and reports the outcome the
// test chooses, to whoever is still subscribed.
import {
  checkoutEvents,
  paymentGatewayPort,
  type CheckoutOptions,
  type CheckoutOutcome,
  type PaymentGateway,
} from '../platform/paymentGateway';

export type FakePaymentGateway = PaymentGateway & {
  /** The options of every opening, in order. */
  readonly opened: CheckoutOptions[];
  /** When set, the next openings reject with it, as a gateway that cannot show its screens. */
  openFailure: Error | null;
  /** Checkouts whose page dropped its subscriptions. */
  cleared: number;
  pay(paymentId: string): void;
  fail(description?: string): void;
  chooseWallet(walletName: string): void;
};

export function fakePaymentGateway(): FakePaymentGateway {
  let latest: CheckoutOutcome | null = null;
  const outcome = (): CheckoutOutcome => {
    if (latest === null) throw new Error('No checkout is open');
    return latest;
  };
  const gateway: FakePaymentGateway = {
    opened: [],
    openFailure: null,
    cleared: 0,
    createCheckout() {
      const events = checkoutEvents();
      return {
        on: events.on,
        clear() {
          gateway.cleared += 1;
          events.clear();
        },
        async open(options) {
          if (gateway.openFailure) throw gateway.openFailure;
          gateway.opened.push(options);
          latest = events.begin();
          latest.shown();
        },
      };
    },
    pay: (paymentId) => outcome().success({ paymentId }),
    fail: (description = 'Payment failed') => outcome().error({ code: null, description }),
    chooseWallet: (walletName) => outcome().externalWallet({ walletName }),
  };
  paymentGatewayPort.set(gateway);
  return gateway;
}
