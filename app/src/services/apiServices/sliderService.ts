/*
 * Loads the sliders and the popular menus of restaurant 1 as undecoded body text; a status other
 * than 200 throws.
 */
import { ApiBase } from './apiBase';
import { bodyOn200 } from './endpointError';
import { storedUserIdText } from './sessionIds';

export class SliderService {
  static async getSliders(): Promise<string> {
    return bodyOn200(
      await ApiBase.postRequest({ restaurant_id: '1' }, '/api/app/customer/sliders', true),
    );
  }

  static async getPopularMenus(): Promise<string> {
    // With no stored id the query ends in user_id=null.
    const query = '?restaurant_id=' + 1 + '&user_id=' + storedUserIdText();
    return bodyOn200(await ApiBase.getRequest1('/api/app/customer/popular-menus' + query));
  }
}
