/*
 * Drives the menu list through renderApp against a scripted backend, then checks both what is
 * shown and which requests went out. The session and the fakes are set up before each test; a test
 * changes the network or an answer before the step that will use it. The helpers that open the
 * page and type a search also let pending work settle, so assertions can follow directly. Dish ids
 * tie everything together: they appear in the fixtures, in the row test ids and in the request
 * bodies.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { settle } from '../../../testSupport/formActions';
import { fakeConnectivity } from '../../../testSupport/fakeConnectivity';
import { installFakePorts } from '../../../testSupport/fakePorts';
import { fakePosition } from '../../../testSupport/fakePosition';
import {
  cartJson,
  dishJson,
  menuJson,
  shopBackend,
  type DishJson,
} from '../../../testSupport/menuFixtures';
import { renderApp } from '../../../testSupport/renderApp';
import type { ScriptedBackend } from '../../../testSupport/scriptedBackend';
import { startSignedIn } from '../../../testSupport/session';
import { loaderCount } from '../../../utils/helper';
import { RatingAlert } from '../../../sharedViews/rating/ratingDialog';

// The badge is drawn for the eye; the cart control's name tells its count.
const SEEN_ONLY = { includeHiddenElements: true };

// Jest lifts this call above the imports, so the screen receives the stub as well and a press on a
// badge is recorded instead of opening the dialog.
jest.mock('../../../sharedViews/rating/ratingDialog', () => ({
  RatingAlert: { showRatingDialogNew: jest.fn() },
}));

// Category 1: a mix of names and food types; category 2: other dishes.
const starters: DishJson[] = [
  dishJson(11, 'Chicken Tikka', { menu_type: 'non-veg' }),
  dishJson(12, 'Paneer Butter Masala'),
  dishJson(13, 'Veg Spring Roll'),
  dishJson(14, 'Butter Chicken', { menu_type: 'non-veg', cart_qnty: 2 }),
  dishJson(15, 'Mixed Veg'),
  dishJson(16, 'Dal Tadka'),
];
/**
 * One name with "chicken" and one without, so a filtered list can be told from the full one after
 * a change of tab.
 */
const mains: DishJson[] = [
  dishJson(21, 'Chicken Biryani', { menu_type: 'non-veg' }),
  dishJson(22, 'Veg Pulao'),
];

let backend: ScriptedBackend;
let network: ReturnType<typeof fakeConnectivity>;

beforeEach(async () => {
  await startSignedIn({ id: 42 });
  installFakePorts();
  network = fakeConnectivity('wifi');
  fakePosition({ positionError: new Error('Location permission denied') });
  // Answers by the category in the address: "2" gets the mains and every other id the starters.
  backend = shopBackend().on('GET', 'menus', (request) => {
    const category = new URL(request.url).searchParams.get('category_id');
    const body = JSON.stringify(menuJson(category === '2' ? mains : starters));
    return { status: 200, body };
  });
});

/**
 * Giving both initialTab and length makes MenuList draw its page directly, without looking the tab
 * up in the categories. The length of 3 matches the three tabs the tests expect.
 */
async function openMenu(id = '1', initialTab = 0): Promise<void> {
  renderApp('MenuList', { params: { id, initialTab, length: 3 } });
  await settle();
}

/**
 * Names of the shown rows in screen order, found through the id: "dish-21" gives 21 and so
 * 'Chicken Biryani'. This relies on ids being unique across both fixtures. The digits in the
 * pattern keep the list's own test id, "dish-list", out of the result.
 */
function shownNames(): string[] {
  return screen.queryAllByTestId(/^dish-\d+$/).map((row) => {
    const id = Number(row.props.testID.slice('dish-'.length));
    return [...starters, ...mains].find((d) => d.id === id)!.name!;
  });
}

async function typeSearch(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('menu-search'), text);
  await settle();
}

/**
 * The result is text, as handed to the Text element, so expectations compare with '3' and not 3.
 */
function countOf(id: number): string {
  return within(screen.getByTestId(`dish-${id}`)).getByTestId('quantity-count').props.children;
}

