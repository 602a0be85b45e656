/*
 * Checks push registration, the notification shown for a message, and the keeping of the device
 * token, all against fake ports. Each test starts with fresh fakes, and single port methods are
 * replaced inside a test to record the order of steps or to force a failure. Display tests
 * register first and then run once for foreground and once for background delivery, so both paths
 * must show the same result. The last group goes through `handleAsync`, which has to store the
 * token and absorb failures.
 */
import { handleAsync } from '../../../myApp';
import type { DevicePlatform } from '../../../platform/deviceInfo';
import type { PushMessage } from '../../../platform/pushMessaging';
import { captureDebugLog } from '../../../testSupport/formActions';
import {
  fakeDeviceInfo,
  fakeLocalNotifications,
  fakePushMessaging,
  type FakePush,
} from '../../../testSupport/fakePorts';
import { constantVariables } from '../../sharedPrefService/constantVariables';
import { FirebaseNotifcation, _firebaseMessagingBackgroundHandler } from '../firebaseNotification';

const logLines = captureDebugLog();

const offer: PushMessage = {
  messageId: 'msg-1',
  data: { title: 'Lunch is ready', message: 'Your order is on its way' },
};

let push: FakePush;
let notifications: ReturnType<typeof fakeLocalNotifications>;

beforeEach(() => {
  fakeDeviceInfo('android');
  push = fakePushMessaging('fcm-token-abcdef');
  notifications = fakeLocalNotifications();
  // The tokens live in shared module state, so one left by an earlier test would hide a token that
  // was never stored.
  constantVariables.androidToken = '';
  constantVariables.iosToken = '';
});

/**
 * A zero timeout fires only after the queued promise callbacks have run, which lets a handler that
 * nobody awaits finish first.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

type Deliver = (message: PushMessage) => Promise<void>;

/**
 * The closures read `push` when called, because the table is built before `beforeEach` assigns it.
 * Foreground delivery gives no promise to wait on, hence `settle`; the background handler is
 * awaited directly and exists only after `initialize` has registered it.
 */
const deliveries: [string, Deliver][] = [
  [
    'in the foreground',
    async (message) => {
      push.deliverForeground(message);
      await settle();
    },
  ],
  ['in the background', (message) => push.background!(message)],
];

describe('registration', () => {
  it.each<[DevicePlatform, boolean]>([
    ['android', true],
    ['ios', false],
  ])(
    'on %s creates the channel only on Android, then starts the notifications',
    async (platform, channel) => {
      fakeDeviceInfo(platform);
      const steps: string[] = [];
      const created: unknown[] = [];
      // Both replacements write to the same `steps` array, so the assertion covers the order as
      // well as the calls: on Android the channel comes before the start of the notifications.
      notifications.createAndroidChannel = async (c) => {
        steps.push('channel');
        created.push(c);
      };
      notifications.initialize = async (options) => {
        steps.push(`initialize ${options.androidIcon}`);
      };
      await new FirebaseNotifcation().initialize();
      expect(steps).toEqual(
        channel
          ? ['channel', 'initialize @mipmap/launcher_icon']
          : ['initialize @mipmap/launcher_icon'],
      );
      if (channel) {
        expect(created).toEqual([
          {
            id: 'high_importance_channel',
            name: 'High Importance Notifications',
            description: 'This channel is used for important notifications',
            importance: 5,
          },
        ]);
      }
      expect(push.background).toBe(_firebaseMessagingBackgroundHandler);
    },
  );

  it('a push service that cannot start ends the registration with its error', async () => {
    push.initializeApp = () => Promise.reject(new Error('Firebase is not configured'));
    await expect(new FirebaseNotifcation().initialize()).rejects.toThrow(
      'Firebase is not configured',
    );
    // Registration stops at the failed start, so no background handler may have been set by then.
    expect(push.background).toBeNull();
  });
});

