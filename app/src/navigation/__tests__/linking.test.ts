/*
 * Checks the mapping between addresses and page stacks in both directions. Paths are turned into
 * states with the signed-in flag given explicitly, so no session has to be stored first, and pages
 * are turned back into addresses. The last group joins both directions and expects the path it
 * began with.
 */
import { pathForRoute, pathForState, stateForPath, type LinkedRoute } from '../linking';

const names = (routes: LinkedRoute[]) => routes.map((r) => r.name);

describe('a path opens its page with the pages under it', () => {
  // Each row holds a path, the expected pages from bottom to top, and the arguments of the top
  // page. The last row has no leading slash and must open the same stack as `/orders/12`.
  it.each<[string, string[], Record<string, unknown> | undefined]>([
    ['/', ['/'], undefined],
    ['/SignIn', ['/SignIn'], undefined],
    ['/LandingScreen', ['/LandingScreen'], undefined],
    ['/LandingScreen/cart', ['/LandingScreen'], { tab: 'cart' }],
    ['/OrdersHistory', ['/LandingScreen', '/OrdersHistory'], undefined],
    ['/orders/12', ['/LandingScreen', '/OrdersHistory', 'OrderDetails'], { orderId: '12' }],
    ['/addresses/7/edit', ['/LandingScreen', '/MyAddress', 'EditAddress'], { id: '7' }],
    ['/AddAddress', ['/LandingScreen', '/MyAddress', '/AddAddress'], undefined],
    ['/menu/3', ['/LandingScreen', 'MenuList'], { id: '3' }],
    ['/checkout', ['/LandingScreen', 'SelectAddress'], undefined],
    ['/order-success', ['OrderSuccess'], undefined],
    ['/Privacy', ['/LandingScreen', '/Privacy'], undefined],
    ['orders/12', ['/LandingScreen', '/OrdersHistory', 'OrderDetails'], { orderId: '12' }],
  ])('%s (signed in)', (path, pages, params) => {
    const { routes } = stateForPath(path, true);
    expect(names(routes)).toEqual(pages);
    expect(routes[routes.length - 1].params).toEqual(params);
  });

  // The tab comes from the parent path in the route table. A parent without a tab gives no
  // arguments, which means Home, as for `/menu/3`.
  it.each([
    ['/OrdersHistory', { tab: 'profile' }],
    ['/menu/3', undefined],
    ['/checkout', { tab: 'cart' }],
    ['/Terms', { tab: 'more' }],
  ])('%s opens on the shell tab it was reached from', (path, tab) => {
    expect(stateForPath(path, true).routes[0]).toEqual({ name: '/LandingScreen', params: tab });
  });

  it.each(['/orders/12', '/LandingScreen/profile', '/MyAddress', '/checkout'])(
    'signed out, %s opens sign-in, which goes on to it',
    (path) => {
      // Sign-in stands alone: the parents of the wanted page are left out and its full path is
      // carried in `next`.
      expect(stateForPath(path, false).routes).toEqual([
        { name: '/SignIn', params: { next: path } },
      ]);
    },
  );

  // A `next` is dropped when its page is not a signed-in one, when it decodes to `//` or to a full
  // address, which would lead to another host, or when its percent code is broken and cannot be
  // decoded.
  it.each([
    ['/SignIn?next=%2Forders%2F12', { next: '/orders/12' }],
    ['/SignIn?next=%2FSignUp', undefined],
    ['/SignIn?next=%2F%2Fevil.example', undefined],
    ['/SignIn?next=https%3A%2F%2Fevil.example', undefined],
    ['/SignIn?next=%E0%A4%A', undefined],
  ])('%s goes on only to a signed-in page of the app', (path, params) => {
    expect(stateForPath(path, false).routes).toEqual([{ name: '/SignIn', params }]);
  });

  // Matching is exact in case, slashes and number of segments, and an empty argument fails.
  // `/MenuList` is a page's name but not its address, `/LandingScreen/home` would be a second
  // address for the home tab, and `/Otp` is likewise no address of its own.
  it.each([
    '/signin',
    '/SignIn/',
    '/MenuList',
    '/orders',
    '/orders/',
    '/orders/12/x',
    '/orders/%E0%A4%A',
    '/LandingScreen/basket',
    '/LandingScreen/home',
    '/Otp',
  ])('%s is no page: the error page, which keeps the address', (path) => {
    const { routes } = stateForPath(path, true);
    expect(routes).toEqual([{ name: '/' }, { name: 'Error', params: { path } }]);
    expect(pathForState({ routes })).toBe(path);
  });
});

describe('the page on top names the address', () => {
  // Arguments the path pattern does not name must stay out of the address, such as the order
  // record, contact details and tokens here. The id `a/b` is encoded as `a%2Fb`, so its slash does
  // not split into another segment.
  it.each<[Parameters<typeof pathForRoute>[0], object | undefined, string]>([
    ['/MyCart', undefined, '/MyCart'],
    ['/LandingScreen', { tab: 'home' }, '/LandingScreen'],
    ['/LandingScreen', { tab: 'more' }, '/LandingScreen/more'],
    ['OrderDetails', { orderId: '12', order: { id: 12, txnId: 'pay_secret' } }, '/orders/12'],
    ['EditAddress', { id: '4', name: 'Asha', contact: '9876543210' }, '/addresses/4/edit'],
    ['MenuList', { id: '2', initialTab: 1, length: 5 }, '/menu/2'],
    ['SelectAddress', { cart: { data: null } }, '/checkout'],
    ['Otp', { token: 'reset-token-secret' }, '/ResetPassword'],
    ['NewPassword', { token: 'reset-token-secret' }, '/ResetPassword'],
    ['/SignIn', { next: '/orders/12' }, '/SignIn?next=%2Forders%2F12'],
    ['MenuList', { id: 'a/b' }, '/menu/a%2Fb'],
  ])('%s %j is at %s', (name, params, path) => {
    expect(pathForRoute(name, params)).toBe(path);
  });

  it.each(['/orders/12', '/addresses/4/edit', '/menu/2', '/LandingScreen/cart', '/Rewards'])(
    '%s opens a page whose address is %s again',
    (path) => {
      // `stateForPath` gives no index, so `pathForState` takes the last route as the page on top.
      expect(pathForState(stateForPath(path, true))).toBe(path);
    },
  );
});
