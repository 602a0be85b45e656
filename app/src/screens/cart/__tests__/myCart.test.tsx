/*
 * Tests the cart page by rendering the app against a scripted backend, then reading both the
 * screen and the requests that were sent. A test scripts its answers, shows the cart, acts, lets
 * the app settle and checks. The moment of a backend.on call matters: before showCart it shapes
 * the first read, after it the reads that an action sets off. The backend is made anew for each
 * test, so answers and request counts do not carry over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  cartLineJson,
  checkoutBackend,
  emptyCartJson,
  filledCartJson,
  settingsJson,
} from '../../../testSupport/cartFixtures';
import { installFakePorts } from '../../../testSupport/fakePorts';
import { settle } from '../../../testSupport/formActions';
import { renderApp } from '../../../testSupport/renderApp';
import type { Answer, ScriptedBackend } from '../../../testSupport/scriptedBackend';
import { startSignedIn } from '../../../testSupport/session';
import { loaderCount } from '../../../utils/helper';
import { fakeClock } from '../../../testSupport/fakeClock';
import { fakeConnectivity } from '../../../testSupport/fakeConnectivity';

// Replaces the checkout page with one line of text that repeats the item count from the route.
// Seeing that text proves both that the app navigated and that the cart went along. Jest moves
// this call above the imports, so the factory fetches Text by itself with requireActual.
jest.mock('../../checkout/selectAddress', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    SelectAddress: ({
      route,
    }: {
      route: { params: { cart: { data: { itemCount: number } } } };
    }) => <Text>{`checkout with ${route.params.cart.data.itemCount} items`}</Text>,
  };
});

/**
 * Assigned in beforeEach; the tests add their own answers to it or override those that
 * checkoutBackend set.
 */
let backend: ScriptedBackend;

// The id 42 given here comes back as user_id in the request bodies that the quantity tests expect.
beforeEach(async () => {
  await startSignedIn({ id: 42 });
  installFakePorts();
  backend = checkoutBackend();
});

// Gives the next test the real timers and Date again, so a time frozen for one case does not leak
// into another.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Answers meant for the page's first read must be scripted before this call, because it returns
 * after the requests have settled.
 */
async function showCart(): Promise<void> {
  renderApp('/MyCart');
  await settle();
}

// Only the clock stands still; timers and promises run as usual.
const freezeClockAt = (now: Date) => fakeClock(now);

// Friday 15 May 2026, local time.
const today = (hour: number, minute: number, second = 0, ms = 0) =>
  new Date(2026, 4, 15, hour, minute, second, ms);

/**
 * What a tap on the proceed button should lead to: the checkout page, or a dialog with exactly
 * these three texts.
 */
type Outcome = 'checkout' | { title: string; message: string; detail: string };
/**
 * The detail carries its own leading space and the message its trailing newline; both are part of
 * the comparison.
 */
const closedHours = (detail: string): Outcome => ({
  title: 'Shop Closed!',
  message: 'Please order between\n',
  detail,
});
/**
 * Has the same title as closedHours, so the message and the detail are what tell the two refusals
 * apart.
 */
const closedDays = (detail: string): Outcome => ({
  title: 'Shop Closed!',
  message: 'We are closed\n',
  detail,
});

/**
 * The settings are scripted first because the page reads them when it is shown and again for the
 * check. The clock is frozen after the cart has settled and before the tap, so the check sees
 * `now`.
 */
async function proceedAt(now: Date, shop: Record<string, unknown>): Promise<void> {
  backend.on('GET', 'settings/1', { json: settingsJson(shop) });
  await showCart();
  freezeClockAt(now);
  fireEvent.press(screen.getByTestId('proceed-to-order'));
  await settle();
}

