/*
 * Tests the button that puts a past order back into the cart, from the history card and from the
 * details page. Each unit of a dish is its own POST to the cart, so the tests script the cart's
 * answers by dish id and count the requests. The outcome is then read from the message shown, the
 * page in front and the selected tab of a navigation bar object that the test shares with the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HttpRequest, HttpResponse } from '../../../platform/http';
import { NavigationBarProvider } from '../../../services/provider/navigationBarProvider';
import { installFakePorts } from '../../../testSupport/fakePorts';
import { expectMessage, settle } from '../../../testSupport/formActions';
import { historyOrderJson, orderLineJson, ordersJson } from '../../../testSupport/orderFixtures';
import { renderApp } from '../../../testSupport/renderApp';
import { ScriptedBackend } from '../../../testSupport/scriptedBackend';
import { startSignedIn } from '../../../testSupport/session';
import { loaderCount } from '../../../utils/helper';

// Stands in for the landing page with a single text, so arriving there can be checked without what
// the real page loads. Jest lifts this call above the imports, so the factory fetches Text itself
// instead of using an imported one.
jest.mock('../../landingScreen/landingScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { LandingScreen: () => <Text>landing page</Text> };
});

const WITHDRAWN = 404;
let backend: ScriptedBackend;
let navigationBar: NavigationBarProvider;

/**
 * Quantities 2, 3 and 1 make six units in all; the request counts below rest on these numbers.
 */
const dinner = historyOrderJson(40, {
  status: 'Delivered',
  ordered_items: [
    orderLineJson(12, 'Paneer Tikka', { quantity: 2 }),
    orderLineJson(15, 'Dal Makhani', { quantity: 3 }),
    orderLineJson(18, 'Butter Naan', { quantity: 1 }),
  ],
});

// The user id 7 is the one expected later in the body of a cart request. The navigation bar is
// created anew, so a tab selected by one test does not show up in the next.
beforeEach(async () => {
  installFakePorts();
  await startSignedIn({ id: 7 });
  backend = new ScriptedBackend().on('GET', 'order-history', { json: ordersJson([dinner]) });
  navigationBar = new NavigationBarProvider();
});

/** The cart answers each unit by dish: the status given for its id, 200 otherwise. */
function cartRefuses(statuses: Record<string, number>): void {
  backend.on('POST', 'carts', (request: HttpRequest): HttpResponse => {
    const { menu_id } = JSON.parse(String(request.body)) as { menu_id: string };
    const status = statuses[menu_id] ?? 200;
    return { status, body: JSON.stringify({ success: status === 200, message: 'cart' }) };
  });
}

/**
 * One entry per request, refused tries included, so the number of times an id appears is the
 * number of units tried.
 */
const unitsSent = () =>
  backend.sent('POST', 'carts').map((r) => (r.json as { menu_id: string }).menu_id);

async function openHistory(): Promise<void> {
  renderApp('/OrdersHistory', { holders: { navigationBar: () => navigationBar } });
  await settle();
}

/**
 * Both are needed: the landing text shows that the app left the history, and index 1 shows that it
 * opened on the cart tab.
 */
const onCartTab = () => {
  expect(screen.getByText('landing page')).toBeTruthy();
  expect(navigationBar.selectedIndex).toBe(1);
};

