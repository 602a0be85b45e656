// Sending the order of one checkout visit: cash at once, online after the gateway's payment.
// One order per tap, and a payment that was taken is never taken twice: while the visit holds a
// payment no order accepted yet, the order is only ever sent again with it. A refusal of a paid
// order releases the payment (the backend refunds it); so does leaving the page, where the
// backend's reconciliation refunds it.
import { decodeAnswer } from '../../models/endpointModels';
import type * as placeOrderModel from '../../models/placeOrderModel';
import { debugLog } from '../../platform/debugLog';
import {
  PAYMENT_CANCELLED,
  paymentGatewayPort,
  type CheckoutOptions,
  type ExternalWalletResponse,
  type PaymentCheckout,
  type PaymentFailureResponse,
  type PaymentSuccessResponse,
} from '../../platform/paymentGateway';
import { EndpointError, OrderService } from '../../services/apiServices';
import { constantVariables } from '../../services/sharedPrefService/constantVariables';
import { Helper } from '../../utils/helper';
import { settings } from '../../utils/settings';
import {
  CART_CHANGED,
  CHECKOUT_NOT_SHOWN,
  errorText,
  ORDER_NOT_REACHED,
  PAYMENT_CANCELLED_TEXT,
  SOMETHING_WRONG,
} from './checkoutTexts';
import { paymentFailureDialog } from './paymentFailureDialog';
import { showToast } from '../../sharedViews/showToast';
import { PrefKey } from '../../services/sharedPrefService/preferenceKeys';

/**
 * How long an opened checkout may go without its screens coming up before "Place Order" works
 * again: react-native-razorpay does nothing at all when Android has no current activity. An
 * outcome that comes later is still taken: a late payment becomes the order, never a second one.
 */
export const CHECKOUT_GIVE_UP_MS = 20000;

/** What the order is made of at the moment it is sent; `bill` is the shown bill's fingerprint. */
export type OrderChoice = {
  addressId: string;
  redeemCoin: string;
  payableAmount: number;
  bill: string | null;
};

