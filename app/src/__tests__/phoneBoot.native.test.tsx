// The phone app started the way the native host starts it: the bundle is evaluated, then in the
// same tick the host runs "main" on its root view. Then the main journey, through the real
// phone adapters over the libraries' own mocks and the native-side fakes, against a scripted
// backend.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry, AppState } from 'react-native';

import {
  addressJson,
  addressesJson,
  cartLineJson,
  coinsJson,
  filledCartJson,
  placedOrderJson,
  settingsJson,
} from '../testSupport/cartFixtures';
import {
  cartJson,
  categoriesJson,
  dishJson,
  menuJson,
  popularJson,
  slidersJson,
} from '../testSupport/menuFixtures';
import { firebaseNative } from '../testSupport/native/firebaseNative';
import { historyOrderJson, ordersJson } from '../testSupport/orderFixtures';
import { ScriptedBackend } from '../testSupport/scriptedBackend';
import { fakeClock } from '../testSupport/fakeClock';

// The host's renderer is the native boundary here: what runApplication hands it is rendered by
// the test renderer instead of a native root view.
type Mounted = { Root: ComponentType<object>; props: object };
const mockHost: { mounted: Mounted[] } = { mounted: [] };
jest.mock('react-native/Libraries/ReactNative/renderApplication', () => ({
  __esModule: true,
  default: (Root: ComponentType<object>, props: object) => mockHost.mounted.push({ Root, props }),
}));

const DISH = dishJson(5, 'Masala Dosa');

/** The backend of one customer's first order: the cart fills with the dish once it is added. */
function journeyBackend(): ScriptedBackend {
  let inCart = 0;
  const cart = () => ({
    status: 200,
    body: JSON.stringify(
      inCart === 0
        ? cartJson(0)
        : filledCartJson([cartLineJson(5, 'Masala Dosa', { quantity: inCart })]),
    ),
  });
  return new ScriptedBackend()
    .on('POST', 'login', {
      json: {
        success: true,
        data: {
          id: 42,
          name: 'Asha',
          mobile: '9876543210',
          role_id: 2,
          role_name: 'customer',
          photo: null,
          access_token: 'tok-boot-1',
        },
        message: 'Welcome',
      },
    })
    .on('GET', 'menu-categories', { json: categoriesJson('Starters', 'Mains') })
    .on('POST', 'sliders', { json: slidersJson() })
    .on('GET', 'popular-menus', { json: popularJson([DISH]) })
    .on('GET', 'menus', { json: menuJson([DISH]) })
    .on('GET', 'carts', cart)
    .on('POST', 'carts', () => {
      inCart += 1;
      return { status: 200, body: JSON.stringify({ success: true, message: 'Added' }) };
    })
    .on('GET', 'addresses', { json: addressesJson([addressJson(31, 'Home')]) })
    .on('GET', 'settings/1', { json: settingsJson() })
    .on('GET', 'coin-redeem', { json: coinsJson(0, 5, 100) })
    .on('POST', 'place-order', () => {
      inCart = 0;
      return { status: 200, body: JSON.stringify(placedOrderJson()) };
    })
    .on('GET', 'order-history', () => ({
      status: 200,
      body: JSON.stringify(ordersJson([historyOrderJson(12, { status: orderStatus })])),
    }))
    .on('POST', 'logout', { json: { success: true, data: [], message: 'Logged out' } });
}

// Where the restaurant has moved the order placed in the walk.
let orderStatus = 'Pending';

// Outside the backend: the reachability probe and the store lookup reach the wider network.
// Noon in the shop's zone, whatever the machine's clock says; time still runs.
beforeAll(() => {
  // The host runs the app in front: "active", which the preset's mock of AppState leaves unset.
  AppState.currentState = 'active';
  fakeClock(new Date('2026-03-02T06:30:00Z'), { advance: true });
  globalThis.fetch = (async () => ({
    ok: false,
    status: 404,
    headers: new Headers(),
    json: async () => ({}),
    text: async () => '',
  })) as unknown as typeof fetch;
});

async function tapOn(testID: string): Promise<void> {
  fireEvent.press(await screen.findByTestId(testID));
}

it('starts as the native host runs it and walks sign-in, a cash order and logout', async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated here, as the host evaluates the bundle
  require('../../index');
  expect(AppRegistry.getAppKeys()).toContain('main');
  AppRegistry.runApplication('main', { rootTag: 1, initialProps: {} });
  const { Root, props } = mockHost.mounted[0];
  render(<Root {...props} />);

  // The splash, then sign-in on a fresh install. The root puts the real adapters behind the
  // ports before the splash draws; the scripted backend then takes the fetch port's place. On a
  // cold jest cache the deferred part of the app is transformed right then, which takes seconds.
  await screen.findByTestId('splash-screen', {}, { timeout: 20000 });
  const backend = journeyBackend();
  fireEvent.changeText(
    await screen.findByTestId('signin-mobile', {}, { timeout: 8000 }),
    '9876543210',
  );
  fireEvent.changeText(screen.getByTestId('signin-password'), 'secret-pw');
  fireEvent.press(screen.getByTestId('signin-login'));
  await screen.findByTestId('landing-screen');
  expect(backend.sent('POST', 'login')[0].json).toMatchObject({ device_token: 'fcm-token-1' });

  // Home: the popular dish into the cart.
  const dish = await screen.findByTestId(`dish-${DISH.id}`);
  fireEvent.press(within(dish).getByTestId('quantity-plus'));
  await act(async () => undefined);
  expect(backend.sent('POST', 'carts')).toHaveLength(1);

  // Cart, checkout with cash, the order's success page.
  await tapOn('bottom-tab-1');
  await tapOn('proceed-to-order');
  await tapOn('address-choice-31');
  await tapOn('pay-cash');
  await tapOn('place-order');
  await screen.findByTestId('order-success');
  expect(backend.sent('POST', 'place-order')).toHaveLength(1);

  // The order's page is open when the restaurant moves it on: the push that tells of it
  // refreshes the page at once.
  await tapOn('order-success-continue');
  await tapOn('bottom-tab-2');
  await tapOn('profile-orders');
  await tapOn('order-card-0');
  await screen.findByText('This order is not delivered');
  const reads = backend.sent('GET', 'order-history').length;
  orderStatus = 'Out for delivery';
  await act(async () =>
    firebaseNative.receive({
      messageId: 'm-12',
      data: { title: 'Out for delivery', message: 'Your order #12 is on its way', order_id: '12' },
    }),
  );
  await screen.findByText('This order is out for delivery');
  expect(backend.sent('GET', 'order-history')).toHaveLength(reads + 1);

  // Profile, logout: back on sign-in.
  await tapOn('back-button');
  await tapOn('back-button');
  await tapOn('profile-logout');
  await tapOn('logout-yes');
  await screen.findByTestId('signin-page');
  expect(backend.sent('POST', 'logout')).toHaveLength(1);
  expect(firebaseNative.calls.map(([method]) => method)).toContain('deleteToken');
}, 120_000); // the whole walk, as one test: a loaded machine takes several times its 15 s
