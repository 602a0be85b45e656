import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type * as orderHistory from '../models/orderHistory';
import type { ViewCart } from '../models/viewCart';

/** The shell's tabs by position, as its links name them. */
export const TAB_NAMES = ['home', 'cart', 'profile', 'more'] as const;
export type TabName = (typeof TAB_NAMES)[number];

/**
 * The eighteen pages reachable by name; a name opens its page without arguments. Only links
 * add some: the shell's tab, and the page sign-in goes on to.
 */
export type NamedRouteParamList = {
  '/': undefined;
  '/LandingScreen': { tab?: TabName } | undefined;
  '/SignIn': { next?: string } | undefined;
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
  '/DeleteAccount': undefined;
};

/** The address to change, every value already turned to text ("null" when missing). */
export type EditAddressTexts = {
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

/**
 * Pages opened directly with their arguments, never by name. Opened from a link they get only
 * the record's id and load the record themselves.
 */
export type DirectRouteParamList = {
  /** The tab position and count come from the categories when only the id is known. */
  MenuList: { id: string; initialTab?: number; length?: number };
  /** The cart as the cart tab last showed it; the bill is drawn from it. */
  SelectAddress: { cart?: ViewCart } | undefined;
  OrderSuccess: undefined;
  /** One order of the history list, shown as it was received. */
  OrderDetails: { orderId: string; order?: orderHistory.Item };
  EditAddress: EditAddressTexts | { id: string };
  /** The reset token of the code sent, and the number it went to (for "Resend"). */
  Otp: { token: string; mobile: string };
  NewPassword: { token: string };
  /** The unknown path a link named, kept in the address bar. */
  Error: { path?: string } | undefined;
};

export type RootStackParamList = NamedRouteParamList & DirectRouteParamList;
export type RouteName = keyof RootStackParamList;
export type NamedRoute = keyof NamedRouteParamList;

export type ScreenProps<N extends RouteName> = NativeStackScreenProps<RootStackParamList, N>;
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
