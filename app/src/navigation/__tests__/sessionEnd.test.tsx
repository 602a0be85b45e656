// A token the backend refuses after sign-in ends the session wherever it happens: the store is
// emptied as a logout empties it, sign-in stands alone with a message, and the next sign-in
// opens the shell on Home.
import { screen } from '@testing-library/react-native';

import type { RouteName } from '../navigationTypes';
import type { HttpMethod } from '../../platform/http';
import { NavigationBarProvider } from '../../services/provider/navigationBarProvider';
import { fakeConnectivity } from '../../testSupport/fakeConnectivity';
import { installFakePorts } from '../../testSupport/fakePorts';
import { expectMessage, fill, onStack, settle, tap } from '../../testSupport/formActions';
import { renderApp } from '../../testSupport/renderApp';
import { ScriptedBackend, type Answer } from '../../testSupport/scriptedBackend';
import { startSignedIn, startSignedOut } from '../../testSupport/session';
import { SESSION_ENDED } from '../sessionEndWatcher';

// A stub replaces the shell's page, so these tests need none of its requests. Jest hoists the mock
// above the imports, which is why the factory fetches `Text` itself.
jest.mock('../../screens/landingScreen/landingScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { LandingScreen: () => <Text testID="landing-stub">landing page</Text> };
});

const REFUSED: Answer = {
  status: 401,
  json: { success: false, data: null, message: 'Unauthenticated, please sign in again' },
};

let backend: ScriptedBackend;
let navigationBar: NavigationBarProvider;

// Ports, backend and tab state are new for each test, so no answer or selected tab carries over.
beforeEach(() => {
  installFakePorts();
  fakeConnectivity('wifi');
  backend = new ScriptedBackend();
  navigationBar = new NavigationBarProvider();
});

/**
 * The page gets the test's own navigation bar holder, which lets a test set the tab and read it
 * back afterwards.
 */
const open = (page: RouteName) =>
  renderApp(page, { holders: { navigationBar: () => navigationBar } });

// The pages differ in method and endpoint, which shows that the session ends whichever request is
// refused.
describe.each<[string, RouteName, HttpMethod, string]>([
  ['order history', '/OrdersHistory', 'GET', 'order-history'],
  ['rewards', '/Rewards', 'POST', 'my-rewards'],
  ['feedback', '/Feedback', 'GET', 'order-history'],
  ['address book', '/MyAddress', 'GET', 'addresses'],
])('a 401 on the %s page', (_page, page, method, path) => {
  // The backend's own message is shown when the body can be read; an HTML body has none, so the
  // general text appears instead.
  it.each<[string, Answer, string]>([
    ['with the backend reason', REFUSED, 'Unauthenticated, please sign in again'],
    ['without a readable body', { status: 401, body: '<html>' }, SESSION_ENDED],
  ])('ends the session %s', async (_case, answer, message) => {
    const store = await startSignedIn({ token: 'Bearer old-token' });
    // A second key beside the session shows that the whole store is emptied, not just the token.
    await store.setString('_paymentKey', 'rzp_test');
    // Starting from tab 2 makes the final check for 0 prove a reset, as 0 could otherwise be the
    // untouched starting value.
    navigationBar.selectPageIndex(2);
    backend.on(method, path, answer);
    open(page);
    await settle();
    // Without this check the test would not show that the page had sent the refused request.
    expect(backend.sent(method, path).length).toBeGreaterThan(0);
    expect(store.getKeys()).toEqual([]);
    expectMessage(message);
    expect(screen.getByTestId('signin-page')).toBeTruthy();
    expect(navigationBar.selectedIndex).toBe(0);
  });
});

// The status is the same 401, but no session is stored, so the answer counts as a failed sign-in
// and its message is shown as such.
it('a 401 to a request without token (a wrong password) ends nothing', async () => {
  await startSignedOut();
  backend.on('POST', 'login', {
    status: 401,
    json: { success: false, data: null, message: 'Invalid mobile number or password' },
  });
  open('/SignIn');
  fill('signin-mobile', '9876543210');
  fill('signin-password', 'wrong');
  tap('signin-login');
  await settle();
  expectMessage('Invalid mobile number or password');
});

it('a 401 after a logout emptied the store changes nothing more', async () => {
  const store = await startSignedIn();
  // The store is emptied before the page opens, so the refusal finds no session left to end: no
  // message appears and sign-in is not opened.
  await store.clear();
  backend.on('GET', 'order-history', REFUSED);
  open('/OrdersHistory');
  await settle();
  expectMessage(null);
  expect(onStack('signin-page')).toBe(false);
});

it('after a session ended, signing in again opens the shell on Home', async () => {
  await startSignedIn();
  navigationBar.selectPageIndex(2);
  backend.on('GET', 'order-history', REFUSED);
  backend.on('POST', 'login', {
    json: {
      success: true,
      message: 'ok',
      data: {
        id: 7,
        name: 'Asha',
        mobile: '9876543210',
        role_id: 2,
        role_name: 'customer',
        photo: null,
        access_token: 'new-token',
      },
    },
  });
  open('/OrdersHistory');
  await settle();
  // The ended session has already reset the tab. Moving it to 3 while sign-in shows means the 0
  // expected at the end must come from signing in again.
  navigationBar.selectPageIndex(3);
  fill('signin-mobile', '9876543210');
  fill('signin-password', 'secret');
  tap('signin-login');
  await settle();
  expect(screen.getByTestId('landing-stub')).toBeTruthy();
  expect(navigationBar.selectedIndex).toBe(0);
});
