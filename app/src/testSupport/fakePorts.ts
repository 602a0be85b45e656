// Fakes for the platform ports a screen test touches; each records what it was asked.
import { deviceInfoPort, type DeviceInfo, type DevicePlatform } from '../platform/deviceInfo';
import {
  localNotificationsPort,
  type LocalNotification,
  type LocalNotifications,
} from '../platform/localNotifications';
import { pushMessagingPort, type PushMessage, type PushMessaging } from '../platform/pushMessaging';
import { fakeAppActivity } from './fakeAppActivity';
import { fakeConnectivity } from './fakeConnectivity';
import { fakePosition } from './fakePosition';
import { fakeStoreVersion } from './fakeStoreVersion';

/**
 * The platform and version can be chosen, but readDevice gives the same fixed details for each
 * platform.
 */
export function fakeDeviceInfo(
  platform: DevicePlatform = 'android',
  installedVersion = '1.0.2',
): DeviceInfo {
  const device: DeviceInfo = {
    platform,
    installedVersion,
    readDevice: async () => ({
      model: 'Pixel 8',
      manufacturer: 'Google',
      deviceName: 'Test phone',
      identifier: 'abc123',
      osVersion: '15',
      isPhysicalDevice: true,
    }),
  };
  deviceInfoPort.set(device);
  return device;
}

export type FakePush = PushMessaging & {
  deliverForeground(message: PushMessage): void;
  refreshToken(token: string): void;
  deleted: number;
  background: ((message: PushMessage) => Promise<void>) | null;
};

/**
 * Handlers collect in two sets, and the test triggers them through deliverForeground and
 * refreshToken. Passing null as the token makes getToken answer null, as on a device without one.
 */
export function fakePushMessaging(token: string | null = 'push-token'): FakePush {
  const foreground = new Set<(message: PushMessage) => void>();
  const refreshed = new Set<(token: string) => void>();
  const push: FakePush = {
    background: null,
    deleted: 0,
    initializeApp: async () => undefined,
    setBackgroundMessageHandler(handler) {
      // There is one slot, so a later handler replaces the earlier one. deliverForeground does not
      // touch it; a test runs it by calling `background` itself.
      push.background = handler;
    },
    onMessage(handler) {
      foreground.add(handler);
      return () => foreground.delete(handler);
    },
    // The answer is the token given at creation. Neither refreshToken nor deleteToken changes it:
    // the first only notifies handlers, the second only counts.
    getToken: async () => token,
    onTokenRefresh(handler) {
      refreshed.add(handler);
      return () => refreshed.delete(handler);
    },
    deleteToken: async () => {
      push.deleted += 1;
    },
    deliverForeground(message) {
      // This walks the live set, so a handler removed during delivery before its turn is skipped,
      // and one added meanwhile is called too.
      for (const handler of foreground) handler(message);
    },
    refreshToken(next) {
      for (const handler of refreshed) handler(next);
    },
  };
  pushMessagingPort.set(push);
  return push;
}

/**
 * The returned object and the `show` function share one array, so a test reads `shown` at any time
 * and sees the notifications in the order they were shown.
 */
export function fakeLocalNotifications(): LocalNotifications & { shown: LocalNotification[] } {
  const shown: LocalNotification[] = [];
  const notifications = {
    shown,
    createAndroidChannel: async () => undefined,
    initialize: async () => undefined,
    // Without `as const` the literal would widen to string and no longer fit a port that expects a
    // fixed set of answers.
    permission: async () => 'granted' as const,
    requestPermission: async () => true,
    show: async (notification: LocalNotification) => {
      shown.push(notification);
    },
    openedLink: async () => null,
    // The listener is ignored, and the returned unsubscribe does nothing, so no tap on a
    // notification is ever reported.
    onOpened: () => () => undefined,
  };
  localNotificationsPort.set(notifications);
  return notifications;
}

/** Every port a rendered app needs, with quiet fakes. */
export function installFakePorts(): void {
  // The handles these calls return are dropped. A test that needs to steer or read one of the
  // fakes has to call that factory itself and keep the result.
  fakeDeviceInfo();
  fakePushMessaging();
  fakeLocalNotifications();
  fakeConnectivity();
  fakeAppActivity();
  fakePosition();
  fakeStoreVersion();
}
