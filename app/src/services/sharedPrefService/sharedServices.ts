import { debugLog } from '../../platform/debugLog';
import { constantVariables } from './constantVariables';
import { PrefKey } from './preferenceKeys';

export class SharedServices {
  /**
   * Writes the signed-in session; the writes are started in order. Answers whether the token was
   * kept for the next start (false: a refused secure store keeps it for this run only).
   */
  static addUsersDataToSF(
    token: string,
    id: number,
    userId: number,
    userName: string,
    userPhone: string,
  ): Promise<boolean> {
    const prefs = constantVariables.preferences;
    void prefs.setInt(PrefKey.sessionId, id);
    void prefs.setInt(PrefKey.userId, userId);
    void prefs.setString(PrefKey.userName, userName);
    void prefs.setString(PrefKey.userPhone, userPhone);
    const tokenKept = prefs.setString(PrefKey.authToken, token);
    debugLog('User data added to the preferences store');
    return tokenKept;
  }
}
