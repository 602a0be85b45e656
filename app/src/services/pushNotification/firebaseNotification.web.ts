// The browser has no push (platform/devicePushMessaging.web.ts): registration ends at its first
// step, as on a phone whose messaging fails, and no message arrives, so the notification code of
// firebaseNotification.ts stays out of the browser's first script.
import { pushMessagingPort, type PushMessage } from '../../platform/pushMessaging';
import { ChangeNotifier } from '../provider/changeNotifier';

/** Never told in the browser: no message arrives. */
export const foregroundMessages = new ChangeNotifier();

export async function _firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await pushMessagingPort.get().initializeApp();
}

export class FirebaseNotifcation {
  initialize(): Promise<void> {
    return pushMessagingPort.get().initializeApp();
  }

  getToken(): Promise<string | null> {
    return pushMessagingPort.get().getToken();
  }
}
