// Push-messaging port (Firebase Cloud Messaging on phones).
import { definePort } from './port';

export type PushMessage = {
  messageId: string | null;
  data: Record<string, string>;
};

export type PushMessaging = {
  /** Initialises the messaging back end (the Firebase application). */
  initializeApp(): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Subscribes to messages that arrive in the foreground; returns the unsubscribe. */
  onMessage(handler: (message: PushMessage) => void): () => void;
  /** The device's registration token; rejects where push is unavailable. */
  getToken(): Promise<string | null>;
  /** Calls back with each new token the service hands this device; returns the unsubscribe. */
  onTokenRefresh(handler: (token: string) => void): () => void;
  /** Revokes this device's token: messages sent to it reach nobody. */
  deleteToken(): Promise<void>;
};

export const pushMessagingPort = definePort<PushMessaging>('push messaging');
