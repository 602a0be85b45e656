/*
 * Renders the home page inside the app and checks both what reaches the screen and what reaches
 * the scripted backend. shopBackend supplies the usual answers; a test overrides one before
 * showHome and, where a tap should fetch again, once more before the tap. The position fake fails
 * at first, so the page starts without an address. The tests hold the tab provider themselves,
 * which lets them read a tab switch although the shell is not drawn.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { settle } from '../../../testSupport/formActions';
import { fakeConnectivity } from '../../../testSupport/fakeConnectivity';
import { installFakePorts } from '../../../testSupport/fakePorts';
import { fakePosition, place } from '../../../testSupport/fakePosition';
import {
  cartJson,
  categoriesJson,
  dishJson,
  menuJson,
  popularJson,
  shopBackend,
  slidersJson,
} from '../../../testSupport/menuFixtures';
import { renderApp } from '../../../testSupport/renderApp';
import type { ScriptedBackend } from '../../../testSupport/scriptedBackend';
import { startSignedIn } from '../../../testSupport/session';
import { NavigationBarProvider } from '../../../services/provider/navigationBarProvider';
import { loaderCount } from '../../../utils/helper';
import { RatingAlert } from '../../../sharedViews/rating/ratingDialog';
import { LOCATION_REASON } from '../../../flows/permissionTexts';

// The badge is drawn for the eye; the cart control's name tells its count.
const SEEN_ONLY = { includeHiddenElements: true };

// The home page is the shell's first tab; here it stands in for the whole shell.
jest.mock('../../landingScreen/landingScreen', () => {
  // Jest hoists this mock above the imports, so the factory has to load Home itself; an imported
  // Home could not be used here.
  const { Home } = jest.requireActual('../home');
  return { LandingScreen: () => <Home /> };
});
// The reviews dialog becomes a mock function, so a test reads what it was opened with and nothing
// is drawn.
jest.mock('../../../sharedViews/rating/ratingDialog', () => ({
  RatingAlert: { showRatingDialogNew: jest.fn() },
}));

let backend: ScriptedBackend;
let tabs: NavigationBarProvider;

beforeEach(async () => {
  await startSignedIn({ id: 42 });
  installFakePorts();
  fakeConnectivity('wifi');
  // With the position failing, the title starts as "Locate address"; a test that wants an address
  // installs a new fake.
  fakePosition({ positionError: new Error('Location permission denied') });
  backend = shopBackend();
  tabs = new NavigationBarProvider();
  // The mock function is made once for the whole module, so its recorded calls would otherwise
  // carry over from one test to the next.
  jest.mocked(RatingAlert.showRatingDialogNew).mockClear();
});

/**
 * Answers and fakes for the first load must be in place before this call, because it renders the
 * page and waits for the work that starts.
 */
async function showHome(): Promise<void> {
  renderApp('/LandingScreen', { holders: { navigationBar: () => tabs } });
  await settle();
}

/**
 * Test ids such as rating-badge repeat from row to row, so queries have to be limited to one dish.
 */
function dishRow(id: number) {
  return within(screen.getByTestId(`dish-${id}`));
}

describe('title bar', () => {
  it('says "Locate address" until a locality is found, then shows it after the pin is tapped', async () => {
    await showHome();
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent('Locate address');
    // This replaces the failing fake only after the page has loaded, so the address can come from
    // nothing but the tap.
    fakePosition({ places: [place()] });
    fireEvent.press(screen.getByTestId('locate-button'));
    await settle();
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent(
      '12, Mill Lane, Riverton, 560, North State',
    );
  });

  // The pin leads to the app's own reason before the system prompt. Choosing later leaves the
  // count of prompts at 0 and the title unchanged; continuing asks once, and the address follows.
  it.each([
    { choice: 'location-reason-later', asked: 0, title: 'Locate address' },
    {
      choice: 'location-reason-continue',
      asked: 1,
      title: '12, Mill Lane, Riverton, 560, North State',
    },
  ])(
    'asks nothing at start while the system would; the pin gives the reason first ($choice)',
    async ({ choice, asked, title }) => {
      const position = fakePosition({ places: [place()], permission: 'askable' });
      await showHome();
      expect(position.asked).toHaveLength(0);
      expect(screen.queryByTestId('location-reason')).toBeNull();
      fireEvent.press(screen.getByTestId('locate-button'));
      await settle();
      expect(screen.getByText(LOCATION_REASON)).toBeTruthy();
      // The reason is on screen by now, but the system must still not have been asked.
      expect(position.asked).toHaveLength(0);
      fireEvent.press(screen.getByTestId(choice));
      await settle();
      expect(position.asked).toHaveLength(asked);
      expect(screen.getByTestId('title-bar-title')).toHaveTextContent(title);
    },
  );

  // At 0 the badge is absent altogether, not drawn with a zero.
  it.each([
    { name: 'an empty cart', itemCount: 0, badge: null },
    { name: 'one item', itemCount: 1, badge: '1' },
    { name: 'twelve items', itemCount: 12, badge: '12' },
  ])('cart badge with $name', async ({ itemCount, badge }) => {
    backend.on('GET', 'carts', { json: cartJson(itemCount) });
    await showHome();
    // The hidden-element option matters for the absent case as well: without it the query would
    // overlook a drawn badge and the check would pass wrongly.
    if (badge === null) expect(screen.queryByTestId('cart-badge', SEEN_ONLY)).toBeNull();
    else expect(screen.getByTestId('cart-badge', SEEN_ONLY)).toHaveTextContent(badge);
  });

  it('the cart button switches the shell to the cart tab', async () => {
    await showHome();
    fireEvent.press(screen.getByTestId('cart-button'));
    // Index 1 is the cart tab. The mocked shell draws Home alone, so the index is the trace the
    // switch leaves.
    expect(tabs.selectedIndex).toBe(1);
  });
});

