// The steps before the root mounts, each waiting for the one before.
import { debugLog, failureText } from './platform/debugLog';
import { deviceInfoPort } from './platform/deviceInfo';
import type { KeyValueStore } from './platform/keyValueStore';
import { lockPortrait } from './platform/portraitLock';
import { pushMessagingPort } from './platform/pushMessaging';
import type { SecureTokenStore } from './platform/secureTokenStore';
import { PreferencesStore } from './services/sharedPrefService/preferencesStore';
import { constantVariables } from './services/sharedPrefService/constantVariables';

export type StartupStores = { durable: KeyValueStore; secure: SecureTokenStore };

export async function runStartupSequence(stores: StartupStores): Promise<void> {
  // Push is optional: a build without Firebase (or the browser) runs on without it.
  await pushMessagingPort
    .get()
    .initializeApp()
    .catch((error: unknown) => debugLog(`Push messaging unavailable: ${failureText(error)}`));

  const store = await PreferencesStore.open(stores.durable, stores.secure);
  constantVariables.preferences = store;
  constantVariables.itemList = store;

  const device = deviceInfoPort.get();
  const record = await device.readDevice();
  if (device.platform === 'android') constantVariables.androidInfo = record;
  else constantVariables.iosInfo = record;

  // Not awaited; a browser cannot lock its orientation and says so.
  lockPortrait().catch((error: unknown) =>
    debugLog(`Orientation not locked: ${failureText(error)}`),
  );
}
