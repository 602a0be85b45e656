export const SOMETHING_WRONG = 'Sorry something went wrong';

/** Shown when a change would part a payment already taken from its order. */
export const HELD_PAYMENT =
  'You have paid for this bill: tap "Place Order" to send the order with your payment. Coins and the payment method cannot change now.';

/** A sheet the customer closed: nothing was paid and the bill stays as it is. */
export const PAYMENT_CANCELLED_TEXT = 'Payment cancelled: nothing was charged. Your bill is kept.';

/** The gateway's screens never came up, so nothing could be paid there. */
export const CHECKOUT_NOT_SHOWN =
  'The payment page did not open. Nothing was charged: tap "Place Order" to try again.';

/** A place-order that got no answer: the retry is the same attempt, so nothing happens twice. */
export const ORDER_NOT_REACHED =
  'We could not reach Corvane Foods. Tap "Place Order" to try again: you will not be charged or get the order twice.';

/** The backend's refusal of a bill whose cart changed since it was drawn (a paid one adds how). */
export const CART_CHANGED = 'Your cart changed, please review it and try again';

/** For log lines: the failure's kind and message, never a body. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.name + ': ' + error.message : String(error);
}
