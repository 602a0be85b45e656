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
};

export const pushMessagingPort = definePort<PushMessaging>('push messaging');
