import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';

import { appActivityPort } from '../../platform/appActivity';
import type { ConnectivityProvider } from '../provider/connectivityProvider';

/** The app's cache of server answers, one per root. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // A failed answer shows at once; the page's own triggers ask again.
        retry: false,
        // Requests go out whatever the connectivity flag says: it only chooses what a page draws.
        networkMode: 'always',
        // An answer stays good until a page asks again or a change invalidates it.
        staleTime: Infinity,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** The query cache's focus is the app being in the foreground. */
export function followAppActivity(): void {
  focusManager.setEventListener((setFocused) => {
    const activity = appActivityPort.get();
    setFocused(activity.isForeground());
    return activity.onChange((foreground) => setFocused(foreground));
  });
}

/** The query cache's online state is the connectivity provider's flag. */
export function followConnectivity(connectivity: ConnectivityProvider): void {
  onlineManager.setEventListener((setOnline) => {
    setOnline(connectivity.isOnline);
    return connectivity.addListener(() => setOnline(connectivity.isOnline));
  });
}
