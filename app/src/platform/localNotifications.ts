// Local-notifications port (expo-notifications on phones).
import { definePort } from './port';

export type AndroidChannel = {
  id: string;
  name: string;
  description: string;
  /** The platform's scale, 5 = maximum. */
  importance: number;
};

export type LocalNotification = {
  id: number;
  title: string | null;
  body: string | null;
  channel: AndroidChannel;
};

export type LocalNotifications = {
  createAndroidChannel(channel: AndroidChannel): Promise<void>;
  initialize(options: { androidIcon: string }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
};

export const localNotificationsPort = definePort<LocalNotifications>('local notifications');
