import type { NamedRoute, RouteName } from '../navigation/navigationTypes';

export type RouteSettings = { name: string; arguments?: unknown };

/** Who may open a page from a link: anyone, or a customer with a stored session. */
export type Access = 'public' | 'signedIn';

/**
 * A page's entry in the link table: its path (`:name` segments are the page's arguments), who
 * may open it, and the path of the page under it, so a page opened from a link still has the
 * page its back arrow leads to.
 */
export type RouteEntry<N extends RouteName = RouteName> = {
  screen: N;
  path: string;
  access: Access;
  parent?: string;
};

// Every route name is already a path: each named page is linked at its own name.
const PROFILE = '/LandingScreen/profile';
const MORE = '/LandingScreen/more';

export const NAMED_ROUTES: readonly RouteEntry<NamedRoute>[] = [
  { screen: '/', path: '/', access: 'public' },
  { screen: '/LandingScreen', path: '/LandingScreen', access: 'signedIn' },
  { screen: '/SignIn', path: '/SignIn', access: 'public' },
  { screen: '/SignUp', path: '/SignUp', access: 'public' },
  { screen: '/ResetPassword', path: '/ResetPassword', access: 'public', parent: '/SignIn' },
  { screen: '/ForgotPass', path: '/ForgotPass', access: 'signedIn', parent: PROFILE },
  { screen: '/MyCart', path: '/MyCart', access: 'signedIn', parent: '/LandingScreen' },
  { screen: '/OrdersHistory', path: '/OrdersHistory', access: 'signedIn', parent: PROFILE },
  { screen: '/Feedback', path: '/Feedback', access: 'signedIn', parent: PROFILE },
  { screen: '/MyAddress', path: '/MyAddress', access: 'signedIn', parent: PROFILE },
  { screen: '/AddAddress', path: '/AddAddress', access: 'signedIn', parent: '/MyAddress' },
  { screen: '/Rewards', path: '/Rewards', access: 'signedIn', parent: PROFILE },
  { screen: '/Privacy', path: '/Privacy', access: 'signedIn', parent: MORE },
  { screen: '/Terms', path: '/Terms', access: 'signedIn', parent: MORE },
  { screen: '/WhyChooseUs', path: '/WhyChooseUs', access: 'signedIn', parent: MORE },
  { screen: '/QualityMeasures', path: '/QualityMeasures', access: 'signedIn', parent: MORE },
  { screen: '/UserNotification', path: '/UserNotification', access: 'signedIn', parent: MORE },
  // Open to anyone: the stores ask for a deletion page reachable without the app.
  { screen: '/DeleteAccount', path: '/DeleteAccount', access: 'public', parent: PROFILE },
];

/** Pages opened with a record, linked by the record's id, and the shell's other tabs. */
export const LINKED_PAGES: readonly RouteEntry[] = [
  { screen: '/LandingScreen', path: '/LandingScreen/:tab', access: 'signedIn' },
  { screen: 'MenuList', path: '/menu/:id', access: 'signedIn', parent: '/LandingScreen' },
  {
    screen: 'OrderDetails',
    path: '/orders/:orderId',
    access: 'signedIn',
    parent: '/OrdersHistory',
  },
  { screen: 'EditAddress', path: '/addresses/:id/edit', access: 'signedIn', parent: '/MyAddress' },
  { screen: 'SelectAddress', path: '/checkout', access: 'signedIn', parent: '/LandingScreen/cart' },
  { screen: 'OrderSuccess', path: '/order-success', access: 'signedIn' },
];

export type ResolvedRoute = { screen: NamedRoute | 'Error' };

/** The only resolver of route names: exact, case-sensitive match; arguments are ignored. */
export class RouteGenerator {
  static generateRoute(settings: RouteSettings): ResolvedRoute {
    for (const route of NAMED_ROUTES) {
      if (route.screen === settings.name) return { screen: route.screen };
    }
    return RouteGenerator._errorRoute();
  }

  static _errorRoute(): ResolvedRoute {
    return { screen: 'Error' };
  }
}
