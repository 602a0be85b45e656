// The browser's record, read from its user-agent: a browser has no device name or identifier.
import * as Application from 'expo-application';

import type { DeviceInfo } from './deviceInfo';
import { userAgentModel, userAgentOsVersion } from './userAgentDevice';

export const deviceInfoReader: DeviceInfo = {
  platform: 'web',
  installedVersion: Application.nativeApplicationVersion ?? '1.0.2',
  async readDevice() {
    const ua = globalThis.navigator?.userAgent ?? '';
    return {
      model: userAgentModel(ua),
      manufacturer: null,
      deviceName: null,
      identifier: null,
      osVersion: userAgentOsVersion(ua),
      isPhysicalDevice: true,
    };
  },
};
