/*
 * Checks the page shown after an order is placed: what it reads on opening, where "Continue"
 * leads, and what it shows without an order or a network. The app is rendered with the landing and
 * history pages replaced by plain texts, so arriving there is a matter of finding a text and the
 * counted requests exclude theirs. Each test gets its own backend and a navigation bar that is
 * handed to the app, so the test can read the selected tab afterwards.
 */
import { screen } from '@testing-library/react-native';

import { NavigationBarProvider } from '../../../services/provider/navigationBarProvider';
import { fakeConnectivity } from '../../../testSupport/fakeConnectivity';
import { installFakePorts } from '../../../testSupport/fakePorts';
import { settle, tap } from '../../../testSupport/formActions';
import { cartJson, popularJson } from '../../../testSupport/menuFixtures';
import { renderApp } from '../../../testSupport/renderApp';
import { ScriptedBackend } from '../../../testSupport/scriptedBackend';
import { startSignedIn } from '../../../testSupport/session';

// Jest lifts these mocks above the imports, so the factory has to fetch Text itself with
// requireActual.
jest.mock('../../landingScreen/landingScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { LandingScreen: () => <Text>landing page</Text> };
});
jest.mock('../orderHistory', () => {
  const { Text } = jest.requireActual('react-native');
  return { OrderHistory: () => <Text>order history page</Text> };
});

let backend: ScriptedBackend;
let navigationBar: NavigationBarProvider;

beforeEach(async () => {
  installFakePorts();
  await startSignedIn();
  backend = new ScriptedBackend()
    .on('GET', 'carts', { json: cartJson(2) })
    .on('GET', 'popular-menus', { json: popularJson([]) });
  // The customer reached the checkout from the cart tab.
  navigationBar = new NavigationBarProvider();
  // Starts on tab 1, so that finding 0 after "Continue" proves the tab was changed.
  navigationBar.selectPageIndex(1, false);
});

function openSuccess() {
  renderApp('OrderSuccess', {
    params: { placed: true },
    holders: { navigationBar: () => navigationBar },
  });
}

describe('order success', () => {
  it('reads the emptied cart and popular dishes at once, and "Continue" lands on a fresh home tab', async () => {
    openSuccess();
    await settle();
    expect(
      screen.getByText('Your order has been placed! You will receive a confirmation shortly.'),
    ).toBeTruthy();
    // Before any tap, beside the reads of the app's start: the pages under this one (Back in the
    // browser) show the cart as it is now.
    const carts = backend.sent('GET', 'carts').length;
    expect(backend.sent('GET', 'popular-menus')).toHaveLength(2);

    tap('order-success-continue');
    await settle();
    // "Continue" adds no cart read of its own; the count stays where opening the page left it.
    expect(backend.sent('GET', 'carts')).toHaveLength(carts);
    expect(navigationBar.selectedIndex).toBe(0);
    expect(screen.getByText('landing page')).toBeTruthy();
    // Replaced, not covered: nothing to go back to.
    expect(screen.queryByTestId('order-success')).toBeNull();
  });

  it('opened by its address alone, with no order placed, gives way to the order history', async () => {
    // Opened without the placed parameter that openSuccess passes.
    renderApp('OrderSuccess', { holders: { navigationBar: () => navigationBar } });
    await settle();
    expect(screen.getByText('order history page')).toBeTruthy();
    expect(screen.queryByText(/Your order has been placed!/)).toBeNull();
    // Only the app's start read the cart: there was no order to empty it.
    expect(backend.sent('GET', 'carts')).toHaveLength(2);
  });

  it('offline it shows only the no-internet view', async () => {
    // Set before rendering, so the page is offline from its first render.
    fakeConnectivity('none');
    openSuccess();
    await settle();
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    expect(screen.queryByText('Continue')).toBeNull();
  });
});
