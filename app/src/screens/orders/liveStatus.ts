import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { appActivityPort } from '../../platform/appActivity';
import { foregroundMessages } from '../../services/pushNotification/firebaseNotification';

export const LIVE_STATUS_PERIOD_MS = 30_000;

/**
 * While `active` (an order is on its way), the page is in front and the app in the foreground,
 * calls `refresh` every 30 s, and at once when the app comes back to the foreground or a push
 * message arrives. Nothing runs otherwise.
 */
export function useLiveStatus(active: boolean, refresh: () => void): void {
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  }, [refresh]);

  // Runs while the page is in front (and again when it comes back), without re-rendering it.
  useFocusEffect(
    useCallback(() => {
      if (!active) return;
      const activity = appActivityPort.get();
      let timer: ReturnType<typeof setInterval> | null = null;
      const stop = () => {
        if (timer !== null) clearInterval(timer);
        timer = null;
      };
      const start = () => {
        stop();
        timer = setInterval(() => latest.current(), LIVE_STATUS_PERIOD_MS);
      };
      // A refresh out of turn starts the 30 s afresh.
      const now = () => {
        latest.current();
        start();
      };
      if (activity.isForeground()) start();
      const offActivity = activity.onChange((foreground) => (foreground ? now() : stop()));
      const offMessages = foregroundMessages.addListener(() => {
        if (activity.isForeground()) now();
      });
      return () => {
        stop();
        offActivity();
        offMessages();
      };
    }, [active]),
  );
}
