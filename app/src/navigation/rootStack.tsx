/*
 * Turns the route table into a native stack, one screen for each name in the table. A page's
 * component is fetched through `getComponent`, so the stack asks the table for it when the screen
 * is needed. The starting page is settled first, because the given arguments go to that screen and
 * the rest get none.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { colors } from '../utils/appTheme';
import type { RootStackParamList, RouteName } from './navigationTypes';
import { ROUTE_NAMES, routeEntry } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every page of the route table; names resolve through RouteGenerator, direct pages take params. */
export function RootStack<N extends RouteName = '/'>({
  initialRouteName,
  initialParams,
}: {
  initialRouteName?: N;
  initialParams?: RootStackParamList[N];
}) {
  // With no name given the stack starts on '/', and `initialParams` then belong to that page.
  const first: RouteName = initialRouteName ?? '/';
  return (
    <Stack.Navigator
      initialRouteName={first}
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: colors.lightPrimaryVarientColor },
        title: 'Corvane Foods',
      }}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={routeEntry(name).page as () => ComponentType}
          initialParams={name === first ? (initialParams as object | undefined) : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
