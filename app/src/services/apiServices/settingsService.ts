import { ApiBase } from './apiBase';
import { bodyOn200 } from './endpointError';

export class SettingsService {
  /** The shop settings of restaurant 1 (its id is the last path segment). */
  static async settingsData(): Promise<string> {
    return bodyOn200(await ApiBase.getRequest('/api/app/customer/settings/' + 1));
  }
}