describe('page', () => {
  it('loads the given category with the whole menu in one page, tabs and title above it', async () => {
    await openMenu('1', 0);
    expect(screen.getByText('Menus')).toBeTruthy();
    // The pattern is anchored at the end, so it fixes the order of the query parameters too and
    // fails on an extra one. The user_id of 42 comes from the session started before each test.
    const [request] = backend.sent('GET', 'menus');
    expect(request.url).toMatch(
      /\/api\/app\/customer\/menus\?restaurant_id=1&category_id=1&user_id=42&page=1&limit=1000$/,
    );
    // getByText throws unless exactly one text matches, so this also requires each tab to hold a
    // single label.
    expect(screen.getAllByRole('tab').map((t) => within(t).getByText(/./).props.children)).toEqual([
      'Starters',
      'Mains',
      'Desserts',
    ]);
    expect(shownNames()).toEqual(starters.map((d) => d.name));
  });

  // The tab counts differ because failed categories replace the whole body, while failed dishes
  // replace only the part below the tab bar.
  it.each([
    { name: 'categories', method: 'GET', path: 'menu-categories', tabs: 0 },
    { name: 'dishes', method: 'GET', path: 'menus', tabs: 3 },
  ] as const)('a failed $name request shows the empty page', async ({ method, path, tabs }) => {
    backend.on(method, path, { status: 500, json: { success: false } });
    await openMenu();
    expect(screen.getByTestId('empty-screen')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(tabs);
    expect(shownNames()).toEqual([]);
  });

  it('a category without dishes shows the empty page', async () => {
    backend.on('GET', 'menus', { json: menuJson([]) });
    await openMenu();
    expect(screen.getByTestId('empty-screen')).toBeTruthy();
  });

  it('offline: the no-internet view stands in for the body, the search box stays', async () => {
    // Has to be set before the app is rendered, since it is the state the app starts with.
    network.initial = 'none';
    await openMenu();
    expect(screen.getByText('No internet Connection')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByTestId('menu-search')).toBeTruthy();
  });

  it('the rating badge opens the reviews of that dish', async () => {
    await openMenu();
    fireEvent.press(within(screen.getByTestId('dish-13')).getByTestId('rating-badge'));
    expect(RatingAlert.showRatingDialogNew).toHaveBeenCalledWith(
      expect.objectContaining({ id: 13, name: 'Veg Spring Roll' }),
      { width: 390, height: 844 },
    );
  });
});

describe('search', () => {
  // Expected names keep the order of the starters. With "veg " the space must match as well: 'Veg
  // Spring Roll' has one after the word, 'Mixed Veg' ends there and drops out.
  it.each([
    {
      name: 'capitals, at the start and in the middle',
      text: 'CHICKEN',
      found: ['Chicken Tikka', 'Butter Chicken'],
    },
    {
      name: 'the word veg finds names, not food types',
      text: 'veg',
      found: ['Veg Spring Roll', 'Mixed Veg'],
    },
    { name: 'a trailing space is kept', text: 'veg ', found: ['Veg Spring Roll'] },
    { name: 'only the name is searched', text: 'About dish', found: [] },
    { name: 'no hit', text: 'pizza', found: [] },
    { name: 'an empty text', text: '', found: starters.map((d) => d.name) },
  ])('$name', async ({ text, found }) => {
    await openMenu();
    await typeSearch(text);
    expect(shownNames()).toEqual(found);
    if (found.length === 0) expect(screen.getByTestId('empty-screen')).toBeTruthy();
    else expect(screen.queryByTestId('empty-screen')).toBeNull();
  });

  it('stays as typed across a change of tab: the new dishes arrive filtered', async () => {
    await openMenu();
    await typeSearch('chicken');
    fireEvent.press(screen.getByTestId('menu-tab-1'));
    await settle();
    // One request for each category: typing a search filters the loaded dishes and sends nothing.
    expect(backend.sent('GET', 'menus').map((r) => r.query.get('category_id'))).toEqual(['1', '2']);
    expect(screen.getByTestId('menu-tab-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('menu-search').props.value).toBe('chicken');
    expect(shownNames()).toEqual(['Chicken Biryani']);
  });
});

describe('quantity changes', () => {
  // With "chicken" typed, dish 14 is second in the shown list, but second in the full list is dish
  // 12. Mixing up the two positions would therefore change the wrong record.
  it('with a search active, plus on the second shown dish changes exactly that dish', async () => {
    await openMenu();
    await typeSearch('chicken');
    // Replaced only after opening, so the count of 3 can reach the badge only through a cart
    // request made after the step.
    backend.on('GET', 'carts', { json: cartJson(3) });
    // Opening the app may already have asked for these, so the test counts from here instead of
    // expecting a fixed total.
    const popularBefore = backend.sent('GET', 'popular-menus').length;

    fireEvent.press(within(screen.getByTestId('dish-14')).getByTestId('quantity-plus'));
    // Checked before settling: the loader must be up as soon as the button is pressed, not once
    // the answer arrives.
    expect(loaderCount.get()).toBe(1);
    await settle();

    expect(loaderCount.get()).toBe(0);
    expect(backend.sent('POST', 'carts').map((r) => r.json)).toEqual([
      { menu_id: '14', user_id: 42 },
    ]);
    expect(countOf(14)).toBe('3');
    expect(countOf(11)).toBe('0');
    expect(screen.getByTestId('cart-badge', SEEN_ONLY)).toHaveTextContent('3');
    expect(backend.sent('GET', 'popular-menus')).toHaveLength(popularBefore + 1);

    // Back to the full list: the new count belongs to the record shared by both lists, so it
    // outlives the search.
    await typeSearch('');
    expect(starters.map((d) => countOf(d.id))).toEqual(['0', '0', '0', '3', '0', '0']);
  });

  // Dish 14 starts at 2 and goes to 1. Dish 12 has nothing in the cart: the request is still sent,
  // but the count stays at 0.
  it.each([
    { name: 'minus on 2', id: 14, shows: '1' },
    { name: 'minus at 0', id: 12, shows: '0' },
  ])('$name sends the update call and shows $shows', async ({ id, shows }) => {
    await openMenu();
    fireEvent.press(within(screen.getByTestId(`dish-${id}`)).getByTestId('quantity-minus'));
    await settle();
    expect(backend.sent('PUT', 'update-cart').map((r) => r.json)).toEqual([
      { menu_id: String(id), user_id: 42 },
    ]);
    expect(countOf(id)).toBe(shows);
    expect(loaderCount.get()).toBe(0);
  });

  it('a refused step closes the loader and leaves every count as it was', async () => {
    backend.on('POST', 'carts', { status: 422, json: { success: false, message: 'No' } });
    await openMenu();
    const cartsBefore = backend.sent('GET', 'carts').length;
    fireEvent.press(within(screen.getByTestId('dish-14')).getByTestId('quantity-plus'));
    await settle();
    expect(loaderCount.get()).toBe(0);
    expect(countOf(14)).toBe('2');
    // An unchanged number of cart requests shows that a refusal ends the step before anything is
    // loaded again.
    expect(backend.sent('GET', 'carts')).toHaveLength(cartsBefore);
  });
});
