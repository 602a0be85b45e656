// The device's push token as sign-in sends it. The service may replace it at any time, and a
// logout revokes it, so a signed-out phone receives no one's messages.
import { debugLog, failureText } from '../../platform/debugLog';
import { deviceInfoPort } from '../../platform/deviceInfo';
import { pushMessagingPort } from '../../platform/pushMessaging';
import { constantVariables } from '../sharedPrefService/constantVariables';

export function keepDeviceToken(token: string): void {
  if (deviceInfoPort.get().platform === 'android') constantVariables.androidToken = token;
  else constantVariables.iosToken = token;
}

/** Follows the service's token refreshes for the life of the process. */
export function followTokenRefresh(): () => void {
  return pushMessagingPort.get().onTokenRefresh(keepDeviceToken);
}

/** On logout: the token is revoked, and the fresh one waits for the next sign-in. */
export async function revokeDeviceToken(): Promise<void> {
  keepDeviceToken('');
  try {
    const push = pushMessagingPort.get();
    await push.deleteToken();
    keepDeviceToken((await push.getToken()) ?? '');
  } catch (error) {
    debugLog(`Push token not revoked: ${failureText(error)}`);
  }
}
