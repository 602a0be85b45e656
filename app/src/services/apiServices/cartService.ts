// The cart lives on the backend: one unit in (`addToCart`) or out (`updateCart`) per call, and the
// backend keeps the count.
import { debugLog } from '../../platform/debugLog';
import { ApiBase, type HttpResponse } from './apiBase';
import { responseOn200 } from './endpointError';
import { storedUserId, storedUserIdText } from './sessionIds';

const CARTS_PATH = '/api/app/customer/carts';

export class CartService {
  /** The body text of any answer: callers go by the decoded `success`. */
  static async viewCart(): Promise<string> {
    const response = await ApiBase.getRequest1(CARTS_PATH + '?user_id=' + storedUserIdText());
    if (response.status === 200) debugLog('VIEW CART : ' + response.status);
    return response.body;
  }

  /** `menuId` is decimal text and travels as a JSON string; `user_id` is a JSON integer. */
  static async addToCart(menuId: string): Promise<HttpResponse> {
    return responseOn200(
      await ApiBase.postRequest({ menu_id: menuId, user_id: storedUserId() }, CARTS_PATH, true),
    );
  }

  static async updateCart(menuId: string): Promise<HttpResponse> {
    return responseOn200(
      await ApiBase.putRequest(
        { menu_id: menuId, user_id: storedUserId() },
        '/api/app/customer/update-cart',
      ),
    );
  }
}
