/*
 * Hands three state holders and a query client down the component tree through React context.
 * AppProviders keeps a set of lazy getters in state; the exported hooks fetch that set, call one
 * getter and pass the holder to useNotifier, which subscribes the component unless `listen` is
 * false. Components under the same AppProviders therefore share the same holder instances. The
 * hooks throw when used outside it, and changing `factories` after the first render has no effect.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { createQueryClient, followAppActivity } from '../queries/queryClient';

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

type Holders = {
  futureData(): FutureDataProvider;
  connectivity(): ConnectivityProvider;
  navigationBar(): NavigationBarProvider;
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
 * run, and the cache of server answers.
 */
export function AppProviders({
  children,
  factories = defaultFactories,
}: {
  children: ReactNode;
  factories?: Partial<HolderFactories>;
}) {
  const [holders] = useState<Holders>(() => {
    // Factories passed in win over the defaults, so giving only `connectivity` keeps the other two
    // defaults.
    const all = { ...defaultFactories, ...factories };
    return {
      futureData: lazy(all.futureData),
      connectivity: lazy(all.connectivity),
      navigationBar: lazy(all.navigationBar),
    };
  });
  const [queryClient] = useState(createQueryClient);
  useEffect(() => {
    followAppActivity();
    return () => queryClient.clear();
  }, [queryClient]);
  return (
    <QueryClientProvider client={queryClient}>
      <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>
    </QueryClientProvider>
  );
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

function useHolder<T extends ChangeNotifier>(holder: T, listen: boolean): T {
  return useNotifier(holder, listen);
}
