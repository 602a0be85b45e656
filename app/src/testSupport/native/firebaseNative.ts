// React Native Firebase ships no jest mock: this is its native side as a phone with the SDK
// linked and google-services.json / GoogleService-Info.plist built in presents it, seen through
// TurboModuleRegistry. Tests steer it (token, permission, events) and read what was asked.
import { DeviceEventEmitter } from 'react-native';

const DEFAULT_APP = '[DEFAULT]';

/** The answers of messaging's requestPermission: Firebase's AuthorizationStatus. */
export const AUTHORIZED = 1;
export const DENIED = 0;

export const firebaseNative = {
  token: 'fcm-token-1' as string | null,
  permission: AUTHORIZED,
  /** Every call into the messaging module: [method, ...arguments]. */
  calls: [] as unknown[][],
  reset(): void {
    this.token = 'fcm-token-1';
    this.permission = AUTHORIZED;
    this.calls.length = 0;
  },
  /** A message that arrives while the app is in the foreground, as the native SDK passes it on. */
  receive(message: { messageId: string; data: Record<string, string> }): void {
    DeviceEventEmitter.emit('rnfb_messaging_message_received', message);
  },
  /** The native SDK's token refresh event, as it reaches JavaScript. */
  refreshToken(token: string): void {
    this.token = token;
    DeviceEventEmitter.emit('rnfb_messaging_token_refresh', { token });
  },
};

const events = {
  eventsNotifyReady: () => undefined,
  eventsAddListener: () => undefined,
  eventsRemoveListener: () => undefined,
  addListener: () => undefined,
  removeListeners: () => undefined,
};

const appModule = {
  ...events,
  getConstants: () => ({
    NATIVE_FIREBASE_APPS: [
      {
        appConfig: { name: DEFAULT_APP, automaticDataCollectionEnabled: true },
        options: {
          apiKey: 'test-api-key',
          appId: '1:100000000000:android:0000000000000000',
          projectId: 'corvane-test',
          messagingSenderId: '100000000000',
        },
      },
    ],
    FIREBASE_RAW_JSON: '{}',
  }),
};

function recorded<T>(method: string, answer: (...args: unknown[]) => T) {
  return (...args: unknown[]): T => {
    firebaseNative.calls.push([method, ...args]);
    return answer(...args);
  };
}

const messagingModule = {
  ...events,
  getConstants: () => ({
    isAutoInitEnabled: true,
    isDeliveryMetricsExportToBigQueryEnabled: false,
    isRegisteredForRemoteNotifications: true,
  }),
  requestPermission: recorded('requestPermission', async () => firebaseNative.permission),
  hasPermission: recorded('hasPermission', async () => firebaseNative.permission),
  getToken: recorded('getToken', async () => firebaseNative.token),
  deleteToken: recorded('deleteToken', async () => {
    firebaseNative.token = null;
  }),
  signalBackgroundMessageHandlerSet: recorded('signalBackgroundMessageHandlerSet', () => undefined),
  getInitialNotification: async () => null,
  getIsHeadless: async () => false,
  registerForRemoteNotifications: async () => undefined,
  completeNotificationProcessing: () => undefined,
};

const modules: Record<string, object> = {
  NativeRNFBTurboApp: appModule,
  NativeRNFBTurboMessaging: messagingModule,
  NativeRNFBTurboUtils: { ...events, getConstants: () => ({}) },
};

/** The fake module of that name, or undefined when it is not Firebase's. */
export function firebaseTurboModule(name: string): object | undefined {
  return modules[name];
}
