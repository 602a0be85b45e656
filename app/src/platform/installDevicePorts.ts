// Puts the real adapters behind every port; tests install fakes instead.
import { deviceInfoPort } from './deviceInfo';
import { deviceLocalNotifications } from './deviceLocalNotifications';
import { devicePushMessaging } from './devicePushMessaging';
import { expoDeviceInfo } from './expoDeviceInfo';
import { fetchHttpClient, httpPort } from './http';
import { localNotificationsPort } from './localNotifications';
import { pushMessagingPort } from './pushMessaging';

export function installDevicePorts(): void {
  httpPort.set(fetchHttpClient);
  deviceInfoPort.set(expoDeviceInfo);
  pushMessagingPort.set(devicePushMessaging);
  localNotificationsPort.set(deviceLocalNotifications);
}
