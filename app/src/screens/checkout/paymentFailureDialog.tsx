import { checkoutAlert } from '../../sharedViews/checkoutAlert';

/**
 * Asks after a failed payment, with the gateway's own reason when it gave one; true when the
 * customer chose "Try again".
 */
export async function paymentFailureDialog(reason: string | null): Promise<boolean> {
  const choice = await checkoutAlert(
    'Payment Failure!',
    reason === '' ? null : reason,
    [
      { text: 'Cancel', value: undefined, testID: 'payment-failure-cancel' },
      { text: 'Try again', value: 'again' as const, testID: 'payment-failure-try-again' },
    ],
    'payment-failure-dialog',
  );
  // "Cancel" and a tap outside both answer undefined.
  return choice === 'again';
}
