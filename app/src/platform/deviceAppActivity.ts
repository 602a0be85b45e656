import { AppState, type AppStateStatus } from 'react-native';

import type { AppActivity } from './appActivity';

// "inactive" (a call, the app switcher on iOS) is not yet the background; only "active" is the
// foreground. In the browser react-native-web follows the page's visibility.
const isActive = (state: AppStateStatus | null) => state === 'active';

export const deviceAppActivity: AppActivity = {
  isForeground: () => isActive(AppState.currentState),
  onChange(listener) {
    let foreground = isActive(AppState.currentState);
    const subscription = AppState.addEventListener('change', (state) => {
      const next = isActive(state);
      if (next === foreground) return;
      foreground = next;
      listener(next);
    });
    return () => subscription.remove();
  },
};