describe('waiting stages', () => {
  // The page needs all three answers, so one failure is enough to keep home-page away. Failed
  // categories get the empty screen, while the other two share a text.
  it.each([
    { name: 'categories', method: 'GET', path: 'menu-categories', shows: 'empty-screen' },
    { name: 'sliders', method: 'POST', path: 'sliders', shows: 'No Data Found' },
    { name: 'popular dishes', method: 'GET', path: 'popular-menus', shows: 'No Data Found' },
  ] as const)('a failed $name request', async ({ method, path, shows }) => {
    backend.on(method, path, { status: 500, json: { success: false } });
    await showHome();
    expect(screen.queryByTestId('home-page')).toBeNull();
    if (shows === 'empty-screen') expect(screen.getByTestId('empty-screen')).toBeTruthy();
    else expect(screen.getByText(shows)).toBeTruthy();
  });

  it('shows the linear loader while the categories are on their way', async () => {
    // A promise that never settles keeps the request pending for as long as the test looks.
    backend.on('GET', 'menu-categories', () => new Promise(() => undefined));
    await showHome();
    expect(screen.getByTestId('linear-loader')).toBeTruthy();
    expect(screen.queryByTestId('home-page')).toBeNull();
  });

  it('a categories answer that does not decode counts as failed', async () => {
    // The request itself succeeds here. It is the lone item, with a text id and no other field,
    // that the decoder turns down, and the page then looks as it does after a 500.
    backend.on('GET', 'menu-categories', {
      json: { success: true, data: { item: [{ id: '1' }] } },
    });
    await showHome();
    expect(screen.getByTestId('empty-screen')).toBeTruthy();
  });
});

describe('shop window', () => {
  // Each case changes the size of one list and leaves the others as slidersJson makes them. One
  // middle entry is too few for the band. Three are enough, and since queryByTestId throws on
  // several matches, they must still draw a single band.
  it.each([
    { name: 'the usual sliders', counts: {}, carousel: true, band: true, banner: true },
    { name: 'one middle entry', counts: { middle: 1 }, carousel: true, band: false, banner: true },
    {
      name: 'three middle entries',
      counts: { middle: 3 },
      carousel: true,
      band: true,
      banner: true,
    },
    { name: 'no top entries', counts: { top: 0 }, carousel: false, band: true, banner: true },
    { name: 'no bottom entries', counts: { bottom: 0 }, carousel: true, band: true, banner: false },
  ])('with $name', async ({ counts, carousel, band, banner }) => {
    backend.on('POST', 'sliders', { json: slidersJson(counts) });
    await showHome();
    expect(screen.queryByTestId('offer-carousel') !== null).toBe(carousel);
    expect(screen.queryByTestId('offer-band') !== null).toBe(band);
    expect(screen.queryByText('Super Saver Combo Offers') !== null).toBe(band);
    expect(screen.queryByText('Be Hungry to Fresh Deals App') !== null).toBe(band);
    expect(screen.queryByTestId('bottom-banner') !== null).toBe(banner);
  });

  it('slider lists the backend left out count as empty', async () => {
    // The middle and bottom keys are missing here, unlike the cases above, which ask for a count
    // of 0. Both must end the same way, with that part of the page left out.
    backend.on('POST', 'sliders', {
      json: { success: true, data: { top: [{ id: 1, image: 'x' }] } },
    });
    await showHome();
    expect(screen.getByTestId('offer-carousel')).toBeTruthy();
    expect(screen.queryByTestId('offer-band')).toBeNull();
    expect(screen.queryByTestId('bottom-banner')).toBeNull();
  });

  it('shows the categories in the backend order with their names', async () => {
    await showHome();
    // The number in the test id is the position from 0, not the category's id, so category-2 is
    // the third entry.
    expect(screen.getByTestId('category-0')).toHaveTextContent('Starters');
    expect(screen.getByTestId('category-2')).toHaveTextContent('Desserts');
  });
});

