/*
 * Puts the system's notification prompt behind the customer's yes to the app's reason; a rejected
 * permission call ends in the debug log.
 */
import { debugLog, failureText } from '../platform/debugLog';
import { localNotificationsPort } from '../platform/localNotifications';
import { withReason } from './permissionReason';
import { NOTIFICATION_REASON } from './permissionTexts';

/** After sign-in: the app's reason, then the system's prompt, when the system would ask. */
export async function allowNotificationsWithReason(): Promise<void> {
  const notifications = localNotificationsPort.get();
  try {
    const state = await notifications.permission();
    // withReason answers true at once for any other state, so without this return a settled
    // permission would still reach requestPermission.
    if (state !== 'askable') return;
    if (await withReason(state, NOTIFICATION_REASON, 'notification-reason')) {
      debugLog(`Notifications allowed: ${String(await notifications.requestPermission())}`);
    }
  } catch (error) {
    debugLog(`Notification permission not asked: ${failureText(error)}`);
  }
}
