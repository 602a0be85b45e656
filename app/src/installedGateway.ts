// The payment gateway of this build. The sandbox and its sheet are bundled only where they may
// run: development, the browser demo, or a build that names it (the preview profile). The test is
// written out against the inlined build values so that Metro folds it and a phone's production
// bundle holds Razorpay alone.
import type { PaymentGateway } from './platform/paymentGateway';
import { razorpayGateway } from './platform/razorpayGateway';

export function installedGateway(): PaymentGateway {
  if (
    process.env.EXPO_PUBLIC_PAYMENT_GATEWAY === 'sandbox' ||
    (process.env.EXPO_PUBLIC_PAYMENT_GATEWAY !== 'razorpay' &&
      (process.env.NODE_ENV !== 'production' || process.env.EXPO_OS === 'web'))
  ) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would bundle it everywhere
    return (require('./flows/sandboxGateway') as { sandboxGateway: PaymentGateway }).sandboxGateway;
  }
  return razorpayGateway;
}
