export const SOMETHING_WRONG = 'Sorry something went wrong';

/** Shown when a change would part a payment already taken from its order. */
export const HELD_PAYMENT =
  'You have paid for this bill: tap "Place Order" to send the order with your payment. Coins and the payment method cannot change now.';

/** For log lines: the failure's kind and message, never a body. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.name + ': ' + error.message : String(error);
}
