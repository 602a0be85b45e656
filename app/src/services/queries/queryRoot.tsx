import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { useConnectivityProvider, useQueryClientSlot } from '../provider/appProviders';
import { createQueryClient, followAppActivity, followConnectivity } from './queryClient';

/**
 * The root's cache of server answers around a page that may read it. It comes with the pages
 * past the start-up path (in the browser, their chunk), so the start-up path carries none of
 * TanStack Query; the first such page makes the root's one client.
 */
export function QueryRoot({ children }: { children: ReactNode }) {
  const connectivity = useConnectivityProvider({ listen: false });
  const client = useQueryClientSlot().get(() => {
    followAppActivity();
    followConnectivity(connectivity);
    return createQueryClient();
  });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
