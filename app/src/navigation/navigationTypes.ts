import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type * as orderHistory from '../models/orderHistory';
import type { ViewCart } from '../models/viewCart';

/** The seventeen pages reachable by name; every one is built without arguments. */
export type NamedRouteParamList = {
  '/': undefined;
  '/LandingScreen': undefined;
  '/SignIn': undefined;
  '/SignUp': undefined;
  '/ResetPassword': undefined;
  '/ForgotPass': undefined;
  '/MyCart': undefined;
  '/OrdersHistory': undefined;
  '/Feedback': undefined;
  '/MyAddress': undefined;
  '/AddAddress': undefined;
  '/Rewards': undefined;
  '/Privacy': undefined;
  '/Terms': undefined;
  '/WhyChooseUs': undefined;
  '/QualityMeasures': undefined;
  '/UserNotification': undefined;
};

/** Pages opened directly with their arguments, never by name. */
export type DirectRouteParamList = {
  MenuList: { id: string; initialTab: number; length: number };
  /** The cart as the cart tab last showed it; the bill is drawn from it. */
  SelectAddress: { cart: ViewCart };
  OrderSuccess: undefined;
  /** One order of the history list, shown as it was received. */
  OrderDetails: { order: orderHistory.Item };
  /** The address to change, every value already turned to text ("null" when missing). */
  EditAddress: {
    id: string;
    name: string;
    street: string;
    landmark: string;
    city: string;
    state: string;
    zipcode: string;
    country: string;
    contact: string;
  };
  Otp: { token: string };
  NewPassword: { token: string };
  Error: undefined;
};

export type RootStackParamList = NamedRouteParamList & DirectRouteParamList;
export type RouteName = keyof RootStackParamList;
export type NamedRoute = keyof NamedRouteParamList;

export type ScreenProps<N extends RouteName> = NativeStackScreenProps<RootStackParamList, N>;
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
