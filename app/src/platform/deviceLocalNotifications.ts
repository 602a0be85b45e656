import {
  AndroidImportance,
  AndroidNotificationPriority,
  addNotificationResponseReceivedListener,
  getLastNotificationResponseAsync,
  getNotificationChannelAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { AndroidChannel, LocalNotifications } from './localNotifications';
import { permissionState } from './permission';

function linkOf(response: NotificationResponse | null): string | null {
  const link = response?.notification.request.content.data?.link;
  return typeof link === 'string' ? link : null;
}

async function createChannel(channel: AndroidChannel): Promise<void> {
  await setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: AndroidImportance.MAX,
  });
}

export const deviceLocalNotifications: LocalNotifications = {
  createAndroidChannel: createChannel,
  async initialize() {
    // The small icon comes from the config plugin. Foreground notifications are shown too:
    // the app shows its own for every push message.
    setNotificationHandler({
      handleNotification: async () => ({
        shouldPlaySound: true,
        shouldSetBadge: true,
        shouldShowBanner: true,
        shouldShowList: true,
      }),
    });
  },
  async permission() {
    return permissionState(await getPermissionsAsync());
  },
  async requestPermission() {
    // iOS asks for alerts, sounds and badges; Android 13+ for posting notifications.
    const { granted } = await requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
    return granted;
  },
  async show(notification) {
    // A message handled in the background before the app was ever opened finds no channel yet.
    if (
      Platform.OS === 'android' &&
      (await getNotificationChannelAsync(notification.channel.id)) === null
    ) {
      await createChannel(notification.channel);
    }
    await scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? undefined,
        body: notification.body ?? undefined,
        priority: AndroidNotificationPriority.HIGH,
        data: notification.link === null ? {} : { link: notification.link },
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channel.id } : null,
    });
  },
  async openedLink() {
    // A browser has no notification that could have started the page.
    const response = await getLastNotificationResponseAsync().catch(() => null);
    return linkOf(response);
  },
  onOpened(listener) {
    const subscription = addNotificationResponseReceivedListener((response) => {
      const link = linkOf(response);
      if (link !== null) listener(link);
    });
    return () => subscription.remove();
  },
};
