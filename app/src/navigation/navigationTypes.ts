/*
 * Types alone: page props and the navigation object are both derived from the route table's
 * parameter list, so they follow its changes.
 */
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from './routes';

export type { EditAddressTexts, NamedRoute, RootStackParamList, RouteName } from './routes';
export type ScreenProps<N extends RouteName> = NativeStackScreenProps<RootStackParamList, N>;
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
