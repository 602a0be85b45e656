// Payment-gateway port: one checkout component per checkout page visit, opened with Razorpay's
// options map and reporting the outcome through three events, as Razorpay's SDKs do.
import { definePort } from './port';

export type CheckoutOptions = {
  key: string;
  /** Whole paise: gateways refuse fractions. */
  amount: number;
  name: string;
  description: string;
  prefill: { contact: string; email: string };
  external: { wallets: string[] };
};

export type PaymentSuccessResponse = { paymentId: string };
export type PaymentFailureResponse = { code: number | null; description: string };
export type ExternalWalletResponse = { walletName: string };

export type OutcomeEvents = {
  success: (response: PaymentSuccessResponse) => void;
  error: (response: PaymentFailureResponse) => void;
  externalWallet: (response: ExternalWalletResponse) => void;
};

/** The outcomes, and `shown`: the gateway's screens are up, the customer is at them. */
export type PaymentEvents = OutcomeEvents & { shown: () => void };

export type PaymentEvent = keyof PaymentEvents;
type OutcomeEvent = keyof OutcomeEvents;

export type PaymentCheckout = {
  on<E extends PaymentEvent>(event: E, handler: PaymentEvents[E]): void;
  /**
   * Shows the gateway's own payment screens. Rejects when they cannot be shown; otherwise `shown`
   * follows once they are up, and exactly one outcome, which ends that checkout.
   */
  open(options: CheckoutOptions): Promise<void>;
  /** Drops every subscription: later events reach nobody. */
  clear(): void;
};

export type PaymentGateway = { createCheckout(): PaymentCheckout };

export const paymentGatewayPort = definePort<PaymentGateway>('payment gateway');

/** A cancelled checkout reports as an error with this code, as Razorpay's SDKs do. */
export const PAYMENT_CANCELLED = 2;

export type CheckoutEvents = Pick<PaymentCheckout, 'on' | 'clear'> & {
  /** Starts one checkout: only its first outcome is delivered, later ones are dropped. */
  begin(): CheckoutOutcome;
};

export type CheckoutOutcome = {
  [E in OutcomeEvent]: (response: Parameters<OutcomeEvents[E]>[0]) => void;
} & { shown(): void };

/** The subscription bookkeeping every adapter shares. */
export function checkoutEvents(): CheckoutEvents {
  let handlers: Partial<PaymentEvents> = {};
  return {
    on(event, handler) {
      handlers = { ...handlers, [event]: handler };
    },
    clear() {
      handlers = {};
    },
    begin() {
      let settled = false;
      const deliver =
        <E extends OutcomeEvent>(event: E) =>
        (response: Parameters<OutcomeEvents[E]>[0]) => {
          if (settled) return;
          settled = true;
          const handler = handlers[event] as ((r: typeof response) => void) | undefined;
          handler?.(response);
        };
      return {
        success: deliver('success'),
        error: deliver('error'),
        externalWallet: deliver('externalWallet'),
        shown: () => {
          if (!settled) handlers.shown?.();
        },
      };
    },
  };
}

/**
 * A gateway from the way it opens one checkout. `begin` starts that opening's outcome: call it
 * once the gateway's screens can be shown, so that a failed load only rejects the opening.
 */
export function gatewayFrom(
  open: (options: CheckoutOptions, begin: () => CheckoutOutcome) => Promise<void>,
): PaymentGateway {
  return {
    createCheckout() {
      const events = checkoutEvents();
      return { on: events.on, clear: events.clear, open: (options) => open(options, events.begin) };
    },
  };
}
