// The bearer token in the phone's keychain: the real adapter over expo-secure-store's native
// module, and what the customer sees when the keychain refuses it.
import { screen } from '@testing-library/react-native';

import { SIGN_IN_NOT_KEPT } from '../../screens/signIn/signIn';
import { PrefKey } from '../../services/sharedPrefService/preferenceKeys';
import { PreferencesStore } from '../../services/sharedPrefService/preferencesStore';
import { constantVariables } from '../../services/sharedPrefService/constantVariables';
import { installFakePorts } from '../../testSupport/fakePorts';
import { fill, settle, tap } from '../../testSupport/formActions';
import { secureStoreNative } from '../../testSupport/native/secureStoreNative';
import { renderApp } from '../../testSupport/renderApp';
import { ScriptedBackend } from '../../testSupport/scriptedBackend';
import { deviceSecureTokenStore } from '../deviceSecureTokenStore';
import { memoryKeyValueStore } from '../keyValueStore';

// Replaces the page after sign-in by a plain marker, so these tests do not depend on what the real
// one loads. Jest lifts this call above the imports, so the factory fetches `Text` itself.
jest.mock('../../screens/landingScreen/landingScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { LandingScreen: () => <Text testID="landing-screen">landing page</Text> };
});

/**
 * The native module's number for this keychain class: readable once the phone has been unlocked
 * after a restart, and not carried over to another device.
 */
const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;

beforeEach(() => secureStoreNative.reset());

describe('the adapter', () => {
  it('writes, reads back and removes, readable after the first unlock on this phone only', async () => {
    await deviceSecureTokenStore.write(PrefKey.authToken, 'Bearer tok-1');
    // Looks into the keychain itself, because reading back through the adapter would return the
    // value but not show the options it was stored with.
    expect(secureStoreNative.keychain.get(PrefKey.authToken)).toEqual({
      value: 'Bearer tok-1',
      options: { keychainAccessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY },
    });
    await expect(deviceSecureTokenStore.read(PrefKey.authToken)).resolves.toBe('Bearer tok-1');
    await deviceSecureTokenStore.remove(PrefKey.authToken);
    // A removed entry reads as null and does not reject, so a missing token and a refused keychain
    // stay apart.
    await expect(deviceSecureTokenStore.read(PrefKey.authToken)).resolves.toBeNull();
  });

  // The adapter does not swallow the error; its callers decide what a refusal means, as the next
  // tests show for opening the store and for signing in.
  it.each([['read' as const], ['write' as const]])('passes a refused %s on', async (what) => {
    secureStoreNative.refuse = what;
    const attempt =
      what === 'read'
        ? deviceSecureTokenStore.read(PrefKey.authToken)
        : deviceSecureTokenStore.write(PrefKey.authToken, 'Bearer tok-1');
    await expect(attempt).rejects.toThrow(/Keychain/);
  });

  it('a keychain that cannot be read starts the app signed out', async () => {
    // A token is really there, so the null below comes from the refused read and not from an empty
    // keychain.
    await deviceSecureTokenStore.write(PrefKey.authToken, 'Bearer tok-1');
    secureStoreNative.refuse = 'read';
    // `open` must resolve even though the adapter rejects, otherwise the app could not start at
    // all.
    const store = await PreferencesStore.open(
      memoryKeyValueStore({ _id: '{"kind":"int","value":5}' }),
      deviceSecureTokenStore,
    );
    expect(store.getString(PrefKey.authToken)).toBeNull();
  });
});

describe('signing in', () => {
  // In both cases the sign-in succeeds; they differ in whether the token outlives this run, and
  // `told` is true exactly when it does not.
  it.each([
    { name: 'a keychain that keeps the token', refuse: null, told: false },
    { name: 'a keychain that refuses it', refuse: 'write' as const, told: true },
  ])(
    'with $name, the customer is told only when the next start will ask again',
    async ({ refuse, told }) => {
      installFakePorts();
      new ScriptedBackend().on('POST', 'login', {
        json: {
          success: true,
          data: {
            id: 41,
            name: 'Asha',
            mobile: '9876543210',
            role_id: 3,
            role_name: 'customer',
            photo: null,
            access_token: 'tok-9',
          },
        },
      });
      // The store is opened while the keychain still works, so the refusal set below hits the
      // write during sign-in and not the opening.
      const store = await PreferencesStore.open(memoryKeyValueStore(), deviceSecureTokenStore);
      // Both names are given the same store, so what sign-in writes through either is found in the
      // one checked below.
      constantVariables.preferences = store;
      constantVariables.itemList = store;
      secureStoreNative.refuse = refuse;
      renderApp('/SignIn');
      fill('signin-mobile', '9876543210');
      fill('signin-password', 'secret-pw');
      tap('signin-login');
      await settle();
      expect(await screen.findByTestId('landing-screen')).toBeTruthy();
      // The backend's 'tok-9' is held with its "Bearer " prefix, even when the keychain refused
      // it: the session lasts in memory until the app is closed.
      expect(store.getString(PrefKey.authToken)).toBe('Bearer tok-9');
      expect(screen.queryByText(SIGN_IN_NOT_KEPT) !== null).toBe(told);
      // With no refusal the keychain has the token and no message shows; with a refused write it
      // has none and the message must be on screen.
      expect(secureStoreNative.keychain.has(PrefKey.authToken)).toBe(!told);
    },
  );
});
