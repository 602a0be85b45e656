import { ApiBase } from './apiBase';
import { bodyOn200 } from './endpointError';
import { storedUserIdText } from './sessionIds';

export class MenuService {
  /** The whole menu of one category in a single page. `categoryId` is decimal text. */
  static async showMenuByCategory(categoryId: string): Promise<string> {
    // Escaped so an odd id cannot add query parameters; decimal text is unchanged.
    const restaurantId = 1;
    const query = `?restaurant_id=${restaurantId}&category_id=${encodeURIComponent(categoryId)}&user_id=${storedUserIdText()}&page=1&limit=1000`;
    return bodyOn200(await ApiBase.getRequest1('/api/app/customer/menus' + query));
  }
}
