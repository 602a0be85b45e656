// Login, registration, logout, the signed-in password change and account deletion. None of these turns a status
// into a failure: the screens read the status and the decoded body.
import { debugLog } from '../../platform/debugLog';
import { ApiBase, type HttpResponse } from './apiBase';
import { forgetDeviceTrust } from './deviceTrust';

export class SignUpLogIn {
  static cusLogin(
    deviceToken: string,
    deviceType: string,
    mobile: string,
    password: string,
  ): Promise<HttpResponse> {
    return ApiBase.postRequest(
      { mobile, password, device_token: deviceToken, device_type: deviceType },
      '/api/app/customer/login',
      false,
    );
  }

  static cusRegistration(mobile: string, name: string, password: string): Promise<HttpResponse> {
    return ApiBase.postRequest({ name, mobile, password }, '/api/app/customer/registration', false);
  }

  static async logout(): Promise<HttpResponse> {
    const response = await ApiBase.postRequestForLogout();
    // The status only: account bodies may carry personal data.
    debugLog('LOGOUT : ' + response.status);
    return response;
  }

  /** Note the order: the first argument is the confirmation. */
  static async resetPass(confirmPassword: string, password: string): Promise<HttpResponse> {
    const response = await ApiBase.putRequest(
      { password, confirm_password: confirmPassword },
      '/api/app/customer/edit-password',
    );
    // The status only: a refusal may echo what was submitted.
    debugLog('EDIT PASSWORD : ' + response.status);
    return response;
  }

  /**
   * Deletes the account, confirmed with its password. `accessToken` is a sign-in made just for
   * this (the deletion page opened without a session); otherwise the stored session's is sent.
   */
  static async deleteAccount(password: string, accessToken?: string): Promise<HttpResponse> {
    const response = await ApiBase.postRequest(
      { password },
      '/api/app/customer/delete-account',
      true,
      accessToken === undefined ? {} : { Authorization: 'Bearer ' + accessToken },
    );
    if (response.status === 200) forgetDeviceTrust();
    // The status only, as for the other account requests.
    debugLog('DELETE ACCOUNT : ' + response.status);
    return response;
  }
}
