// iOS asks the App Store in the shop's storefront; Android asks the backend (installed in
// installDevicePorts, above this layer); the browser cannot look a listing up.
import { Platform } from 'react-native';

import { appStoreVersionLookup, noStoreVersionLookup } from './appStoreVersionLookup';
import { deviceInfoPort } from './deviceInfo';
import type { StoreVersionLookup } from './storeVersion';
import { settings } from '../utils/settings';

export const deviceStoreVersion: StoreVersionLookup =
  Platform.OS === 'ios'
    ? appStoreVersionLookup(() => deviceInfoPort.get().installedVersion, settings.storeCountry)
    : noStoreVersionLookup;
