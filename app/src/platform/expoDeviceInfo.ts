/*
 * Reads device facts through Expo's modules: the platform name and installed version are fixed
 * when the module loads, while readDevice collects the hardware details and the identifier again
 * on each call.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, DevicePlatform } from './deviceInfo';

function platform(): DevicePlatform {
  if (Platform.OS === 'android') return 'android';
  if (Platform.OS === 'ios') return 'ios';
  return 'web';
}

/**
 * Android's id comes back at once and iOS's through a promise; the async wrapper gives callers one
 * shape, with null on other platforms.
 */
async function identifier(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}

export const expoDeviceInfo: DeviceInfo = {
  platform: platform(),
  installedVersion: Application.nativeApplicationVersion ?? '1.0.2',
  async readDevice() {
    return {
      model: Device.modelName,
      manufacturer: Device.manufacturer,
      deviceName: Device.deviceName,
      identifier: await identifier(),
      osVersion: Device.osVersion,
      isPhysicalDevice: Device.isDevice,
    };
  },
};
