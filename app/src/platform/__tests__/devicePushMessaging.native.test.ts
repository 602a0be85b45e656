// Push on a phone: the real adapter and the start-up registration over Firebase's native side
// and expo-notifications' native modules.
import { Platform } from 'react-native';

import { handleAsync } from '../../myApp';
import { revokeDeviceToken } from '../../services/pushNotification/deviceToken';
import { FirebaseNotifcation } from '../../services/pushNotification/firebaseNotification';
import { constantVariables } from '../../services/sharedPrefService/constantVariables';
import { captureDebugLog } from '../../testSupport/formActions';
import { AUTHORIZED, DENIED, firebaseNative } from '../../testSupport/native/firebaseNative';
import { notificationsNative } from '../../testSupport/native/notificationsNative';
import { installDevicePorts } from '../../installDevicePorts';

const log = captureDebugLog();

// expo-notifications' AndroidImportance.MAX.
const MAX_IMPORTANCE = 7;

function keptToken(): string {
  return Platform.OS === 'android' ? constantVariables.androidToken : constantVariables.iosToken;
}

const calledNative = () => firebaseNative.calls.map(([method]) => method);

beforeEach(() => {
  firebaseNative.reset();
  notificationsNative.reset();
  constantVariables.androidToken = '';
  constantVariables.iosToken = '';
  installDevicePorts();
});

describe('registration at start-up', () => {
  it('keeps the token the native side hands out, and each refreshed one after it', async () => {
    await handleAsync(new FirebaseNotifcation());
    expect(keptToken()).toBe('fcm-token-1');
    // Android's channel reaches the native side as expo-notifications documents it.
    expect([...notificationsNative.channels.values()]).toEqual(
      Platform.OS === 'android'
        ? [
            {
              id: 'high_importance_channel',
              name: 'High Importance Notifications',
              description: 'This channel is used for important notifications',
              importance: MAX_IMPORTANCE,
            },
          ]
        : [],
    );
    firebaseNative.refreshToken('fcm-token-2');
    expect(keptToken()).toBe('fcm-token-2');
  });

  it.each([
    {
      name: 'notifications refused (the Android and iOS prompt)',
      refuse: () => (notificationsNative.permission = { status: 'denied', canAskAgain: false }),
    },
    { name: 'push refused (Firebase on iOS)', refuse: () => (firebaseNative.permission = DENIED) },
  ])('$name ends registration quietly, without a token', async ({ refuse }) => {
    refuse();
    await expect(handleAsync(new FirebaseNotifcation())).resolves.toBeUndefined();
    // Firebase on Android never refuses: its permission is the notifications one.
    const refused = Platform.OS === 'android' && firebaseNative.permission === DENIED;
    expect(keptToken()).toBe(refused ? 'fcm-token-1' : '');
    if (!refused) expect(log.some((line) => line.startsWith('Push registration ended'))).toBe(true);
  });
});

describe('logout', () => {
  it('revokes the token, and the fresh one waits for the next sign-in', async () => {
    await handleAsync(new FirebaseNotifcation());
    firebaseNative.calls.length = 0;
    await revokeDeviceToken();
    expect(calledNative()).toEqual(
      Platform.OS === 'ios'
        ? ['deleteToken', 'requestPermission', 'getToken']
        : ['deleteToken', 'getToken'],
    );
    expect(firebaseNative.permission).toBe(AUTHORIZED);
    expect(keptToken()).toBe('');
  });
});
