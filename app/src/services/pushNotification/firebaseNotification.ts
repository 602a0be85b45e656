import { debugLog, failureText } from '../../platform/debugLog';
import { deviceInfoPort } from '../../platform/deviceInfo';
import { localNotificationsPort, type AndroidChannel } from '../../platform/localNotifications';
import { pushMessagingPort, type PushMessage } from '../../platform/pushMessaging';
import { ChangeNotifier } from '../provider/changeNotifier';
import { APP_SCHEME } from '../../utils/appLinks';

export const channel: AndroidChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications',
  importance: 5,
};

// Every message gets its own id, so two identical messages show as two notifications.
// The base differs per process, since a background message may start a fresh one.
let lastNotificationId = Date.now() % 1000000000;
function nextNotificationId(): number {
  lastNotificationId += 1;
  return lastNotificationId;
}

/** A message that names an order ("order_id") opens that order when tapped. */
export function linkForMessage(data: Record<string, string>): string | null {
  const orderId = data.order_id;
  return orderId !== undefined && /^\d+$/.test(orderId)
    ? `${APP_SCHEME}://orders/${orderId}`
    : null;
}

async function showMessage(message: PushMessage): Promise<void> {
  await localNotificationsPort.get().show({
    id: nextNotificationId(),
    title: message.data.title ?? null,
    body: message.data.message ?? null,
    channel,
    link: linkForMessage(message.data),
  });
}

/** Runs for messages that arrive outside the foreground, possibly without the rest of the app. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await pushMessagingPort.get().initializeApp();
  debugLog(`Handling a background message : ${message.messageId ?? 'null'}`);
  await showMessage(message);
  debugLog(JSON.stringify(message.data));
}

/** Told of each message that arrives in the foreground: pages showing what it may announce. */
export const foregroundMessages = new ChangeNotifier();

export class FirebaseNotifcation {
  async initialize(): Promise<void> {
    const messaging = pushMessagingPort.get();
    const notifications = localNotificationsPort.get();
    await messaging.initializeApp();
    messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
    if (deviceInfoPort.get().platform === 'android') {
      await notifications.createAndroidChannel(channel);
    }
    await notifications.initialize({ androidIcon: '@mipmap/launcher_icon' });
    messaging.onMessage((message) => {
      debugLog(`Handling a frontEnd message : ${JSON.stringify(message.data)}`);
      showMessage(message).catch((error: unknown) =>
        debugLog(`Notification not shown: ${failureText(error)}`),
      );
      foregroundMessages.notifyListeners();
    });
  }

  getToken(): Promise<string | null> {
    return pushMessagingPort.get().getToken();
  }
}
