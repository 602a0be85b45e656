/*
 * Checks that taps on notifications reach the navigator through its linking options, both while
 * the app runs and when a tap started it. A fake notifications port stands in for the platform.
 */
import { localNotificationsPort } from '../../platform/localNotifications';
import { fakeLocalNotifications } from '../../testSupport/fakePorts';
import { linking } from '../linkingOptions';

// jest hoists the mock above the imports.
jest.mock('expo-linking', () => ({
  // The system reports no starting link, so the link expected in the last test can come from the
  // notification alone.
  getInitialURL: async () => null,
  addEventListener: () => ({ remove: () => undefined }),
}));

it('a tapped notification is handed to the navigator as a link, until unsubscribed', () => {
  const notifications = fakeLocalNotifications();
  let tap: ((link: string) => void) | null = null;
  // The fake keeps the one listener and clears it on unsubscribe, so a null `tap` at the end
  // proves the unsubscribe reached the port.
  notifications.onOpened = (listener) => {
    tap = listener;
    return () => (tap = null);
  };
  localNotificationsPort.set(notifications);
  const links: string[] = [];
  const unsubscribe = linking.subscribe!((url) => links.push(url));
  tap!('corvanefoods://orders/12');
  expect(links).toEqual(['corvanefoods://orders/12']);
  unsubscribe?.();
  expect(tap).toBeNull();
});

it('a notification tap that started the app is its first link', async () => {
  const notifications = fakeLocalNotifications();
  notifications.openedLink = async () => 'corvanefoods://orders/12';
  localNotificationsPort.set(notifications);
  await expect(linking.getInitialURL!()).resolves.toBe('corvanefoods://orders/12');
});
