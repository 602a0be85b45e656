/*
 * Fetches the menu categories as undecoded body text and throws when the status is not 200.
 */
import { ApiBase } from './apiBase';
import { bodyOn200 } from './endpointError';

export class MenuCategoryService {
  static async showAllCategory(): Promise<string> {
    return bodyOn200(await ApiBase.getRequest('/api/app/customer/menu-categories'));
  }
}
