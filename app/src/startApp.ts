// What the root waits for behind its first frame: the real adapters behind the ports, the fonts,
// the start-up steps, and the app itself. Phones load this module once that frame is drawn.
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { loadAppFonts } from './appFonts';
import { installDevicePorts } from './installDevicePorts';
import { MyApp, type MyAppProps } from './myApp';
import { seedHistoryOnFirstVisit } from './navigation/browserHistory';
import { deviceSecureTokenStore } from './platform/deviceSecureTokenStore';
import { asyncStorageKeyValueStore } from './platform/keyValueStore';
import { runStartupSequence } from './startup';

export async function startApp(): Promise<ComponentType<MyAppProps>> {
  installDevicePorts();
  const fonts = loadAppFonts();
  // A browser fetches the faces over the network: the pages start in the fallback face and
  // take Lato when it arrives, instead of waiting behind the splash for all of them.
  if (Platform.OS !== 'web') await fonts;
  await runStartupSequence({ durable: asyncStorageKeyValueStore, secure: deviceSecureTokenStore });
  seedHistoryOnFirstVisit();
  return MyApp;
}
