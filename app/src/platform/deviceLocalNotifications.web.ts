import type { LocalNotifications } from './localNotifications';

const unavailable = () => new Error('Local notifications are not available in the browser');

// The browser build has no push, and local notifications only ever show push messages, so
// none of expo-notifications is bundled for it.
export const deviceLocalNotifications: LocalNotifications = {
  createAndroidChannel: () => Promise.reject(unavailable()),
  initialize: () => Promise.reject(unavailable()),
  // Nothing to allow: the browser build shows no notification.
  permission: async () => 'refused',
  requestPermission: () => Promise.reject(unavailable()),
  show: () => Promise.reject(unavailable()),
  // No notification can have opened a browser page, nor be tapped in one.
  openedLink: async () => null,
  onOpened: () => () => undefined,
};
