// Device-information port: the records behind the start-up diagnostic line and the installed
// version used by the version check.
import { definePort } from './port';

export type DevicePlatform = 'android' | 'ios' | 'web';

export type DeviceRecord = {
  model: string | null;
  manufacturer: string | null;
  deviceName: string | null;
  identifier: string | null;
  osVersion: string | null;
  isPhysicalDevice: boolean;
};

export type DeviceInfo = {
  platform: DevicePlatform;
  installedVersion: string;
  readDevice(): Promise<DeviceRecord>;
};

export const deviceInfoPort = definePort<DeviceInfo>('device info');
