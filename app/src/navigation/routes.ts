// The route table: every page by name, with its address, who may open it, the page a link
// opens under it, and its component. The stack, the links both ways and RouteGenerator all
// read it, so a page is added here once.
import type { ComponentType } from 'react';

import type * as orderHistory from '../models/orderHistory';
import type { ViewCart } from '../models/viewCart';
import { DeleteAccount } from '../screens/about/deleteAccount';
import { AddAddress } from '../screens/address/addAddress';
import { EditAddress } from '../screens/address/editAddress';
import { MyAddress } from '../screens/address/myAddress';
import { MyCart } from '../screens/cart/myCart';
import { SelectAddress } from '../screens/checkout/selectAddress';
import { ErrorPage } from '../screens/errorPage/errorPage';
import { FeedbackFood } from '../screens/feedback/feedbackFood';
import { ForgotPassword } from '../screens/forgotPassword/forgotPassword';
import { LandingScreen } from '../screens/landingScreen/landingScreen';
import { MenuList } from '../screens/menuList/menuList';
import { MyRewards } from '../screens/myRewards/myRewards';
import { OrderDetails } from '../screens/orders/orderDetails';
import { OrderHistory } from '../screens/orders/orderHistory';
import { OrderSuccess } from '../screens/orders/orderSuccess';
import { PrivacyPolicy } from '../screens/others/privacyPolicy';
import { QualityMeasures } from '../screens/others/qualityMeasures';
import { TermsCondition } from '../screens/others/termsCondition';
import { UserNotification } from '../screens/others/userNotification';
import { WhyChooseUs } from '../screens/others/whyChooseUs';
import { NewPassword } from '../screens/password/newPassword';
import { Otp } from '../screens/password/otp';
import { ResetPassword } from '../screens/password/resetPassword';
import { SignIn } from '../screens/signIn/signIn';
import { SignUp } from '../screens/signUp/signUp';
import { SplashScreen } from '../screens/splashScreen/splashScreen';
import type { TabName } from '../services/provider/navigationBarProvider';
import type { ScreenProps } from './navigationTypes';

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
 * Each page's arguments. A name that starts with "/" opens its page by name, without arguments
 * (only links add some: the shell's tab, the page sign-in goes on to); the others are opened
 * with their arguments, and from a link get only the record's id and load the record themselves.
 */
export type RootStackParamList = {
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
  /** The tab position and count come from the categories when only the id is known. */
  MenuList: { id: string; initialTab?: number; length?: number };
  /** The cart as the cart tab last showed it; the bill is drawn from it. */
  SelectAddress: { cart?: ViewCart } | undefined;
  /** Set by the checkout that placed the order: the address alone (a reload) holds no order. */
  OrderSuccess: { placed?: boolean } | undefined;
  /** One order of the history list, shown as it was received. */
  OrderDetails: { orderId: string; order?: orderHistory.Item };
  EditAddress: EditAddressTexts | { id: string };
  /** The reset token of the code sent, and the number it went to (for "Resend"). */
  Otp: { token: string; mobile: string };
  NewPassword: { token: string };
  /** The unknown path a link named, kept in the address bar. */
  Error: { path?: string } | undefined;
};

export type RouteName = keyof RootStackParamList;
export type NamedRoute = Extract<RouteName, `/${string}`>;

/** Who may open a page from a link: anyone, or a customer with a stored session. */
export type Access = 'public' | 'signedIn';

export type RouteEntry<N extends RouteName = RouteName> = {
  /** `:name` segments are the page's arguments; `:name?` may be left out. */
  path: string;
  access: Access;
  /** The address of the page under it, so a page opened from a link has a page to go back to. */
  parent?: string;
  /** Its arguments hold a secret: it shows `path`, the page that starts over, and no link opens it. */
  unlinked?: true;
  page: () => ComponentType<ScreenProps<N>>;
};

const PROFILE = '/LandingScreen/profile';
const MORE = '/LandingScreen/more';
const signedIn = 'signedIn';

export const ROUTES = {
  '/': { path: '/', access: 'public', page: () => SplashScreen },
  '/LandingScreen': { path: '/LandingScreen/:tab?', access: signedIn, page: () => LandingScreen },
  '/SignIn': { path: '/SignIn', access: 'public', page: () => SignIn },
  '/SignUp': { path: '/SignUp', access: 'public', page: () => SignUp },
  '/ResetPassword': {
    path: '/ResetPassword',
    access: 'public',
    parent: '/SignIn',
    page: () => ResetPassword,
  },
  '/ForgotPass': {
    path: '/ForgotPass',
    access: signedIn,
    parent: PROFILE,
    page: () => ForgotPassword,
  },
  '/MyCart': { path: '/MyCart', access: signedIn, parent: '/LandingScreen', page: () => MyCart },
  '/OrdersHistory': {
    path: '/OrdersHistory',
    access: signedIn,
    parent: PROFILE,
    page: () => OrderHistory,
  },
  '/Feedback': { path: '/Feedback', access: signedIn, parent: PROFILE, page: () => FeedbackFood },
  '/MyAddress': { path: '/MyAddress', access: signedIn, parent: PROFILE, page: () => MyAddress },
  '/AddAddress': {
    path: '/AddAddress',
    access: signedIn,
    parent: '/MyAddress',
    page: () => AddAddress,
  },
  '/Rewards': { path: '/Rewards', access: signedIn, parent: PROFILE, page: () => MyRewards },
  '/Privacy': { path: '/Privacy', access: signedIn, parent: MORE, page: () => PrivacyPolicy },
  '/Terms': { path: '/Terms', access: signedIn, parent: MORE, page: () => TermsCondition },
  '/WhyChooseUs': { path: '/WhyChooseUs', access: signedIn, parent: MORE, page: () => WhyChooseUs },
  '/QualityMeasures': {
    path: '/QualityMeasures',
    access: signedIn,
    parent: MORE,
    page: () => QualityMeasures,
  },
  '/UserNotification': {
    path: '/UserNotification',
    access: signedIn,
    parent: MORE,
    page: () => UserNotification,
  },
  // Open to anyone: the stores ask for a deletion page reachable without the app.
  '/DeleteAccount': {
    path: '/DeleteAccount',
    access: 'public',
    parent: PROFILE,
    page: () => DeleteAccount,
  },
  MenuList: { path: '/menu/:id', access: signedIn, parent: '/LandingScreen', page: () => MenuList },
  SelectAddress: {
    path: '/checkout',
    access: signedIn,
    parent: '/LandingScreen/cart',
    page: () => SelectAddress,
  },
  OrderSuccess: { path: '/order-success', access: signedIn, page: () => OrderSuccess },
  OrderDetails: {
    path: '/orders/:orderId',
    access: signedIn,
    parent: '/OrdersHistory',
    page: () => OrderDetails,
  },
  EditAddress: {
    path: '/addresses/:id/edit',
    access: signedIn,
    parent: '/MyAddress',
    page: () => EditAddress,
  },
  Otp: { path: '/ResetPassword', access: 'public', unlinked: true, page: () => Otp },
  NewPassword: {
    path: '/ResetPassword',
    access: 'public',
    unlinked: true,
    page: () => NewPassword,
  },
  // Its address is the unknown path it was opened with.
  Error: { path: '/', access: 'public', unlinked: true, page: () => ErrorPage },
} as const satisfies { [N in RouteName]: RouteEntry<N> };

export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

export function routeEntry(name: RouteName): RouteEntry {
  return ROUTES[name] as RouteEntry;
}

export type RouteSettings = { name: string; arguments?: unknown };
export type ResolvedRoute = { screen: NamedRoute | 'Error' };

function isNamedRoute(name: string): name is NamedRoute {
  return name.startsWith('/') && Object.hasOwn(ROUTES, name);
}

/** The only resolver of route names: exact, case-sensitive match; arguments are ignored. */
export class RouteGenerator {
  static generateRoute(settings: RouteSettings): ResolvedRoute {
    return isNamedRoute(settings.name) ? { screen: settings.name } : RouteGenerator._errorRoute();
  }

  static _errorRoute(): ResolvedRoute {
    return { screen: 'Error' };
  }
}
