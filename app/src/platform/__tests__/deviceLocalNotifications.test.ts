import { Platform } from 'react-native';

import { deviceLocalNotifications } from '../deviceLocalNotifications';
import type { LocalNotification } from '../localNotifications';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * begin with "mock".
 */
const mockChannels = new Map<string, unknown>();
const mockScheduled: { identifier: string; trigger: unknown; channelsThen: string[] }[] = [];

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  AndroidImportance: { MAX: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  getNotificationChannelAsync: async (id: string) => mockChannels.get(id) ?? null,
  setNotificationChannelAsync: async (id: string, settings: unknown) => {
    mockChannels.set(id, settings);
  },
  scheduleNotificationAsync: async (request: { identifier: string; trigger: unknown }) => {
    // The keys are copied at this moment; keeping the map itself would also show channels made
    // later and hide a wrong order.
    mockScheduled.push({ ...request, channelsThen: [...mockChannels.keys()] });
    return request.identifier;
  },
  requestPermissionsAsync: async () => ({ granted: true }),
}));

const notification = (id: number): LocalNotification => ({
  id,
  title: 'Lunch is ready',
  body: null,
  channel: {
    id: 'high_importance_channel',
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications',
    importance: 5,
  },
  link: null,
});

beforeEach(() => {
  mockChannels.clear();
  mockScheduled.length = 0;
  // The platform is set again each time, because the iOS test changes it for the whole module.
  Platform.OS = 'android';
});

it('on Android a message shown before any channel exists creates the channel first', async () => {
  await deviceLocalNotifications.show(notification(1));
  await deviceLocalNotifications.show(notification(2));
  // The first message finds no channel and the second finds one, yet both are scheduled with it in
  // place.
  expect(mockScheduled.map((s) => s.channelsThen)).toEqual([
    ['high_importance_channel'],
    ['high_importance_channel'],
  ]);
  expect(mockChannels.get('high_importance_channel')).toEqual({
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications',
    importance: 5,
  });
  expect(mockScheduled.map((s) => [s.identifier, s.trigger])).toEqual([
    ['1', { channelId: 'high_importance_channel' }],
    ['2', { channelId: 'high_importance_channel' }],
  ]);
});

it('on iOS a message is shown at once and no channel is made', async () => {
  Platform.OS = 'ios';
  await deviceLocalNotifications.show(notification(3));
  expect(mockChannels.size).toBe(0);
  // A null trigger means at once; on Android the trigger carries the channel's id instead.
  expect(mockScheduled.map((s) => s.trigger)).toEqual([null]);
});