describe('order again', () => {
  it.each<{ name: string; from: 'card' | 'details' }>([
    { name: 'the history card', from: 'card' },
    { name: 'the details page', from: 'details' },
  ])(
    'from $name fills the cart in the order quantities, names a withdrawn dish and opens the cart',
    async ({ from }) => {
      cartRefuses({ '15': WITHDRAWN });
      await openHistory();
      if (from === 'details') {
        fireEvent.press(screen.getByTestId('order-card-0'));
        await settle();
        fireEvent.press(screen.getByTestId('details-order-again'));
      } else fireEvent.press(screen.getByTestId('order-card-0-order-again'));
      await settle();
      // Two units of the tikka, one refused try for the dal, one naan.
      expect(unitsSent().sort()).toEqual(['12', '12', '15', '18']);
      expect(backend.sent('POST', 'carts')[0].json).toEqual({ menu_id: '12', user_id: 7 });
      expectMessage('Dal Makhani is no longer on the menu');
      expect(backend.sent('GET', 'carts').length).toBeGreaterThan(0);
      // The shared loader count must be back at zero after a run with a refusal in it too.
      expect(loaderCount.get()).toBe(0);
      onCartTab();
    },
  );

  // Each dish is given up at its first refusal, so three requests go out instead of six. With
  // nothing added there is no cart to show, and the history stays in front.
  it('names every withdrawn dish, and stays put when nothing could be added', async () => {
    cartRefuses({ '12': WITHDRAWN, '15': WITHDRAWN, '18': WITHDRAWN });
    await openHistory();
    fireEvent.press(screen.getByTestId('order-card-0-order-again'));
    await settle();
    expect(unitsSent()).toHaveLength(3);
    expectMessage('Paneer Tikka, Dal Makhani and Butter Naan are no longer on the menu');
    expect(screen.getByTestId('order-card-0')).toBeTruthy();
    expect(screen.queryByText('landing page')).toBeNull();
  });

  it('a refusal of another kind stops that dish and says something went wrong', async () => {
    // The cart takes one tikka and then refuses more (a cap on one dish).
    let tikkas = 0;
    backend.on('POST', 'carts', (request: HttpRequest): HttpResponse => {
      const { menu_id } = JSON.parse(String(request.body)) as { menu_id: string };
      // The counter goes up only for dish 12, because && skips the right side for other ids. The
      // first try gives 1 > 1, false, and is accepted; the second gives 2 > 1 and is refused with
      // 422.
      const refused = menu_id === '12' && ++tikkas > 1;
      return { status: refused ? 422 : 200, body: JSON.stringify({ success: !refused }) };
    });
    await openHistory();
    fireEvent.press(screen.getByTestId('order-card-0-order-again'));
    await settle();
    // Two tries for the tikka, one accepted and one refused. The refusal does not touch the dal,
    // which still gets its three units, and since something was added the cart opens.
    expect(unitsSent().filter((id) => id === '12')).toHaveLength(2);
    expect(unitsSent().filter((id) => id === '15')).toHaveLength(3);
    expectMessage('Sorry something went wrong');
    onCartTab();
  });

  it('a second tap while the cart is being filled does nothing', async () => {
    // Collects one release function per request, so the cart stays "being filled" for as long as
    // the test wants.
    const held: (() => void)[] = [];
    backend.on(
      'POST',
      'carts',
      () =>
        new Promise<HttpResponse>((resolve) =>
          held.push(() => resolve({ status: 200, body: '{"success":true}' })),
        ),
    );
    await openHistory();
    const button = () => screen.getByTestId('order-card-0-order-again');
    fireEvent.press(button());
    await settle();
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(button());
    fireEvent.press(button());
    await settle();
    // Each dish's units go one after another: the first unit of each is out.
    expect(unitsSent()).toHaveLength(3);
    // Releasing one unit lets the next unit of that dish go out, which puts a new entry in the
    // list. The loop therefore runs until the last dish is finished, not just over the first
    // three.
    while (held.length > 0) await act(async () => held.shift()!());
    await settle();
    // 2 + 3 + 1 units; had a further tap started a second filling, there would be more.
    expect(unitsSent()).toHaveLength(6);
    onCartTab();
  });

  it.each(['Pending', 'Out for delivery'])(
    'an order "%s" offers no order again',
    async (status) => {
      // Replaces the delivered dinner from the setup, so the only order in the list is one still
      // under way.
      backend.on('GET', 'order-history', { json: ordersJson([historyOrderJson(41, { status })]) });
      await openHistory();
      expect(screen.queryByTestId('order-card-0-order-again')).toBeNull();
      fireEvent.press(screen.getByTestId('order-card-0'));
      await settle();
      expect(screen.queryByTestId('details-order-again')).toBeNull();
    },
  );
});
