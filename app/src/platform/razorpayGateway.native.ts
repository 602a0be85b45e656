// Razorpay's native checkout on phones (react-native-razorpay).
import { AppState, Platform } from 'react-native';
import type RazorpayCheckout from 'react-native-razorpay';

import { debugLog } from './debugLog';
import { gatewayFrom, type PaymentGateway } from './paymentGateway';

type RazorpayModule = { default: typeof RazorpayCheckout };

// Required on first use: without the native module (a build without it linked) loading it
// throws, which then fails only the opening, not the app's start.
async function razorpay(): Promise<RazorpayModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would load it at start
  return require('react-native-razorpay') as RazorpayModule;
}

function errorCode(error: unknown): number | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'number' ? code : null;
}

function errorDescription(error: unknown): string {
  if (error instanceof Error) return error.message;
  const description = (error as { description?: unknown } | null)?.description;
  return typeof description === 'string' ? description : 'Payment failed';
}

// iOS presents the checkout over the app at once. Android starts its own activity, which sends
// the app to the background: until then the sheet is not up (the SDK does nothing at all when
// Android has no current activity).
function whenShown(shown: () => void): void {
  if (Platform.OS !== 'android') {
    shown();
    return;
  }
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') return;
    subscription.remove();
    shown();
  });
}

export const razorpayGateway: PaymentGateway = gatewayFrom(async (options, begin) => {
  const { default: checkout } = await razorpay();
  const outcome = begin();
  whenShown(outcome.shown);
  // The SDK drops every listener after each outcome, so the wallet one is renewed per open.
  checkout.onExternalWalletSelection((data) =>
    outcome.externalWallet({ walletName: String(data.external_wallet) }),
  );
  checkout.open(options).then(
    (data) => outcome.success({ paymentId: String(data.razorpay_payment_id) }),
    (error: unknown) => {
      debugLog('PAYMENT : gateway error ' + String(errorCode(error)));
      outcome.error({ code: errorCode(error), description: errorDescription(error) });
    },
  );
});
