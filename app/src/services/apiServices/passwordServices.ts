// Password recovery by one-time code. Each call hands back the body text whatever the status;
// the screens decode it and go by its `success` or `data.status`.
import { ApiBase } from './apiBase';

export class PasswordServices {
  static async sentOtp(mobile: string): Promise<string> {
    const response = await ApiBase.postRequest({ mobile }, '/api/app/customer/send-otp', true);
    return response.body;
  }

  /** `token` binds the code to the send-otp request it answers. */
  static async getOtp(otp: string, token: string): Promise<string> {
    const response = await ApiBase.postRequest({ otp, token }, '/api/app/customer/check-otp', true);
    return response.body;
  }

  /** `token` is `data.token` of the send-otp answer. */
  static async resetPass(password: string, token: string): Promise<string> {
    const response = await ApiBase.postRequest(
      { password, token },
      '/api/app/customer/reset-password',
      true,
    );
    return response.body;
  }
}
