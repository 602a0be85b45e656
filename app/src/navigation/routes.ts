// The route table: every page by name, with its address, who may open it and the page a link
// opens under it. The links both ways and RouteGenerator read it; the stack takes each name's
// page from the page map (pages/pageMap.ts), which must name a page for every route here.
// Nothing here imports a page, so pages may use the table and the navigation functions freely.
import type * as orderHistory from '../models/orderHistory';
import type { ViewCart } from '../models/viewCart';
import type { TabName } from '../services/provider/navigationBarProvider';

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

export type RouteEntry = {
  /** `:name` segments are the page's arguments; `:name?` may be left out. */
  path: string;
  access: Access;
  /** The address of the page under it, so a page opened from a link has a page to go back to. */
  parent?: string;
  /** Its arguments hold a secret: it shows `path`, the page that starts over, and no link opens it. */
  unlinked?: true;
};

const PROFILE = '/LandingScreen/profile';
const MORE = '/LandingScreen/more';
const signedIn = 'signedIn';

export const ROUTES = {
  '/': { path: '/', access: 'public' },
  '/LandingScreen': { path: '/LandingScreen/:tab?', access: signedIn },
  '/SignIn': { path: '/SignIn', access: 'public' },
  '/SignUp': { path: '/SignUp', access: 'public' },
  '/ResetPassword': { path: '/ResetPassword', access: 'public', parent: '/SignIn' },
  '/ForgotPass': { path: '/ForgotPass', access: signedIn, parent: PROFILE },
  '/MyCart': { path: '/MyCart', access: signedIn, parent: '/LandingScreen' },
  '/OrdersHistory': { path: '/OrdersHistory', access: signedIn, parent: PROFILE },
  '/Feedback': { path: '/Feedback', access: signedIn, parent: PROFILE },
  '/MyAddress': { path: '/MyAddress', access: signedIn, parent: PROFILE },
  '/AddAddress': { path: '/AddAddress', access: signedIn, parent: '/MyAddress' },
  '/Rewards': { path: '/Rewards', access: signedIn, parent: PROFILE },
  '/Privacy': { path: '/Privacy', access: signedIn, parent: MORE },
  '/Terms': { path: '/Terms', access: signedIn, parent: MORE },
  '/WhyChooseUs': { path: '/WhyChooseUs', access: signedIn, parent: MORE },
  '/QualityMeasures': { path: '/QualityMeasures', access: signedIn, parent: MORE },
  '/UserNotification': { path: '/UserNotification', access: signedIn, parent: MORE },
  // Open to anyone: the stores ask for a deletion page reachable without the app.
  '/DeleteAccount': { path: '/DeleteAccount', access: 'public', parent: PROFILE },
  MenuList: { path: '/menu/:id', access: signedIn, parent: '/LandingScreen' },
  SelectAddress: { path: '/checkout', access: signedIn, parent: '/LandingScreen/cart' },
  OrderSuccess: { path: '/order-success', access: signedIn },
  OrderDetails: { path: '/orders/:orderId', access: signedIn, parent: '/OrdersHistory' },
  EditAddress: { path: '/addresses/:id/edit', access: signedIn, parent: '/MyAddress' },
  Otp: { path: '/ResetPassword', access: 'public', unlinked: true },
  NewPassword: { path: '/ResetPassword', access: 'public', unlinked: true },
  // Its address is the unknown path it was opened with.
  Error: { path: '/', access: 'public', unlinked: true },
} as const satisfies Record<RouteName, RouteEntry>;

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