describe('popular dish rows', () => {
  // The comparison is exact and minds capitals: "Veg" and a missing type both fall to the non-veg
  // mark.
  it.each([
    { name: 'exactly "veg"', menuType: 'veg', mark: 'veg-mark' },
    { name: '"Veg" with a capital', menuType: 'Veg', mark: 'nonveg-mark' },
    { name: '"non-veg"', menuType: 'non-veg', mark: 'nonveg-mark' },
    { name: 'no type', menuType: null, mark: 'nonveg-mark' },
  ])('food-type mark for $name', async ({ menuType, mark }) => {
    backend.on('GET', 'popular-menus', {
      json: popularJson([dishJson(5, 'Masala Dosa', { menu_type: menuType })]),
    });
    await showHome();
    expect(dishRow(5).getByTestId(mark)).toBeTruthy();
  });

  // Prices travel as text and are shown unchanged: '199.5' gains no zero and '250.00' keeps its
  // two. The full-price dish carries a discounted price and a discount too, so it is is_discounted
  // that decides whether they show.
  it.each([
    {
      name: 'a discounted dish',
      fields: { is_discounted: true, price: '250.00', discounted_price: '199.5', discount: '20' },
      shown: '199.5',
      struck: '250.00',
      badge: '20% OFF',
    },
    {
      name: 'a full-price dish',
      fields: { is_discounted: false, price: '250', discounted_price: '199.5', discount: '20' },
      shown: '250',
      struck: null,
      badge: null,
    },
  ])('price line of $name, exactly as sent', async ({ fields, shown, struck, badge }) => {
    backend.on('GET', 'popular-menus', { json: popularJson([dishJson(5, 'Masala Dosa', fields)]) });
    await showHome();
    const row = dishRow(5);
    expect(row.getByTestId('price-shown')).toHaveTextContent(shown);
    if (struck === null) expect(row.queryByTestId('price-struck')).toBeNull();
    else expect(row.getByTestId('price-struck')).toHaveTextContent(struck);
    if (badge === null) expect(row.queryByTestId('discount-badge')).toBeNull();
    else expect(row.getByTestId('discount-badge')).toHaveTextContent(badge);
  });

  it('the rating badge opens the reviews of that dish', async () => {
    // Two dishes are listed so that the call can prove the tapped row's dish was passed on, not
    // simply the first.
    backend.on('GET', 'popular-menus', {
      json: popularJson([dishJson(5, 'Masala Dosa'), dishJson(6, 'Vada', { rating: '3.5' })]),
    });
    await showHome();
    expect(dishRow(6).getByTestId('rating-badge')).toHaveTextContent('3.5');
    fireEvent.press(dishRow(6).getByTestId('rating-badge'));
    expect(RatingAlert.showRatingDialogNew).toHaveBeenCalledWith(
      expect.objectContaining({ id: 6, name: 'Vada' }),
      { width: 390, height: 844 },
    );
  });
});

