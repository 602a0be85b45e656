/*
 * Applies and redeems coins for restaurant 1, handing back the undecoded body text; an answer
 * whose status is not 200 throws instead.
 */
import { ApiBase } from './apiBase';
import { bodyOn200 } from './endpointError';

export class CoinService {
  static async applyCoin(): Promise<string> {
    return bodyOn200(
      await ApiBase.postRequest({ restaurant_id: '1' }, '/api/app/customer/apply-coin', true),
    );
  }

  static async redeemCoin(): Promise<string> {
    return bodyOn200(await ApiBase.getRequest1('/api/app/customer/coin-redeem?restaurant_id=' + 1));
  }
}