// The closed-period rows pin that both end dates count: 15 May to 15 May closes the shop on 15
// May. A period that is over or still to come leaves the decision to the opening hours, and so
// does an empty start date, even when the end date is today. The expected details are exact down
// to their spacing, which is wider in the row for an ended period before opening.
describe('proceed check', () => {
  // Rows without shop settings use the fixture's hours, 10:00 to 22:00. Both limits are exclusive:
  // 10:00:00.000 is still closed, 10:00:01 is open, and 22:00:00 is closed again. Seconds in a
  // setting are dropped, so a closing time of 18:30:59 already refuses an order at 18:30:00. Hours
  // do not run past midnight: with 22:00 to 02:00, even 23:30 is refused.
  it.each<{ name: string; at: Date; shop?: Record<string, unknown>; outcome: Outcome }>([
    { name: 'at 09:59', at: today(9, 59), outcome: closedHours(' 10:00 AM to 10:00 PM') },
    {
      name: 'at exactly 10:00:00.000',
      at: today(10, 0),
      outcome: closedHours(' 10:00 AM to 10:00 PM'),
    },
    { name: 'at 10:00:01', at: today(10, 0, 1), outcome: 'checkout' },
    { name: 'at 22:00:00', at: today(22, 0), outcome: closedHours(' 10:00 AM to 10:00 PM') },
    {
      name: 'with a closing time before the opening time',
      at: today(23, 30),
      shop: { shop_opening_time: '22:00', shop_closing_time: '02:00' },
      outcome: closedHours(' 10:00 PM to 2:00 AM'),
    },
    {
      name: 'with seconds after the minutes',
      at: today(18, 30),
      shop: { shop_opening_time: '12:15:00', shop_closing_time: '18:30:59' },
      outcome: closedHours(' 12:15 PM to 6:30 PM'),
    },
    {
      name: 'closed from today to today',
      at: today(12, 0),
      shop: { shop_close_from_date: '2026-05-15', shop_close_to_date: '2026-05-15' },
      outcome: closedDays('Today'),
    },
    {
      name: 'closed over days around today',
      at: today(12, 0),
      shop: { shop_close_from_date: '2026-05-14', shop_close_to_date: '2026-05-17' },
      outcome: closedDays('Thu, May 14, 2026\nto\nSun, May 17, 2026'),
    },
    {
      name: 'a closed period that ended yesterday, before opening',
      at: today(9, 0),
      shop: { shop_close_from_date: '2026-05-10', shop_close_to_date: '2026-05-14' },
      outcome: closedHours(' 10:00 AM   to   10:00 PM'),
    },
    {
      name: 'a closed period that ended yesterday, within hours',
      at: today(12, 0),
      shop: { shop_close_from_date: '2026-05-10', shop_close_to_date: '2026-05-14' },
      outcome: 'checkout',
    },
    {
      name: 'a closed period that starts tomorrow',
      at: today(12, 0),
      shop: { shop_close_from_date: '2026-05-16', shop_close_to_date: '2026-05-20' },
      outcome: 'checkout',
    },
    {
      name: 'from empty and to set, within hours',
      at: today(12, 0),
      shop: { shop_close_from_date: '', shop_close_to_date: '2026-05-15' },
      outcome: 'checkout',
    },
    {
      name: 'from empty and to set, before opening',
      at: today(9, 0),
      shop: { shop_close_from_date: '', shop_close_to_date: '2026-05-15' },
      outcome: closedHours(' 10:00 AM to 10:00 PM'),
    },
  ])('$name', async ({ at, shop, outcome }) => {
    await proceedAt(at, shop ?? {});
    // The check must leave no loader open, whichever way it ends.
    expect(loaderCount.get()).toBe(0);
    if (outcome === 'checkout') {
      // The text comes from the mocked checkout page; the fixture's cart holds one item.
      expect(screen.getByText('checkout with 1 items')).toBeTruthy();
      expect(screen.queryByTestId('no-order-dialog')).toBeNull();
      return;
    }
    const dialog = within(screen.getByTestId('no-order-dialog'));
    expect(dialog.getByText(outcome.title)).toBeTruthy();
    // Compares the raw children, because text matchers trim and collapse white space and would
    // miss the newline and the leading space.
    expect(screen.getByTestId('no-order-message').props.children).toBe(outcome.message);
    expect(screen.getByTestId('no-order-detail').props.children).toBe(outcome.detail);
    // A refusal must not also navigate to checkout behind the dialog.
    expect(screen.queryByText(/checkout with/)).toBeNull();
  });

  // Settings that cannot be used end the check with neither a dialog nor the checkout. The 500
  // answer carries a good body, so it is the status alone that stops it. Null dates belong here,
  // unlike the empty start date in the table above, which lets the order through. "10.00" fails
  // for want of a colon, and "15/05/2026" for not being written year first.
  it.each<{ name: string; answer: Answer }>([
    { name: 'a failed settings request', answer: { status: 500, json: settingsJson() } },
    {
      name: 'an unreadable opening time',
      answer: { json: settingsJson({ shop_opening_time: '10.00' }) },
    },
    { name: 'an hour past 23', answer: { json: settingsJson({ shop_closing_time: '24:00' }) } },
    {
      name: 'closed-period dates that are absent',
      answer: { json: settingsJson({ shop_close_from_date: null, shop_close_to_date: null }) },
    },
    {
      name: 'an unreadable closed-period date',
      answer: {
        json: settingsJson({
          shop_close_from_date: '15/05/2026',
          shop_close_to_date: '2026-05-20',
        }),
      },
    },
    { name: 'an answer that is not JSON', answer: { status: 200, body: '<html>' } },
  ])('$name ends the check quietly', async ({ answer }) => {
    // This answer also serves the read made when the cart is shown, so the page has to come up
    // with a proceed button despite it.
    backend.on('GET', 'settings/1', answer);
    await showCart();
    // Noon is within the fixture's hours, so the time of day cannot be the reason that checkout
    // does not open.
    freezeClockAt(today(12, 0));
    fireEvent.press(screen.getByTestId('proceed-to-order'));
    await settle();
    expect(loaderCount.get()).toBe(0);
    expect(screen.queryByTestId('no-order-dialog')).toBeNull();
    expect(screen.queryByText(/checkout with/)).toBeNull();
    // The button is still there, so the user remains on the cart and can try again.
    expect(screen.getByTestId('proceed-to-order')).toBeTruthy();
  });

  // The OK button and the area around the dialog must behave alike, so both go through the same
  // steps.
  it.each(['no-order-ok', 'dialog-barrier'])(
    '%s closes the dialog and leaves the cart as it was',
    async (target) => {
      // Nine o'clock is before the fixture's opening time, which is what brings up the dialog to
      // be closed.
      await proceedAt(today(9, 0), {});
      // The area around a modal dialog is hidden from accessibility, not from taps.
      fireEvent.press(screen.getByTestId(target, { includeHiddenElements: true }));
      await settle();
      expect(screen.queryByTestId('no-order-dialog')).toBeNull();
      expect(screen.getByText('Paneer Tikka')).toBeTruthy();
      // One read when the cart was shown, one for the check.
      expect(backend.sent('GET', 'settings/1')).toHaveLength(2);
    },
  );

  it('taps on the cart picture do not start the check', async () => {
    await showCart();
    // The page has already read the settings for itself, so the test compares with this count
    // instead of expecting zero.
    const shown = backend.sent('GET', 'settings/1').length;
    fireEvent.press(screen.getByTestId('cart-picture'));
    await settle();
    expect(backend.sent('GET', 'settings/1')).toHaveLength(shown);
    expect(loaderCount.get()).toBe(0);
  });
});

