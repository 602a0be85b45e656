import { useNavigation } from '@react-navigation/native';

import { RouteGenerator } from './routes';
import type { AppNavigation, RootStackParamList } from './navigationTypes';

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** Pushes a new page for the name; unknown names give the error page. */
export function pushNamed(navigation: AppNavigation, name: string): void {
  navigation.push(RouteGenerator.generateRoute({ name }).screen);
}

/** Replaces the current page by the named one, so back never returns to it. */
export function replaceNamed(navigation: AppNavigation, name: string): void {
  navigation.replace(RouteGenerator.generateRoute({ name }).screen);
}

/** Clears the stack and shows this page alone (after logout, after an order). */
export function resetTo<N extends keyof RootStackParamList>(
  navigation: AppNavigation,
  screen: N,
  ...params: undefined extends RootStackParamList[N]
    ? [RootStackParamList[N]?]
    : [RootStackParamList[N]]
): void {
  navigation.reset({ index: 0, routes: [{ name: screen, params: params[0] } as never] });
}