describe('adding and removing popular dishes', () => {
  // The count on the row is the backend's, not one worked out on the device. Minus at 0 therefore
  // still sends its request, and the row shows the 0 that comes back.
  it.each([
    { name: 'plus', button: 'quantity-plus', method: 'POST', path: 'carts', before: 1, after: 2 },
    {
      name: 'minus',
      button: 'quantity-minus',
      method: 'PUT',
      path: 'update-cart',
      before: 1,
      after: 0,
    },
    {
      name: 'minus at 0',
      button: 'quantity-minus',
      method: 'PUT',
      path: 'update-cart',
      before: 0,
      after: 0,
    },
  ] as const)('$name sends the step and shows the backend count', async (c) => {
    backend
      .on('GET', 'popular-menus', {
        json: popularJson([dishJson(5, 'Masala Dosa', { cart_qnty: c.before })]),
      })
      .on('GET', 'carts', { json: cartJson(c.before) });
    await showHome();
    // These answers replace the first ones only after the page has loaded, so a row or badge with
    // the new count proves that both were fetched again.
    backend
      .on('GET', 'popular-menus', {
        json: popularJson([dishJson(5, 'Masala Dosa', { cart_qnty: c.after })]),
      })
      .on('GET', 'carts', { json: cartJson(c.after) });
    // Counted after the first load, so the checks below measure what the tap adds, however many
    // requests the load itself made.
    const popularBefore = backend.sent('GET', 'popular-menus').length;
    const cartsBefore = backend.sent('GET', 'carts').length;

    fireEvent.press(dishRow(5).getByTestId(c.button));
    // Read before settling, while the step is still under way: the loader has to be open as soon
    // as the button is pressed.
    expect(loaderCount.get()).toBe(1);
    await settle();

    // One tap sends one step. The dish id goes out as text, while the user id is the number 42
    // from the session set up in beforeEach.
    expect(backend.sent(c.method, c.path).map((r) => r.json)).toEqual([
      { menu_id: '5', user_id: 42 },
    ]);
    expect(dishRow(5).getByTestId('quantity-count')).toHaveTextContent(String(c.after));
    expect(backend.sent('GET', 'popular-menus')).toHaveLength(popularBefore + 1);
    expect(backend.sent('GET', 'carts')).toHaveLength(cartsBefore + 1);
    if (c.after === 0) expect(screen.queryByTestId('cart-badge', SEEN_ONLY)).toBeNull();
    else expect(screen.getByTestId('cart-badge', SEEN_ONLY)).toHaveTextContent(String(c.after));
    expect(loaderCount.get()).toBe(0);
  });

  it('a refused step closes the loader and changes nothing', async () => {
    backend
      .on('GET', 'popular-menus', {
        json: popularJson([dishJson(5, 'Masala Dosa', { cart_qnty: 1 })]),
      })
      .on('POST', 'carts', { status: 422, json: { success: false, message: 'No' } });
    await showHome();
    const requestsBefore = backend.requests.length;
    fireEvent.press(dishRow(5).getByTestId('quantity-plus'));
    await settle();
    expect(loaderCount.get()).toBe(0);
    // A refused step must not set off the two refreshes, so the POST is the sole request after the
    // tap.
    expect(backend.requests.slice(requestsBefore).map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST carts',
    ]);
    expect(dishRow(5).getByTestId('quantity-count')).toHaveTextContent('1');
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('opening the menu list', () => {
  // A tapped category passes on its own id and position: category-1 has id '2' and opens tab 1.
  // The search button has no category to go by and opens id '1' on tab 0.
  it.each([
    { name: 'a tapped category', tap: 'category-1', categoryId: '2', selectedTab: 1 },
    { name: 'the search button', tap: 'search-button', categoryId: '1', selectedTab: 0 },
  ])('from $name', async ({ tap, categoryId, selectedTab }) => {
    backend.on('GET', 'menus', { json: menuJson([dishJson(9, 'Gulab Jamun')]) });
    await showHome();
    fireEvent.press(screen.getByTestId(tap));
    await settle();
    expect(backend.sent('GET', 'menus').map((r) => r.query.get('category_id'))).toEqual([
      categoryId,
    ]);
    expect(screen.getByTestId(`menu-tab-${selectedTab}`).props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByText('Gulab Jamun')).toBeTruthy();
  });

  it('the search button does nothing before the categories have answered', async () => {
    // While the categories are pending there is no tab count to hand to the menu list, so the
    // press must neither navigate nor fetch.
    backend.on('GET', 'menu-categories', () => new Promise(() => undefined));
    await showHome();
    fireEvent.press(screen.getByTestId('search-button'));
    await settle();
    expect(screen.queryByText('Menus')).toBeNull();
    expect(backend.sent('GET', 'menus')).toHaveLength(0);
  });

  it("the menu list's cart button lands on the shell's cart tab", async () => {
    backend.on('GET', 'menu-categories', { json: categoriesJson('Starters', 'Mains') });
    await showHome();
    fireEvent.press(screen.getByTestId('category-0'));
    await settle();
    fireEvent.press(screen.getByTestId('cart-button'));
    await settle();
    expect(tabs.selectedIndex).toBe(1);
    // The menu list has to leave the stack as well; switching the tab alone would keep it lying
    // over the shell.
    expect(screen.queryByText('Menus')).toBeNull();
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });
});