// Unique enough per customer (the backend scopes keys to the customer); phones lack randomUUID.
function newAttemptKey(): string {
  const uuid = (globalThis.crypto as { randomUUID?: () => string } | undefined)?.randomUUID;
  if (uuid) return uuid.call(globalThis.crypto);
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${Math.random().toString(36).slice(2)}`;
}

export class OrderPlacement {
  /** Set by a successful payment; while set, ordering online reuses it instead of paying again. */
  paymentId: string | null = null;

  private checkout: PaymentCheckout | null = null;
  /** The order attempt without an answer yet: resent as it is, it keeps its key. */
  private attempt: { body: string; key: string } | null = null;
  private placingNow = false;
  private checkoutOpenNow = false;
  private giveUpTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    private readonly choice: () => OrderChoice | null,
    private readonly orderPlaced: () => void,
    /** Told whenever `busy` may have changed, so "Place Order" can show its progress. */
    private readonly busyChanged: () => void = () => undefined,
    /** The backend refused the bill shown: the cart changed since it was drawn. */
    private readonly cartChanged: () => void = () => undefined,
  ) {}

  private get placing(): boolean {
    return this.placingNow;
  }

  private set placing(value: boolean) {
    this.placingNow = value;
    this.busyChanged();
  }

  private get checkoutOpen(): boolean {
    return this.checkoutOpenNow;
  }

  private set checkoutOpen(value: boolean) {
    clearTimeout(this.giveUpTimer);
    this.checkoutOpenNow = value;
    if (value) this.giveUpTimer = setTimeout(this.giveUp, CHECKOUT_GIVE_UP_MS);
    this.busyChanged();
  }

  private readonly giveUp = (): void => {
    if (!this.checkoutOpen || this.closed) return;
    debugLog('PAYMENT : the gateway screens never came up, checkout given up');
    this.checkoutOpen = false;
    Helper.displaySnackBar('error', CHECKOUT_NOT_SHOWN);
  };

  /** Subscribes to a new gateway component for this visit. */
  start(): void {
    this.closed = false;
    const checkout = paymentGatewayPort.get().createCheckout();
    checkout.on('success', this._handlePaymentSuccess);
    checkout.on('error', this._handlePaymentError);
    checkout.on('externalWallet', this._handleExternalWallet);
    // The customer is at the gateway's screens: however long they take, it is their time.
    checkout.on('shown', () => clearTimeout(this.giveUpTimer));
    this.checkout = checkout;
  }

  dispose(): void {
    this.closed = true;
    clearTimeout(this.giveUpTimer);
    this.checkout?.clear();
    this.checkout = null;
  }

  /** Paid, and no order took the payment yet. */
  get holdsPayment(): boolean {
    return this.paymentId !== null;
  }

  /** A payment is being made or is held: the bill and the method stay as they are paid. */
  get paymentUnderWay(): boolean {
    return this.paymentId !== null || this.checkoutOpen;
  }

  /** The customer leaves without the order: the backend refunds the payment no order took. */
  releasePayment(): void {
    this.paymentId = null;
  }

  /** An order request or a gateway checkout is under way: "Place Order" waits for it. */
  get busy(): boolean {
    return this.placing || this.checkoutOpen;
  }

  placeCashOrder(): void {
    if (!this.busy) this.placeOrder('Pending', 'cash_payment');
  }

  payOnline(): void {
    if (this.busy) return;
    // Paid already, the order just did not go through: send it again with that payment.
    if (this.paymentId !== null) this.placeOrder('Success', 'online_payment');
    else this.openCheckout();
  }

  checkoutOptions(payableAmount: number): CheckoutOptions {
    const store = constantVariables.preferences;
    return {
      key: store.getString(PrefKey.paymentKey) ?? '',
      amount: Math.round(payableAmount * 100),
      name: store.getString(PrefKey.userName) ?? '',
      description: 'Online Payment',
      prefill: { contact: store.getString(PrefKey.userPhone) ?? '', email: settings.shopEmail },
      external: { wallets: ['paytm'] },
    };
  }

  private openCheckout(): void {
    const checkout = this.checkout;
    const choice = this.choice();
    if (checkout === null || choice === null || this.checkoutOpen) return;
    this.checkoutOpen = true;
    checkout.open(this.checkoutOptions(choice.payableAmount)).catch((error: unknown) => {
      debugLog('PAYMENT : checkout not opened (' + errorText(error) + ')');
      this.checkoutOpen = false;
    });
  }

  private readonly _handlePaymentSuccess = (response: PaymentSuccessResponse): void => {
    // The SDK reports one payment to every opening still waiting: it is one payment.
    if (this.paymentId === response.paymentId) return;
    this.checkoutOpen = false;
    this.paymentId = response.paymentId;
    this.placeOrder('Success', 'online_payment');
  };

  private readonly _handlePaymentError = (response: PaymentFailureResponse): void => {
    this.checkoutOpen = false;
    // A closed sheet failed nothing: no failure dialog, and the bill stays for another try.
    if (response.code === PAYMENT_CANCELLED) {
      Helper.displaySnackBar('info', PAYMENT_CANCELLED_TEXT);
      return;
    }
    void paymentFailureDialog(response.description).then((again) => {
      if (again && !this.closed && !this.busy) this.openCheckout();
    });
  };

  private readonly _handleExternalWallet = (response: ExternalWalletResponse): void => {
    this.checkoutOpen = false;
    showToast('EXTERNAL_WALLET: ' + response.walletName);
  };

  private placeOrder(status: 'Pending' | 'Success', setting: 'cash_payment' | 'online_payment') {
    const choice = this.choice();
    if (choice === null) return;
    const online = setting === 'online_payment';
    const txnId = online ? (this.paymentId ?? '') : '';
    const body = JSON.stringify([choice.addressId, setting, choice.redeemCoin, txnId, status]);
    const attempt = body + ' ' + String(choice.bill);
    if (this.attempt?.body !== attempt) this.attempt = { body: attempt, key: newAttemptKey() };
    this.placing = true;
    OrderService.placeOrder(choice.addressId, setting, choice.redeemCoin, txnId, status, {
      idempotencyKey: this.attempt.key,
      ...(choice.bill === null ? {} : { cartFingerprint: choice.bill }),
    }).then(
      (text) => this.answered(text, online),
      (error: unknown) => {
        this.placing = false;
        debugLog('ORDER : not placed (' + errorText(error) + ')');
        // No answer at all: the same attempt (and payment) goes again, so it cannot be twice.
        if (!(error instanceof EndpointError)) Helper.displaySnackBar('error', ORDER_NOT_REACHED);
        else if (online) Helper.displaySnackBar('error', SOMETHING_WRONG);
      },
    );
  }

  private answered(text: string, online: boolean): void {
    let answer: placeOrderModel.PlaceOrder;
    try {
      answer = decodeAnswer('POST place-order', text);
    } catch (error) {
      this.placing = false;
      debugLog('ORDER : answer not read (' + errorText(error) + ')');
      if (online) Helper.displaySnackBar('error', SOMETHING_WRONG);
      return;
    }
    // An answer ends the attempt; a refused paid order gives its payment back.
    this.attempt = null;
    this.paymentId = null;
    if (answer.success === true) {
      // Still busy: the page is being replaced.
      if (this.closed) Helper.displaySnackBar('success', String(answer.message));
      else this.orderPlaced();
      return;
    }
    this.placing = false;
    Helper.displaySnackBar('error', String(answer.message));
    if (answer.message?.startsWith(CART_CHANGED) === true && !this.closed) this.cartChanged();
  }
}
