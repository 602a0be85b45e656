import { ApiBase } from './apiBase';
import { bodyOn200 } from './endpointError';

const ORDER_HISTORY_PATH = '/api/app/customer/order-history';
const ORDER_UPDATES_PATH = '/api/app/customer/order-updates';

/** Sent beside an order's body; a backend that knows neither header places the order as before. */
export type OrderAttempt = {
  /** Names the attempt: a resend of it carries the same key, so the backend answers it once. */
  idempotencyKey?: string;
  /** What the bill the customer saw was made of, so a cart changed since is refused. */
  cartFingerprint?: string;
};

export class OrderService {
  /**
   * All five are text: `settingName` "online_payment" or "cash_payment", `txnStatus` "Success" or
   * "Pending", `txnId` and `redeemCoin` empty when there is none.
   */
  static async placeOrder(
    deliveryAddressId: string,
    settingName: string,
    redeemCoin: string,
    txnId: string,
    txnStatus: string,
    attempt: OrderAttempt = {},
  ): Promise<string> {
    const body = {
      delivery_address_id: deliveryAddressId,
      txn_id: txnId,
      txn_status: txnStatus,
      setting_name: settingName,
      redeem_coin: redeemCoin,
    };
    const headers: Record<string, string> = {};
    if (attempt.idempotencyKey !== undefined) headers['Idempotency-Key'] = attempt.idempotencyKey;
    if (attempt.cartFingerprint !== undefined)
      headers['Cart-Fingerprint'] = attempt.cartFingerprint;
    return bodyOn200(
      await ApiBase.postRequest(body, '/api/app/customer/place-order', true, headers),
    );
  }

  static async orderHistory(): Promise<string> {
    return bodyOn200(await ApiBase.getRequest(ORDER_HISTORY_PATH));
  }

  /**
   * The live channel: with no `after`, the customer's cursor at once; with one, an answer as soon
   * as an order moves past it (the backend holds the request up to 25 s).
   */
  static async orderUpdates(after: number | null, cancel: AbortSignal): Promise<string> {
    const query = after === null ? '' : `?after=${after}`;
    return bodyOn200(await ApiBase.getRequest1(ORDER_UPDATES_PATH + query, cancel));
  }

  /** Delivered orders only; the query must survive, hence the query builder. */
  static async completedHistory(): Promise<string> {
    return bodyOn200(await ApiBase.getRequest1(ORDER_HISTORY_PATH + '?type=delivered'));
  }
}
