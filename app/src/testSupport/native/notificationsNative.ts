// expo-notifications' native modules as a phone presents them. jest-expo's generated mocks lack
// the Android channel and topic modules and answer undefined for permissions; these keep state.
type Permission = { status: 'granted' | 'denied' | 'undetermined'; canAskAgain: boolean };

/**
 * The fake modules below read this object at call time, so a test can change the permission
 * between two calls and the next answer follows it.
 */
export const notificationsNative = {
  permission: { status: 'granted', canAskAgain: true } as Permission,
  channels: new Map<string, Record<string, unknown>>(),
  /** Each scheduled notification: its id, content and trigger as they reach the native side. */
  scheduled: [] as { identifier: string; content: Record<string, unknown>; trigger: unknown }[],
  /** Called for each system prompt the app makes. */
  requested(): void {},
  // Call it as a method, since it relies on `this`. The map and the array are emptied in place, so
  // references a test already holds stay valid.
  reset(): void {
    this.permission = { status: 'granted', canAskAgain: true };
    this.channels.clear();
    this.scheduled.length = 0;
  },
};

/**
 * `granted` is derived from the status, so the two cannot disagree: both 'denied' and
 * 'undetermined' give false.
 */
function permissionAnswer() {
  const { status, canAskAgain } = notificationsNative.permission;
  return { status, canAskAgain, granted: status === 'granted', expires: 'never' };
}

/**
 * Listeners are accepted and forgotten, so these modules never send an event on their own.
 */
const emitter = { addListener: () => undefined, removeListeners: () => undefined };

const modules: Record<string, object> = {
  ExpoNotificationPermissionsModule: {
    ...emitter,
    getPermissionsAsync: async () => permissionAnswer(),
    requestPermissionsAsync: async () => {
      // The hook runs before the answer is built, so a test can replace it with a function that
      // sets the permission, and this same prompt then answers with the new status.
      notificationsNative.requested();
      return permissionAnswer();
    },
  },
  ExpoNotificationChannelManager: {
    // An unknown id answers null, because a plain map lookup would give undefined.
    getNotificationChannelAsync: async (id: string) => notificationsNative.channels.get(id) ?? null,
    getNotificationChannelsAsync: async () => [...notificationsNative.channels.values()],
    setNotificationChannelAsync: async (id: string, channel: Record<string, unknown>) => {
      // The same object is stored and returned. The id goes in first, so an id inside `channel`
      // would win in the stored object while the map key stays the argument.
      const stored = { id, ...channel };
      notificationsNative.channels.set(id, stored);
      return stored;
    },
    deleteNotificationChannelAsync: async (id: string) => {
      notificationsNative.channels.delete(id);
    },
  },
  ExpoNotificationChannelGroupManager: {
    getNotificationChannelGroupAsync: async () => null,
    getNotificationChannelGroupsAsync: async () => [],
    setNotificationChannelGroupAsync: async () => null,
    deleteNotificationChannelGroupAsync: async () => undefined,
  },
  ExpoNotificationScheduler: {
    scheduleNotificationAsync: async (
      identifier: string,
      content: Record<string, unknown>,
      trigger: unknown,
    ) => {
      // Scheduling only records the request, with the trigger untouched, and echoes the
      // identifier. The list call below always answers empty, so tests read `scheduled` instead.
      notificationsNative.scheduled.push({ identifier, content, trigger });
      return identifier;
    },
    getAllScheduledNotificationsAsync: async () => [],
    cancelScheduledNotificationAsync: async () => undefined,
    cancelAllScheduledNotificationsAsync: async () => undefined,
  },
  ExpoNotificationsEmitter: { ...emitter, getLastNotificationResponse: () => null },
  ExpoTopicSubscriptionModule: {
    subscribeToTopicAsync: async () => undefined,
    unsubscribeFromTopicAsync: async () => undefined,
  },
};

/** Installs the modules where expo-modules-core looks first. */
export function installNotificationsNative(): void {
  const expo = (globalThis as { expo?: { modules?: Record<string, object> } }).expo;
  // Failing here makes a missing setup visible at once, instead of leaving the app on other mocks.
  if (expo?.modules === undefined) throw new Error('expo-modules-core globals are missing');
  // Entries of the same name are replaced and the rest are left alone. Installing twice is
  // harmless, because the same module objects are assigned again and the state lives in
  // notificationsNative.
  Object.assign(expo.modules, modules);
}
