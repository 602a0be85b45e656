// iOS asks the App Store; Android and the browser cannot look their listing up.
import { Platform } from 'react-native';

import { appStoreVersionLookup, noStoreVersionLookup } from './appStoreVersionLookup';
import { deviceInfoPort } from './deviceInfo';
import type { StoreVersionLookup } from './storeVersion';

export const deviceStoreVersion: StoreVersionLookup =
  Platform.OS === 'ios'
    ? appStoreVersionLookup(() => deviceInfoPort.get().installedVersion)
    : noStoreVersionLookup;
