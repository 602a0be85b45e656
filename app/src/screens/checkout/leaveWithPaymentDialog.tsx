import { checkoutAlert } from '../../sharedViews/checkoutAlert';

export const LEAVE_TITLE = 'Leave without your order?';
export const LEAVE_TEXT =
  'Your payment has not become an order yet. If you leave, it will be refunded, unless an order was already placed with it (see your order history).';

/** Asked before leaving the checkout while it holds a payment no order took; true to leave. */
export async function leaveWithPaymentDialog(): Promise<boolean> {
  const choice = await checkoutAlert(
    LEAVE_TITLE,
    LEAVE_TEXT,
    [
      { text: 'Stay', value: undefined, testID: 'leave-payment-stay' },
      { text: 'Leave', value: 'leave' as const, testID: 'leave-payment-leave' },
    ],
    'leave-payment-dialog',
  );
  return choice === 'leave';
}
