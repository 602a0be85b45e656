// The payment gateway of this build. The sandbox and its sheet are bundled only where they may
// run: development, the browser demo, or a build that names it (the preview profile). The test is
// written out against the inlined build values so that Metro folds it and a bundle holds one
// gateway alone. The sandbox is loaded when a checkout first opens, so the browser's first script
// does not carry it; a failed load rejects that opening.
import { gatewayFrom, type PaymentGateway } from './platform/paymentGateway';

export function installedGateway(): PaymentGateway {
  if (
    process.env.EXPO_PUBLIC_PAYMENT_GATEWAY === 'sandbox' ||
    (process.env.EXPO_PUBLIC_PAYMENT_GATEWAY !== 'razorpay' &&
      (process.env.NODE_ENV !== 'production' || process.env.EXPO_OS === 'web'))
  ) {
    return gatewayFrom(async (options, begin) =>
      (await import('./flows/sandboxGateway')).openSandboxCheckout(options, begin),
    );
  } else {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would bundle it everywhere
    return (require('./platform/razorpayGateway') as { razorpayGateway: PaymentGateway })
      .razorpayGateway;
  }
}
