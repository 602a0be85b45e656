/*
 * Posts an empty object to get the rewards as undecoded body text, throwing unless the status is
 * 200.
 */
import { ApiBase } from './apiBase';
import { bodyOn200 } from './endpointError';

export class RewardsService {
  static async rewardsData(): Promise<string> {
    return bodyOn200(await ApiBase.postRequest({}, '/api/app/customer/my-rewards', true));
  }
}
