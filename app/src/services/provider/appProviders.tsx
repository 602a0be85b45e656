import type { QueryClient } from '@tanstack/react-query';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { type ChangeNotifier, useNotifier } from './changeNotifier';
import { ConnectivityProvider } from './connectivityProvider';
import { FutureDataProvider } from './futureDataProvider';
import { NavigationBarProvider } from './navigationBarProvider';

export type HolderFactories = {
  futureData: () => FutureDataProvider;
  connectivity: () => ConnectivityProvider;
  navigationBar: () => NavigationBarProvider;
};

const defaultFactories: HolderFactories = {
  futureData: () => new FutureDataProvider(),
  connectivity: () => new ConnectivityProvider(),
  navigationBar: () => new NavigationBarProvider(),
};

/** The root's cache of server answers, made by the first page that reads it (QueryRoot). */
export type QueryClientSlot = { get(make: () => QueryClient): QueryClient; clear(): void };

function queryClientSlot(): QueryClientSlot {
  let client: QueryClient | null = null;
  return { get: (make) => (client ??= make()), clear: () => client?.clear() };
}

type Holders = {
  futureData(): FutureDataProvider;
  connectivity(): ConnectivityProvider;
  navigationBar(): NavigationBarProvider;
  queryClient: QueryClientSlot;
};

const HoldersContext = createContext<Holders | null>(null);

/**
 * A `make` that throws stores nothing, so the next call tries again. After a success the same
 * value comes back, as long as it is not null or undefined.
 */
function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

/**
 * Encloses the whole shell: the state holders, each created on first demand and kept for the
 * run, and the slot of the cache of server answers (the pages that read it bring its code).
 */
export function AppProviders({
  children,
  factories = defaultFactories,
}: {
  children: ReactNode;
  factories?: Partial<HolderFactories>;
}) {
  const [holders] = useState<Holders>(() => {
    const all = { ...defaultFactories, ...factories };
    return {
      futureData: lazy(all.futureData),
      connectivity: lazy(all.connectivity),
      navigationBar: lazy(all.navigationBar),
      queryClient: queryClientSlot(),
    };
  });
  useEffect(() => () => holders.queryClient.clear(), [holders]);
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

function useHolders(): Holders {
  const holders = useContext(HoldersContext);
  if (holders === null) throw new Error('State holders are used outside AppProviders');
  return holders;
}

type Options = { listen?: boolean };

/** The shared data provider; by default the caller re-renders on each of its notifications. */
export function useFutureDataProvider({ listen = true }: Options = {}): FutureDataProvider {
  // The first call builds the provider during that render, and its constructor already starts the
  // address, category, cart, slider and popular menu requests.
  return useHolder(useHolders().futureData(), listen);
}

export function useConnectivityProvider({ listen = true }: Options = {}): ConnectivityProvider {
  return useHolder(useHolders().connectivity(), listen);
}

export function useNavigationBarProvider({ listen = true }: Options = {}): NavigationBarProvider {
  return useHolder(useHolders().navigationBar(), listen);
}

export function useQueryClientSlot(): QueryClientSlot {
  return useHolders().queryClient;
}

function useHolder<T extends ChangeNotifier>(holder: T, listen: boolean): T {
  return useNotifier(holder, listen);
}
