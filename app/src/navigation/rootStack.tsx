import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useEffect, type ReactNode } from 'react';

import { linearCustomeLoader } from '../sharedViews/linearCustomLoader';
import { colors } from '../utils/appTheme';
import type { RootStackParamList, RouteName } from './navigationTypes';
import { fetchLaterPagesAhead, pageFor } from './pages/lazyPages';
import { ROUTE_NAMES } from './routes';
import { hasStoredSession } from './session';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Once the first page past the splash has settled, the later pages are fetched ahead of use:
// late enough to leave that page's own bytes the whole line.
const PREFETCH_AFTER_MS = 1000;

function prefetchAfterFirstPage(name: RouteName): void {
  if (name !== '/') fetchLaterPagesAhead(PREFETCH_AFTER_MS);
}

function PageLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={linearCustomeLoader()}>{children}</Suspense>;
}

/** Every page of the route table; names resolve through RouteGenerator, direct pages take params. */
export function RootStack<N extends RouteName = '/'>({
  initialRouteName,
  initialParams,
}: {
  initialRouteName?: N;
  initialParams?: RootStackParamList[N];
}) {
  const first: RouteName = initialRouteName ?? '/';
  // A customer with a session goes on to the shell, a later page: fetch it while the splash shows.
  useEffect(() => {
    if (hasStoredSession()) fetchLaterPagesAhead();
  }, []);
  return (
    <Stack.Navigator
      initialRouteName={first}
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: colors.lightPrimaryVarientColor },
        title: 'Corvane Foods',
      }}
      screenLayout={PageLayout}
      screenListeners={({ route }) => ({ focus: () => prefetchAfterFirstPage(route.name) })}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={() => pageFor(name)}
          initialParams={name === first ? (initialParams as object | undefined) : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
