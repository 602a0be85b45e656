import { getApp, getApps } from '@react-native-firebase/app';
import {
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './pushMessaging';

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  return { messageId: message.messageId ?? null, data };
}

// The native SDK reads google-services.json / GoogleService-Info.plist and creates the default
// app itself; without those files there is no app and every call below fails, ending push setup.
function messaging() {
  return getMessaging(getApp());
}

export const devicePushMessaging: PushMessaging = {
  async initializeApp() {
    if (getApps().length === 0) throw new Error('Firebase is not configured for this build');
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(messaging(), (message) => handler(toPushMessage(message)));
  },
  onMessage(handler) {
    return onMessage(messaging(), (message) => handler(toPushMessage(message)));
  },
  getToken() {
    // Nothing is asked here: the customer allows notifications after sign-in, with the app's
    // reason first. Both platforms hand out a token before that (APNs registers without it).
    return getToken(messaging());
  },
  onTokenRefresh(handler) {
    return onTokenRefresh(messaging(), handler);
  },
  deleteToken() {
    return deleteToken(messaging());
  },
};
