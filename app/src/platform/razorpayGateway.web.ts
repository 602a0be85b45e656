// Razorpay's web checkout (checkout.js) for a production browser build.
import { debugLog } from './debugLog';
import { gatewayFrom, PAYMENT_CANCELLED, type PaymentGateway } from './paymentGateway';

const CHECKOUT_SCRIPT = 'https://checkout.razorpay.com/v1/checkout.js';

type FailedPayment = { error?: { code?: unknown; description?: unknown } };
type WebCheckout = {
  open(): void;
  close(): void;
  on(event: 'payment.failed', handler: (response: FailedPayment) => void): void;
};
type WebCheckoutConstructor = new (options: Record<string, unknown>) => WebCheckout;

/**
 * Shared by all openings, so overlapping ones wait for a single script tag. It is null before the
 * first load and again after a failed one.
 */
let script: Promise<WebCheckoutConstructor> | null = null;

function checkoutConstructor(): WebCheckoutConstructor | undefined {
  return (globalThis as { Razorpay?: WebCheckoutConstructor }).Razorpay;
}

function loadCheckout(): Promise<WebCheckoutConstructor> {
  script ??= new Promise<WebCheckoutConstructor>((resolve, reject) => {
    // A constructor already present on the page is used as it is, without adding a tag.
    const ready = checkoutConstructor();
    if (ready) return resolve(ready);
    const tag = document.createElement('script');
    tag.src = CHECKOUT_SCRIPT;
    tag.async = true;
    tag.onload = () => {
      // The load event only tells that the script arrived, so the global is checked again before
      // the promise resolves.
      const loaded = checkoutConstructor();
      if (loaded) resolve(loaded);
      else reject(new Error('checkout.js loaded without Razorpay'));
    };
    tag.onerror = () => reject(new Error('checkout.js could not be loaded'));
    document.head.appendChild(tag);
  });
  // A failed load is tried again at the next opening.
  script.catch(() => (script = null));
  // Callers receive the original promise, so a failed load still rejects their opening; the catch
  // above only resets the shared variable.
  return script;
}

export const razorpayGateway: PaymentGateway = gatewayFrom(async (options, begin) => {
  const Razorpay = await loadCheckout();
  const outcome = begin();
  const checkout = new Razorpay({
    ...options,
    handler: (response: { razorpay_payment_id?: unknown }) =>
      outcome.success({ paymentId: String(response.razorpay_payment_id) }),
    modal: {
      // Closing the form is a cancelled payment, as on the phones.
      ondismiss: () => outcome.error({ code: PAYMENT_CANCELLED, description: 'Payment cancelled' }),
    },
    external: {
      wallets: options.external.wallets,
      handler: (data: { wallet?: unknown }) =>
        outcome.externalWallet({
          walletName: String(data?.wallet ?? options.external.wallets[0]),
        }),
    },
  });
  checkout.on('payment.failed', (response) => {
    // A code that is not a number still reaches the log, but the outcome then carries null.
    const code = response.error?.code;
    debugLog('PAYMENT : gateway error ' + String(code ?? null));
    // Reported before close(): should closing also trigger ondismiss, that cancellation comes
    // second and is dropped, since one checkout delivers only its first outcome.
    outcome.error({
      code: typeof code === 'number' ? code : null,
      description: String(response.error?.description ?? 'Payment failed'),
    });
    // The phones' checkout closes on an error; the app then offers "Try again".
    checkout.close();
  });
  // The handlers are in place by now. If opening throws, the promise rejects and shown is never
  // reported.
  checkout.open();
  outcome.shown();
});
