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

/**
 * Collects the debug lines, so a test can tell that registration did not end with an error.
 */
const log = captureDebugLog();

// expo-notifications' AndroidImportance.MAX.
const MAX_IMPORTANCE = 7;

/**
 * The platform is read at each call, so the same expectations hold whether the suite runs as
 * Android or as iOS.
 */
function keptToken(): string {
  return Platform.OS === 'android' ? constantVariables.androidToken : constantVariables.iosToken;
}

/**
 * Each recorded call is a list that starts with the method's name; the arguments are dropped here.
 */
const calledNative = () => firebaseNative.calls.map(([method]) => method);

// The tokens live in module-wide variables, so one test's token would pass for the next one's
// unless both are emptied.
beforeEach(() => {
  firebaseNative.reset();
  notificationsNative.reset();
  constantVariables.androidToken = '';
  constantVariables.iosToken = '';
  installDevicePorts();
});

describe('registration at start-up', () => {
  // Covers the first token and the listener that registration leaves behind: the second token
  // arrives without another call to `handleAsync`.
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
    // Nothing is awaited in between, so the listener must store the new token synchronously.
    expect(keptToken()).toBe('fcm-token-2');
  });

  // Permission to show messages and the push token are separate matters: in each of these states
  // the token is still fetched and kept, and no question is put to the customer.
  it.each([
    {
      name: 'notifications undecided',
      set: () => (notificationsNative.permission = { status: 'undetermined', canAskAgain: true }),
    },
    {
      name: 'notifications refused',
      set: () => (notificationsNative.permission = { status: 'denied', canAskAgain: false }),
    },
    { name: 'push refused (Firebase on iOS)', set: () => (firebaseNative.permission = DENIED) },
  ])('asks nothing and keeps the token with $name', async ({ set }) => {
    // The state has to be set after the reset in `beforeEach` and before registration reads it.
    set();
    // The spy watches the permission request on expo-notifications' side; the Firebase side is
    // checked through its recorded calls.
    const asked = jest.spyOn(notificationsNative, 'requested');
    await handleAsync(new FirebaseNotifcation());
    // The customer is asked after sign-in, with the app's reason first.
    expect(calledNative()).not.toContain('requestPermission');
    expect(asked).not.toHaveBeenCalled();
    expect(keptToken()).toBe('fcm-token-1');
    // A missing permission is an ordinary outcome here, not a failure that cuts registration
    // short.
    expect(log.some((line) => line.startsWith('Push registration ended'))).toBe(false);
  });
});

describe('logout', () => {
  it('revokes the token, and the fresh one waits for the next sign-in', async () => {
    await handleAsync(new FirebaseNotifcation());
    // Drops the calls made by registration, so the list below holds those of the revocation alone.
    firebaseNative.calls.length = 0;
    await revokeDeviceToken();
    // The order matters: the old token is deleted before a new one is fetched.
    expect(calledNative()).toEqual(['deleteToken', 'getToken']);
    expect(firebaseNative.permission).toBe(AUTHORIZED);
    // The fresh token was handed out but is not stored, although permission is still granted; so
    // the empty value comes from the logout and not from a refusal.
    expect(keptToken()).toBe('');
  });
});
