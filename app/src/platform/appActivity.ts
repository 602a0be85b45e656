// App-activity port: whether the app is in the foreground (on screen) and when that changes.
import { definePort } from './port';

export type AppActivity = {
  isForeground(): boolean;
  /** Calls `listener` with the new value on each change; returns the unsubscribe. */
  onChange(listener: (foreground: boolean) => void): () => void;
};

export const appActivityPort = definePort<AppActivity>('app activity');