describe.each(deliveries)('a message %s', (_when, deliver) => {
  beforeEach(async () => {
    await new FirebaseNotifcation().initialize();
  });

  it('shows its title and message text', async () => {
    await deliver(offer);
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0]).toMatchObject({
      title: 'Lunch is ready',
      body: 'Your order is on its way',
      channel: { id: 'high_importance_channel', importance: 5 },
    });
  });

  it('twice with the same data shows two notifications', async () => {
    await deliver(offer);
    // The copy carries the same messageId and equal data, so the notification id cannot be derived
    // from those alone; equal ids would make the two indistinguishable.
    await deliver({ ...offer });
    expect(notifications.shown).toHaveLength(2);
    expect(notifications.shown[0].id).not.toBe(notifications.shown[1].id);
  });

  // The order id reaches the link only when it is a number: '12' gives a link ending in orders/12,
  // while '12/../../Rewards' gives null instead of a path that leads to another page.
  it.each<[string, Record<string, string>, string | null]>([
    ['an order id', { ...offer.data, order_id: '12' }, 'corvanefoods://orders/12'],
    ['no order', offer.data, null],
    ['an order id that is no number', { order_id: '12/../../Rewards' }, null],
  ])('with %s opens the right page when tapped', async (_case, data, link) => {
    await deliver({ messageId: 'msg-3', data });
    expect(notifications.shown[0].link).toBe(link);
  });

  // Title and body come from the `title` and `message` data keys. With neither present both are
  // null, and the notification still has to appear.
  it.each<[string, Record<string, string>]>([
    ['no data texts (a notification part only)', {}],
    ['other data keys only', { orderId: '77' }],
  ])('with %s still shows a notification, without title and body', async (_case, data) => {
    await deliver({ messageId: 'msg-2', data });
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0]).toMatchObject({ title: null, body: null });
  });
});

it('the background handler starts the push back end before it shows anything', async () => {
  const steps: string[] = [];
  push.initializeApp = async () => {
    steps.push('initializeApp');
  };
  // Replacing `show` records the call in the same list as `initializeApp`, so a handler that
  // showed the message first would give the reverse order.
  notifications.show = async () => {
    steps.push('show');
  };
  // A fresh background process: nothing of the app has run.
  await _firebaseMessagingBackgroundHandler(offer);
  expect(steps).toEqual(['initializeApp', 'show']);
  expect(logLines).toContain('Handling a background message : msg-1');
});

it('a foreground message is logged with its data', async () => {
  await new FirebaseNotifcation().initialize();
  push.deliverForeground(offer);
  await settle();
  expect(
    logLines.some(
      (l) => l.startsWith('Handling a frontEnd message : ') && l.includes('Lunch is ready'),
    ),
  ).toBe(true);
});

describe('start-up registration', () => {
  // The columns after the platform are the expected Android and iOS tokens; the empty one proves
  // that the token went to the matching field only.
  it.each<[DevicePlatform, string, string]>([
    ['android', 'fcm-token-abcdef', ''],
    ['ios', '', 'fcm-token-abcdef'],
  ])('on %s keeps the token for the sign-in, unlogged', async (platform, android, ios) => {
    fakeDeviceInfo(platform);
    await handleAsync(new FirebaseNotifcation());
    expect(constantVariables.androidToken).toBe(android);
    expect(constantVariables.iosToken).toBe(ios);
    // No captured log line may contain the token, whatever else start-up writes.
    expect(logLines.filter((l) => l.includes('fcm-token-abcdef'))).toEqual([]);
  });

  // Each case passes a function that breaks one step, run inside the test because the fakes do not
  // exist yet when this table is built.
  it.each<[string, () => void]>([
    [
      'without push (the browser)',
      () =>
        (push.initializeApp = () =>
          Promise.reject(new Error('Push messaging is not available in the browser'))),
    ],
    [
      'with notifications refused',
      () =>
        (notifications.initialize = () =>
          Promise.reject(new Error('Notifications are not allowed'))),
    ],
    ['without a token', () => (push.getToken = async () => null)],
  ])('%s ends quietly and the token stays empty', async (_case, arrange) => {
    arrange();
    // A rejection from any of these steps must not get out of `handleAsync`. The platform is still
    // Android from `beforeEach`, so `androidToken` is the field a stored token would land in.
    await expect(handleAsync(new FirebaseNotifcation())).resolves.toBeUndefined();
    expect(constantVariables.androidToken).toBe('');
  });
});
