import type { NamedRoute } from '../navigation/navigationTypes';

export type RouteSettings = { name: string; arguments?: unknown };

const NAMED_ROUTES: readonly NamedRoute[] = [
  '/',
  '/LandingScreen',
  '/SignIn',
  '/SignUp',
  '/ResetPassword',
  '/ForgotPass',
  '/MyCart',
  '/OrdersHistory',
  '/Feedback',
  '/MyAddress',
  '/AddAddress',
  '/Rewards',
  '/Privacy',
  '/Terms',
  '/WhyChooseUs',
  '/QualityMeasures',
  '/UserNotification',
];

export type ResolvedRoute = { screen: NamedRoute | 'Error' };

/** The only resolver of route names: exact, case-sensitive match; arguments are ignored. */
export class RouteGenerator {
  static generateRoute(settings: RouteSettings): ResolvedRoute {
    for (const name of NAMED_ROUTES) {
      if (name === settings.name) return { screen: name };
    }
    return RouteGenerator._errorRoute();
  }

  static _errorRoute(): ResolvedRoute {
    return { screen: 'Error' };
  }
}
