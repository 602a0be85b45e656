import { debugLog } from '../../platform/debugLog';
import { constantVariables } from '../../utils/constantVariables';

export class SharedServices {
  /** Writes the signed-in session; the writes are started in order and not awaited. */
  static addUsersDataToSF(
    token: string,
    id: number,
    userId: number,
    userName: string,
    userPhone: string,
  ): void {
    const prefs = constantVariables.preferences;
    void prefs.setInt('_id', id);
    void prefs.setInt('_userId', userId);
    void prefs.setString('_userName', userName);
    void prefs.setString('_userPhone', userPhone);
    void prefs.setString('_authToken', token);
    debugLog('User data added to the preferences store');
  }
}