describe('cart list', () => {
  it('shows each line as sent: line total, name, description, struck rate, discount', async () => {
    // The figures agree with each other: 120.00 less 10% is 108.00, twice that is 216.00, and
    // 90.00 more makes 306.00 for 2 + 1 = 3 items. The page is expected to show them as they were
    // sent.
    backend.on('GET', 'carts', {
      json: filledCartJson(
        [
          cartLineJson(15, 'Paneer Tikka', {
            quantity: 2,
            total: '216.00',
            is_discounted: true,
            rate: '120.00',
            discounted_price: '108.00',
            discount: '10',
          }),
          cartLineJson(16, 'Chicken Roll', { menu_type: 'Veg', total: '90.00', rate: '90.00' }),
        ],
        { item_count: 3, cart_total_show: '₹306.00' },
      ),
    });
    await showCart();
    // Both rows use the same test ids for prices and marks, so the queries have to be limited to
    // one row.
    const tikka = within(screen.getByTestId('cart-row-15'));
    expect(tikka.getByTestId('cart-row-15-total')).toHaveTextContent('216.00');
    expect(tikka.getByText('About Paneer Tikka')).toBeTruthy();
    expect(tikka.getByTestId('price-struck')).toHaveTextContent('120.00');
    expect(tikka.getByTestId('price-shown')).toHaveTextContent('108.00');
    expect(tikka.getByTestId('discount-badge')).toHaveTextContent('10% OFF');
    expect(tikka.getByTestId('cart-row-15-quantity-count')).toHaveTextContent('2');
    expect(tikka.getByTestId('veg-mark')).toBeTruthy();
    const roll = within(screen.getByTestId('cart-row-16'));
    expect(roll.getByTestId('nonveg-mark')).toBeTruthy();
    // The second line also has a rate, but it is not discounted, so nothing is struck out and no
    // badge appears.
    expect(roll.queryByTestId('price-struck')).toBeNull();
    expect(roll.queryByTestId('discount-badge')).toBeNull();
    expect(screen.getByTestId('cart-item-count')).toHaveTextContent('3');
    expect(screen.getByTestId('cart-total-show')).toHaveTextContent('₹306.00');
  });

  it('shows the empty cart and no bar when the backend has no cart', async () => {
    backend.on('GET', 'carts', { json: emptyCartJson });
    await showCart();
    // Asks for exactly one, so an empty view drawn twice would fail here.
    expect(screen.getAllByTestId('empty-cart')).toHaveLength(1);
    expect(screen.queryByTestId('proceed-to-order')).toBeNull();
  });

  it('shows "No Data Found" when the cart request gets no answer', async () => {
    // A rejected TypeError with this message is how React Native's fetch reports that no answer
    // came, as opposed to an answer with an error status.
    backend.on('GET', 'carts', () => Promise.reject(new TypeError('Network request failed')));
    await showCart();
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  it('pulling the list down asks for the cart again under a spinner that turns until it answers', async () => {
    await showCart();
    const before = backend.sent('GET', 'carts').length;
    const fresh = filledCartJson([cartLineJson(15, 'Paneer Tikka', { quantity: 3 })]);
    // Collects one release function per cart request, which keeps the answers back while the test
    // looks at the spinner.
    const held: (() => void)[] = [];
    backend.on(
      'GET',
      'carts',
      () => new Promise((r) => held.push(() => r({ status: 200, body: JSON.stringify(fresh) }))),
    );
    // Lets go of the requests held so far; one arriving later would wait for another call.
    const answer = () => held.forEach((release) => release());
    // Looks the list up anew at each call, because props taken from an earlier render would still
    // show the old `refreshing` value.
    const spinner = () => screen.getByTestId('cart-list').props.refreshControl.props;
    expect(spinner().refreshing).toBe(false);
    // Calls the handler directly in place of a pull gesture. It does not wait for an answer, which
    // is still held back at this point.
    await act(async () => spinner().onRefresh());
    expect(spinner().refreshing).toBe(true);
    // The rows stay in place under the spinner.
    expect(screen.getByTestId('cart-row-15')).toBeTruthy();
    await act(async () => answer());
    await settle();
    expect(spinner().refreshing).toBe(false);
    // One pull accounts for two cart requests here, not one.
    expect(backend.sent('GET', 'carts').length).toBe(before + 2);
  });

  it('a pull whose request fails stops the spinner too', async () => {
    await showCart();
    // Scripted after the cart is shown, so the first read succeeds and it is the pull that fails.
    backend.on('GET', 'carts', () => Promise.reject(new TypeError('Network request failed')));
    const spinner = () => screen.getByTestId('cart-list').props.refreshControl.props;
    await act(async () => spinner().onRefresh());
    await settle();
    // The failure view takes the place of the whole list, and the spinner goes with it.
    expect(screen.queryByTestId('cart-list')).toBeNull();
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });
});

describe('quantity changes', () => {
  // The two buttons differ in method and path but send the same body, without a quantity: each
  // request stands for one unit.
  it.each([
    { name: 'plus', button: 'plus', method: 'POST', path: 'carts' },
    { name: 'minus', button: 'minus', method: 'PUT', path: 'update-cart' },
  ] as const)(
    '$name sends one unit of the line and shows the fresh cart',
    async ({ button, method, path }) => {
      backend.on(method, path, { json: { success: true, message: 'ok' } });
      await showCart();
      // Set after the first read, so these numbers can only come from a fresh one. Going from 1 to
      // 4 on a single tap shows that the count is taken from the backend and not worked out on the
      // page.
      backend.on('GET', 'carts', {
        json: filledCartJson([cartLineJson(15, 'Paneer Tikka', { quantity: 4, total: '480.00' })], {
          cart_total_show: '₹480.00',
        }),
      });
      const popularBefore = backend.sent('GET', 'popular-menus').length;
      fireEvent.press(screen.getByTestId(`cart-row-15-quantity-${button}`));
      await settle();
      // Comparing the whole list also proves that one tap sent one request. The menu id travels as
      // text, the user id as a number.
      expect(backend.sent(method, path).map((r) => r.json)).toEqual([
        { menu_id: '15', user_id: 42 },
      ]);
      expect(screen.getByTestId('cart-row-15-quantity-count')).toHaveTextContent('4');
      expect(screen.getByTestId('cart-total-show')).toHaveTextContent('₹480.00');
      // A change in the cart also makes the app ask for the popular menus once more.
      expect(backend.sent('GET', 'popular-menus').length).toBe(popularBefore + 1);
      expect(loaderCount.get()).toBe(0);
    },
  );

  it('a refused change closes the loader and changes nothing', async () => {
    backend.on('POST', 'carts', { status: 422, json: { success: false, message: 'At most 20' } });
    await showCart();
    // Counted before the tap, to show that a refusal does not lead to another read of the cart.
    const cartReads = backend.sent('GET', 'carts').length;
    fireEvent.press(screen.getByTestId('cart-row-15-quantity-plus'));
    await settle();
    expect(loaderCount.get()).toBe(0);
    expect(backend.sent('GET', 'carts').length).toBe(cartReads);
    expect(screen.getByTestId('cart-row-15-quantity-count')).toHaveTextContent('1');
  });

  it('the last unit out turns the page into the empty cart', async () => {
    backend.on('PUT', 'update-cart', { json: { success: true, message: 'Removed from cart' } });
    await showCart();
    // The fixture's line has a quantity of 1, so one tap on minus removes it, and the next read
    // finds no cart.
    backend.on('GET', 'carts', { json: emptyCartJson });
    fireEvent.press(screen.getByTestId('cart-row-15-quantity-minus'));
    await settle();
    expect(screen.queryByTestId('cart-row-15')).toBeNull();
    expect(screen.getByTestId('empty-cart')).toBeTruthy();
    expect(screen.queryByTestId('proceed-to-order')).toBeNull();
  });
});

describe('free delivery', () => {
  // The hint is the minimum less the item total: 500 - 210.00 gives ₹290 without decimals, 500 -
  // 499.50 gives ₹0.50 with two. Reaching the minimum exactly is enough to drop it. A minimum of
  // "0" or null means there is no hint at all.
  it.each([
    {
      name: 'below the minimum',
      itemTotal: '210.00',
      minimum: '500',
      hint: 'Add ₹290 more for free delivery',
    },
    {
      name: 'a fraction below',
      itemTotal: '499.50',
      minimum: '500',
      hint: 'Add ₹0.50 more for free delivery',
    },
    { name: 'at the minimum', itemTotal: '500.00', minimum: '500', hint: null },
    { name: 'above it', itemTotal: '620.00', minimum: '500', hint: null },
    { name: 'a shop without a minimum', itemTotal: '210.00', minimum: '0', hint: null },
    { name: 'an unreadable minimum', itemTotal: '210.00', minimum: null, hint: null },
  ])('$name', async ({ itemTotal, minimum, hint }) => {
    backend.on('GET', 'settings/1', {
      json: settingsJson({ minimum_amount_for_free_delivery: minimum }),
    });
    backend.on('GET', 'carts', {
      json: filledCartJson([cartLineJson(15, 'Paneer Tikka')], { item_total: itemTotal }),
    });
    await showCart();
    // A null hint means that the element must be absent, not that it is blank.
    if (hint === null) expect(screen.queryByTestId('free-delivery-hint')).toBeNull();
    else expect(screen.getByTestId('free-delivery-hint')).toHaveTextContent(hint);
  });

  it('follows the item total as units go in and out', async () => {
    backend.on('POST', 'carts', { json: { success: true, message: 'ok' } });
    await showCart();
    // The fixtures by themselves give the same 290, so this test needs no settings or cart of its
    // own to begin with.
    expect(screen.getByTestId('free-delivery-hint')).toHaveTextContent(
      'Add ₹290 more for free delivery',
    );
    backend.on('GET', 'carts', {
      json: filledCartJson([cartLineJson(15, 'Paneer Tikka', { quantity: 5 })], {
        item_total: '600.00',
      }),
    });
    fireEvent.press(screen.getByTestId('cart-row-15-quantity-plus'));
    await settle();
    // The new total of 600.00 is past the minimum of 500, so the hint goes without the page being
    // opened again.
    expect(screen.queryByTestId('free-delivery-hint')).toBeNull();
  });

  it('shows no hint over an empty cart', async () => {
    backend.on('GET', 'carts', { json: emptyCartJson });
    await showCart();
    expect(screen.queryByTestId('free-delivery-hint')).toBeNull();
  });
});

describe('what the cart page asks for', () => {
  // Finds the tab by its role and label, as a user would, and waits until the requests it causes
  // are done.
  const tab = async (label: string) => {
    fireEvent.press(screen.getByRole('tab', { name: label }));
    await settle();
  };

  it('reads the settings once a run: not when shown again, nor back online', async () => {
    // Created before the app is rendered, so that the app starts on the network this test
    // controls.
    const network = fakeConnectivity();
    renderApp('/LandingScreen');
    await settle();
    await tab('My Cart');
    expect(screen.getByTestId('free-delivery-hint')).toHaveTextContent(
      'Add ₹290 more for free delivery',
    );
    // Taken after the first visit to the cart, so the requests that filled the tabs until then do
    // not count.
    const before = backend.requests.length;
    for (const label of ['Home', 'My Cart', 'Profile', 'My Cart']) await tab(label);
    // Each change gets its own act, so the offline state is really rendered before the connection
    // returns.
    await act(async () => network.emit('none'));
    await act(async () => network.emit('wifi'));
    await settle();
    // Covers all requests, not just the settings. Comparing "method path" texts makes a failure
    // name the request that was not expected.
    expect(backend.requests.slice(before).map((r) => `${r.method} ${r.path}`)).toEqual([]);
    expect(backend.sent('GET', 'settings/1')).toHaveLength(1);
    expect(screen.getByTestId('free-delivery-hint')).toBeTruthy();
  });
});

describe('dishes the restaurant withdrew', () => {
  // Builds the sentence as the backend sends it; the page is expected to show it word for word.
  const takenOut = (name: string) =>
    `${name} is no longer available and was taken out of your cart`;

  // Several dishes arrive in one message, one to a line, and each line becomes a notice of its
  // own. The second row also shows that notices must appear when the answer has success false and
  // no cart. An answer without such a message shows no notice box.
  it.each([
    {
      name: 'from a cart that keeps other dishes',
      answer: {
        ...filledCartJson([cartLineJson(15, 'Paneer Tikka')]),
        message: takenOut('Butter Chicken'),
      },
      notices: [takenOut('Butter Chicken')],
    },
    {
      name: 'two at once, emptying the cart',
      answer: { success: false, message: `${takenOut('Butter Chicken')}\n${takenOut('Biryani')}` },
      notices: [takenOut('Butter Chicken'), takenOut('Biryani')],
    },
    { name: 'none', answer: filledCartJson([cartLineJson(15, 'Paneer Tikka')]), notices: [] },
  ])('$name: says which, until "OK"', async ({ answer, notices }) => {
    // The backend tells once: the read after it answers as usual.
    backend.on(
      'GET',
      'carts',
      { json: answer },
      { json: filledCartJson([cartLineJson(15, 'Paneer Tikka')]) },
    );
    await showCart();
    for (const notice of notices) expect(screen.getByText(notice)).toBeTruthy();
    if (notices.length === 0) {
      expect(screen.queryByTestId('cart-notices')).toBeNull();
      return;
    }
    // A single "OK" puts away all the notices together, also when there are two.
    fireEvent.press(screen.getByTestId('cart-notices-ok'));
    await settle();
    expect(screen.queryByTestId('cart-notices')).toBeNull();
  });
});
