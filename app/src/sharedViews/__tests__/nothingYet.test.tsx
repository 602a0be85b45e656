/*
 * Opens four pages as a signed-in customer whose lists are all empty, and checks the sentence and
 * the way on that each one offers. The setup installs the fakes and the session, scripts the empty
 * answers and makes a new navigation bar holder. That same holder is handed to the rendered app,
 * so a test can read the selected index after a tap.
 */
import { screen, within } from '@testing-library/react-native';

import { NavigationBarProvider } from '../../services/provider/navigationBarProvider';
import { addressesJson } from '../../testSupport/cartFixtures';
import { fakeConnectivity } from '../../testSupport/fakeConnectivity';
import { installFakePorts } from '../../testSupport/fakePorts';
import { settle, tap } from '../../testSupport/formActions';
import { ordersJson } from '../../testSupport/orderFixtures';
import { renderApp } from '../../testSupport/renderApp';
import { ScriptedBackend } from '../../testSupport/scriptedBackend';
import { startSignedIn } from '../../testSupport/session';

// Jest hoists this call above the imports, so the factory fetches `Text` itself instead of using
// an imported name.
jest.mock('../../screens/landingScreen/landingScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { LandingScreen: () => <Text>landing page</Text> };
});

let navigationBar: NavigationBarProvider;

beforeEach(async () => {
  installFakePorts();
  fakeConnectivity('wifi');
  await startSignedIn();
  // A new customer: nothing ordered, earned or saved yet.
  new ScriptedBackend()
    .on('GET', 'order-history', { json: ordersJson([]) })
    .on('POST', 'my-rewards', {
      json: { success: true, data: { item: [], total_coin: 0 }, message: 'My rewards' },
    })
    .on('GET', 'addresses', { json: addressesJson([]) });
  navigationBar = new NavigationBarProvider();
  // Starting at 2 gives the later check for 0 its meaning: the tap has to change the index.
  navigationBar.selectPageIndex(2, false);
});

describe("a new customer's empty pages", () => {
  it.each([
    ['/OrdersHistory', 'orders', 'No orders yet', true],
    ['/Rewards', 'rewards', 'No coins yet: every delivered order earns coins', true],
    ['/Feedback', 'feedback', 'Nothing to rate yet: delivered orders can be rated here', true],
    ['/MyAddress', 'addresses', 'No saved addresses yet', false],
  ] as const)('%s says what is missing and leads on', async (route, kind, sentence, browses) => {
    renderApp(route, { holders: { navigationBar: () => navigationBar } });
    await settle();
    const page = within(screen.getByTestId(`nothing-yet-${kind}`));
    expect(page.getByText(sentence)).toBeTruthy();
    // Only the address row has `browses` false; it stops here, as there is no menu button to tap.
    if (!browses) {
      // The page's own button is the way on.
      expect(screen.getByText('+ Add a New Address')).toBeTruthy();
      expect(screen.queryByText('Browse the menu')).toBeNull();
      return;
    }
    expect(page.getByText('Browse the menu')).toBeTruthy();
    tap(`nothing-yet-${kind}-menu`);
    await settle();
    // Both checks are needed: the index shows which tab is selected, the text shows that the
    // landing page is really on screen.
    expect(navigationBar.selectedIndex).toBe(0);
    expect(screen.getByText('landing page')).toBeTruthy();
  });
});
