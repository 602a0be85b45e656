// What the checkout page holds for one visit and everything its taps do. Nothing chosen, paid or
// redeemed outlives the visit.
import { decodeAnswer } from '../../models/endpointModels';
import type * as allAddress from '../../models/allAddress';
import type * as redeemCoin from '../../models/redeemCoin';
import type * as viewCart from '../../models/viewCart';
import { debugLog } from '../../platform/debugLog';
import {
  AddressService,
  CoinService,
  EndpointError,
  SettingsService,
} from '../../services/apiServices';
import { backendReason } from '../../services/apiServices/backendReason';
import { ChangeNotifier } from '../../services/provider/changeNotifier';
import { constantVariables } from '../../services/sharedPrefService/constantVariables';
import { Helper } from '../../utils/helper';
import { errorText, HELD_PAYMENT, SOMETHING_WRONG } from './checkoutTexts';
import { billFingerprint } from './billFingerprint';
import { OrderPlacement } from './orderPlacement';
import { PrefKey } from '../../services/sharedPrefService/preferenceKeys';

export const CASH_ON_DELIVERY = 1;
export const ONLINE_PAYMENT = 0;
export type PaymentMethod = typeof CASH_ON_DELIVERY | typeof ONLINE_PAYMENT;

export type CoinStage =
  | { status: 'loading' }
  | { status: 'failed' }
  /** `refreshing` while a newer summary is on its way; the last one stays drawn meanwhile. */
  | { status: 'shown'; coins: redeemCoin.Data | null; refreshing: boolean };

export type AddressStage =
  { status: 'waiting' } | { status: 'undecodable' } | { status: 'shown'; items: allAddress.Item[] };

export type CheckoutHooks = {
  /** The backend accepted the order. */
  orderPlaced(): void;
  /** Asks the provider for the address list again. */
  refreshAddresses(): void;
  /** Reads the cart again (the provider's too); the cart as it is now. */
  reloadCart(): Promise<viewCart.ViewCart>;
  /** The cart read again holds nothing to order. */
  cartEmptied(): void;
};

export class SelectAddressState extends ChangeNotifier {
  selectedPaymentMethod: PaymentMethod | null = null;
  payableAmount: number;
  addressId: string | null = null;
  redeemCoin = '';
  addresses: AddressStage = { status: 'waiting' };
  coins: CoinStage = { status: 'loading' };

  private readonly placement: OrderPlacement;
  private coinRequest = 0;
  private closed = false;

  constructor(
    /** The cart the bill is drawn from; replaced when the backend says it changed. */
    public cart: viewCart.ViewCart,
    private readonly hooks: CheckoutHooks,
  ) {
    super();
    this.payableAmount = Number(cart.data?.cartTotal ?? NaN);
    this.placement = new OrderPlacement(
      () =>
        this.addressId === null
          ? null
          : {
              addressId: this.addressId,
              redeemCoin: this.redeemCoin,
              payableAmount: this.payableAmount,
              bill: billFingerprint(this.cart),
            },
      () => hooks.orderPlaced(),
      () => {
        if (!this.closed) this.notifyListeners();
      },
      () => this.showCurrentCart(),
    );
  }

  // The bill shown is the one that can be ordered: the cart as it is now, coins to redeem anew
  // (the backend dropped the grant of the old cart).
  private showCurrentCart(): void {
    this.hooks.reloadCart().then(
      (cart) => {
        if (this.closed) return;
        if ((cart.data?.items ?? []).length === 0) {
          this.hooks.cartEmptied();
          return;
        }
        this.cart = cart;
        this.payableAmount = Number(cart.data?.cartTotal ?? NaN);
        this.redeemCoin = '';
        this.refreshCoins();
      },
      (error: unknown) => debugLog('CART : not read again (' + errorText(error) + ')'),
    );
  }

  /** An order request or a gateway checkout is under way. */
  get placingOrder(): boolean {
    return this.placement.busy;
  }

  /** The page opened: read the payment settings and subscribe to the gateway. */
  start(): void {
    this.closed = false;
    this.loadPaymentSettings();
    this.placement.start();
  }

  /** The page closed: the gateway's events reach it no more. */
  dispose(): void {
    this.closed = true;
    this.placement.dispose();
  }

  get selectedAddressIndex(): number | null {
    if (this.addresses.status !== 'shown' || this.addressId === null) return null;
    const index = this.addresses.items.findIndex((a) => String(a.id) === this.addressId);
    return index < 0 ? null : index;
  }

  get offersCash(): boolean {
    return constantVariables.preferences.getBool(PrefKey.cashPay) === true;
  }

  get offersOnline(): boolean {
    return constantVariables.preferences.getBool(PrefKey.onlinePay) === true;
  }

  get canPlaceOrder(): boolean {
    return this.selectedPaymentMethod !== null && this.addressId !== null;
  }

  /** A new address list arrived: draw it and ask for the coin summary again. */
  addressesArrived(body: string): void {
    let items: allAddress.Item[];
    try {
      items = decodeAnswer('GET addresses', body).data?.item ?? [];
    } catch (error) {
      debugLog('ADDRESSES : not read (' + errorText(error) + ')');
      this.addresses = { status: 'undecodable' };
      this.notifyListeners();
      return;
    }
    this.addresses = { status: 'shown', items };
    // A chosen address that is gone from the list (deleted here or elsewhere) is no choice.
    if (this.addressId !== null && !items.some((a) => String(a.id) === this.addressId)) {
      this.addressId = null;
    }
    this.refreshCoins();
  }

