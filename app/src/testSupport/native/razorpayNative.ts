// react-native-razorpay ships no jest mock: this is its native side, the checkout module that
// shows Razorpay's screens and the emitter its outcome comes back through, as the SDK names them.
import { DeviceEventEmitter } from 'react-native';

export const razorpayNative = {
  /** The options of every native open, as the SDK received them. */
  opened: [] as Record<string, unknown>[],
  reset(): void {
    this.opened.length = 0;
  },
  pay(paymentId: string): void {
    DeviceEventEmitter.emit('Razorpay::PAYMENT_SUCCESS', { razorpay_payment_id: paymentId });
  },
  fail(code: number, description: string): void {
    DeviceEventEmitter.emit('Razorpay::PAYMENT_ERROR', { code, description });
  },
};

const checkoutModule = {
  // Android without a current activity returns here and never reports anything.
  open: (options: Record<string, unknown>) => {
    razorpayNative.opened.push(options);
  },
};

const emitterModule = { addListener: () => undefined, removeListeners: () => undefined };

const modules: Record<string, object> = {
  RNRazorpayCheckout: checkoutModule,
  RazorpayEventEmitter: emitterModule,
};

export function razorpayTurboModule(name: string): object | undefined {
  return modules[name];
}

/** The bridge's module table, for the SDK's path without TurboModules. */
export function installRazorpayNative(nativeModules: Record<string, unknown>): void {
  Object.assign(nativeModules, modules);
}
