import type { PushMessaging } from './pushMessaging';

const unavailable = () => new Error('Push messaging is not available in the browser');

// The browser build has no push: registration ends at the first step and the token stays empty.
export const devicePushMessaging: PushMessaging = {
  initializeApp: () => Promise.reject(unavailable()),
  setBackgroundMessageHandler() {
    throw unavailable();
  },
  onMessage() {
    throw unavailable();
  },
  getToken: () => Promise.reject(unavailable()),
  onTokenRefresh() {
    throw unavailable();
  },
  deleteToken: () => Promise.reject(unavailable()),
};
