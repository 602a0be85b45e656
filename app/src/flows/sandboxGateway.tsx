// The development gateway: its own small payment sheet, paying through the reference backend's
// sandbox ledger so that the backend can verify the payment id like a real one.
import { constantVariables } from '../services/sharedPrefService/constantVariables';
import { Helper } from '../utils/helper';
import { settings } from '../utils/settings';
import { debugLog } from '../platform/debugLog';
import { httpPort } from '../platform/http';
import {
  gatewayFrom,
  PAYMENT_CANCELLED,
  type CheckoutOptions,
  type CheckoutOutcome,
  type PaymentGateway,
} from '../platform/paymentGateway';
import { SandboxPaymentSheet, type SheetChoice } from './sandboxPaymentSheet';

const LEDGER_PATH = '/dev/payments';

// A payment is created with the customer's token: the ledger records its payer, as a real
// gateway knows who paid.
async function ledger(path: string, body: object): Promise<string> {
  const response = await httpPort.get()({
    method: 'POST',
    url: settings.backendOrigin.replace(/\/+$/, '') + LEDGER_PATH + path,
    headers:
      path === ''
        ? { ...constantVariables.requestHeaders }
        : { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (response.status !== 200) throw new Error(`The sandbox ledger answered ${response.status}`);
  const id = (JSON.parse(response.body) as { data?: { id?: unknown } } | null)?.data?.id;
  if (typeof id !== 'string' || id === '') throw new Error('The sandbox ledger sent no payment id');
  return id;
}

async function settle(
  paymentId: string,
  choice: SheetChoice | undefined,
  outcome: CheckoutOutcome,
) {
  if (choice === undefined) {
    outcome.error({ code: PAYMENT_CANCELLED, description: 'Payment cancelled' });
  } else if (choice.kind === 'wallet') {
    outcome.externalWallet({ walletName: choice.wallet });
  } else if (choice.kind === 'fail') {
    // The ledger's record of the failure is a courtesy; the checkout has failed either way.
    await ledger(`/${paymentId}/fail`, {}).catch(() => undefined);
    outcome.error({ code: null, description: 'Payment failed' });
  } else {
    try {
      outcome.success({ paymentId: await ledger(`/${paymentId}/pay`, {}) });
    } catch (error) {
      debugLog('PAYMENT : sandbox payment not settled: ' + String(error));
      outcome.error({ code: null, description: 'Payment could not be completed' });
    }
  }
}

/** Opens one sandbox checkout; `installedGateway` loads this module when a checkout first opens. */
export async function openSandboxCheckout(
  options: CheckoutOptions,
  begin: () => CheckoutOutcome,
): Promise<void> {
  const paymentId = await ledger('', { amount: options.amount, currency: 'INR' });
  const outcome = begin();
  void Helper.showDialog<SheetChoice>(
    (close) => <SandboxPaymentSheet options={options} onChoice={close} />,
    { label: 'Sandbox payment' },
  ).then((choice) => settle(paymentId, choice, outcome));
  outcome.shown();
}

export const sandboxGateway: PaymentGateway = gatewayFrom(openSandboxCheckout);
