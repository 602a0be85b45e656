// expo-secure-store's native module as a phone presents it: a keychain that keeps each value
// with the options it was written with, and can be made to refuse (a locked or full keychain).
type Entry = { value: string; options: Record<string, unknown> };

export const secureStoreNative = {
  keychain: new Map<string, Entry>(),
  refuse: null as null | 'read' | 'write',
  reset(): void {
    this.keychain.clear();
    this.refuse = null;
  },
};

function refused(what: 'read' | 'write'): void {
  if (secureStoreNative.refuse === what)
    throw new Error(`Keychain ${what} failed (errSecInteractionNotAllowed)`);
}

const module = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  getValueWithKeyAsync: async (key: string) => {
    refused('read');
    return secureStoreNative.keychain.get(key)?.value ?? null;
  },
  setValueWithKeyAsync: async (value: string, key: string, options: Record<string, unknown>) => {
    refused('write');
    secureStoreNative.keychain.set(key, { value, options });
  },
  deleteValueWithKeyAsync: async (key: string) => {
    refused('write');
    secureStoreNative.keychain.delete(key);
  },
  // The synchronous forms block the JavaScript thread; the app never uses them.
  getValueWithKeySync: () => {
    throw new Error('getValueWithKeySync is not used by this app');
  },
  setValueWithKeySync: () => {
    throw new Error('setValueWithKeySync is not used by this app');
  },
};

export function installSecureStoreNative(): void {
  const expo = (globalThis as { expo?: { modules?: Record<string, object> } }).expo;
  if (expo?.modules === undefined) throw new Error('expo-modules-core globals are missing');
  expo.modules.ExpoSecureStore = module;
}
