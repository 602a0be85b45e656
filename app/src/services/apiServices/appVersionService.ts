import { ApiBase } from './apiBase';
import { bodyOn200 } from './endpointError';

export class AppVersionService {
  /** The version Google Play lists, as the deployment tells the backend. */
  static async androidVersion(): Promise<string> {
    return bodyOn200(await ApiBase.getRequest('/api/app/customer/app-version'));
  }
}