  chooseAddress(address: allAddress.Item): void {
    this.addressId = String(address.id);
    this.refreshCoins();
  }

  /** Paid, and no order took the payment yet: leaving asks first. */
  get holdsPayment(): boolean {
    return this.placement.holdsPayment;
  }

  /** Leaving without the order: the payment is left to the backend's refund. */
  releasePayment(): void {
    this.placement.releasePayment();
  }

  // A payment that is taken stays with its bill and its method, so it can only become this order.
  private billFixed(): boolean {
    if (!this.placement.paymentUnderWay) return false;
    Helper.displaySnackBar('info', HELD_PAYMENT);
    return true;
  }

  choosePaymentMethod(method: PaymentMethod): void {
    if (method !== this.selectedPaymentMethod && this.billFixed()) return;
    this.selectedPaymentMethod = method;
    this.refreshCoins();
  }

  deleteAddress(address: allAddress.Item): void {
    const id = String(address.id);
    AddressService.deleteAddress(id).then(
      () => {
        Helper.displaySnackBar('warning', 'Successfully deteted');
        // No order may go to an address that no longer exists.
        if (this.addressId === id) this.addressId = null;
        this.hooks.refreshAddresses();
        this.notifyListeners();
      },
      () => Helper.displaySnackBar('error', SOMETHING_WRONG),
    );
  }

  /** Pending while the apply-coin request runs, so "Redeem Now" sends one per tap. */
  redeem(): Promise<void> | void {
    if (this.billFixed()) return;
    const coins = this.coins.status === 'shown' ? this.coins.coins : null;
    const held = coins?.totalCoin ?? null;
    const worth = coins?.perCoinValue ?? null;
    const minimum = coins?.minimumValue ?? null;
    if (held === null || worth === null || minimum === null || held * worth < minimum) {
      this.redeemCoin = '';
      this.refreshCoins();
      Helper.displaySnackBar('error', 'Sorry, you are not eligible to redeem coins now');
      return;
    }
    return CoinService.applyCoin()
      .then((body) => {
        debugLog('APPLY COIN : answered');
        const answer = decodeAnswer('POST apply-coin', body);
        const discount = answer.data?.discountAmt ?? null;
        const total = answer.data?.cartTotal ?? null;
        if (discount === null || total === null) {
          Helper.displaySnackBar('error', answer.message ?? SOMETHING_WRONG);
          return;
        }
        if (this.billFixed()) return;
        this.redeemCoin = String(discount);
        this.payableAmount = total;
        this.refreshCoins();
        Helper.displaySnackBar('success', String(answer.message));
      })
      .catch((error: unknown) => {
        debugLog('APPLY COIN : ' + errorText(error));
        // A refusal says why (too few coins, a cart below the minimum): that is what is shown.
        const reason = error instanceof EndpointError ? backendReason(error.body) : null;
        Helper.displaySnackBar('error', reason ?? SOMETHING_WRONG);
      });
  }

  /** "Place Order": does nothing while an order request or a gateway checkout is under way. */
  placeOrderTapped(): void {
    if (!this.canPlaceOrder) return;
    if (this.selectedPaymentMethod === CASH_ON_DELIVERY) this.placement.placeCashOrder();
    else this.placement.payOnline();
  }

  private loadPaymentSettings(): void {
    SettingsService.settingsData()
      .then((body) => {
        // The key secret in the same answer is neither kept nor logged.
        const shop = decodeAnswer('GET settings/:id', body).data;
        const store = constantVariables.preferences;
        if (shop?.keyId != null) void store.setString(PrefKey.paymentKey, shop.keyId);
        if (shop?.cashPayment != null) void store.setBool(PrefKey.cashPay, shop.cashPayment);
        if (shop?.onlinePayment != null) void store.setBool(PrefKey.onlinePay, shop.onlinePayment);
        debugLog('ONLINE PAYMENT : ' + String(shop?.onlinePayment ?? null));
        // Drawn at once, so a first visit offers the payment methods without waiting for a tap.
        if (!this.closed) this.notifyListeners();
      })
      .catch((error: unknown) => debugLog('SETTINGS : ' + errorText(error)));
  }

  /** Asks for the coin summary anew; only the newest answer is drawn. */
  private refreshCoins(): void {
    const request = ++this.coinRequest;
    this.coins =
      this.coins.status === 'shown' ? { ...this.coins, refreshing: true } : { status: 'loading' };
    this.notifyListeners();
    CoinService.redeemCoin()
      .then(
        (body) =>
          ({
            status: 'shown',
            coins: decodeAnswer('GET coin-redeem', body).data,
            refreshing: false,
          }) as const,
      )
      .catch((error: unknown) => {
        debugLog('COINS : ' + errorText(error));
        return { status: 'failed' } as const;
      })
      .then((stage) => {
        if (request !== this.coinRequest || this.closed) return;
        this.coins = stage;
        this.notifyListeners();
      });
  }
}
