// Local-notifications port (expo-notifications on phones).
import type { PermissionState } from './permission';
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
  /** The app link a tap on the notification opens; null opens the app as it is. */
  link: string | null;
};

export type LocalNotifications = {
  createAndroidChannel(channel: AndroidChannel): Promise<void>;
  /** Gets ready to show notifications; asks the customer nothing. */
  initialize(options: { androidIcon: string }): Promise<void>;
  /** Whether notifications may be shown, without asking. */
  permission(): Promise<PermissionState>;
  /** The system's prompt; true when notifications are allowed. */
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
  /** The link of the notification whose tap started the app, if one did. */
  openedLink(): Promise<string | null>;
  /** Calls back with the link of each notification tapped while the app runs. */
  onOpened(listener: (link: string) => void): () => void;
};

export const localNotificationsPort = definePort<LocalNotifications>('local notifications');
