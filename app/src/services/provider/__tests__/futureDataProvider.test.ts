/*
 * Checks how a `FutureDataProvider` keeps the home, cart, menu and address state behind its
 * screens. A test scripts answers on the `ScriptedBackend` or a fake position, builds a provider,
 * whose constructor starts its loads at once, flushes, and then reads the provider's fields, the
 * recorded requests or the log. The session, backend, log and position are set up afresh before
 * each test. Scripts for the creation loads must be in place before the provider is built, since
 * those requests leave inside the constructor.
 */
import type { HttpResponse } from '../../../platform/http';
import { setDebugLogSink } from '../../../platform/debugLog';
import { PositionError } from '../../../platform/position';
import { fakePosition, place } from '../../../testSupport/fakePosition';
import { ScriptedBackend } from '../../../testSupport/scriptedBackend';
import { startSignedIn } from '../../../testSupport/session';
import { constantVariables } from '../../sharedPrefService/constantVariables';
import { FutureDataProvider } from '../futureDataProvider';

/**
 * `setImmediate` runs only after the queued promise callbacks have drained, so one flush carries
 * an already answered request through its whole chain of awaits. An answer still held back by
 * `deferred` stays pending.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * `category_id` is 3 for every dish, even when a test loads category 4 or 5; those tests go by the
 * id in the request, not by this field.
 */
function dish(id: number, name: string, cartQnty = 0) {
  return { id, category_id: 3, name, cart_qnty: cartQnty, menu_type: 'veg', price: '120.00' };
}

function menuBody(...dishes: ReturnType<typeof dish>[]) {
  return JSON.stringify({
    success: true,
    data: { item: dishes, total: dishes.length },
    message: 'ok',
  });
}

/**
 * `data` may be null, so a case can send a success flag without any cart behind it.
 */
function cartBody(success: unknown, data: Record<string, unknown> | null) {
  return JSON.stringify({ success, data, message: 'cart' });
}

/**
 * The starting point of the cart cases: they spread it and override one or two fields, so whatever
 * differs in the result comes from those fields.
 */
const fullCart = { item_count: 5, cart_total: '500.00', cart_total_show: '500.00', items: [] };

/** An answer the test releases by hand. */
function deferred() {
  // Does nothing until the backend asks for the answer; a release before that is lost and the
  // later request stays pending.
  let release: (body: string) => void = () => undefined;
  const answer = () =>
    new Promise<HttpResponse>((resolve) => {
      release = (body) => resolve({ status: 200, body });
    });
  // The wrapper looks up `release` when it is called. Returning the variable itself would hand out
  // the initial no-op, because `answer` assigns the real one only later.
  return { answer, release: (body: string) => release(body) };
}

let backend: ScriptedBackend;
let log: string[];

// The session comes first and is awaited: the requests made on creation read the stored user id
// and token, and the first test expects exactly 7 and "Bearer t0k".
beforeEach(async () => {
  await startSignedIn({ id: 7, token: 'Bearer t0k' });
  backend = new ScriptedBackend();
  log = [];
  setDebugLogSink((line) => log.push(line));
  fakePosition();
});

afterEach(() => {
  // The sink outlives a test, so it is taken out again; otherwise later lines would still go to
  // this test's array.
  setDebugLogSink(null);
});

/**
 * Returns once the creation loads have settled. Their requests are already used up by then, so a
 * script for a later call has to allow for them.
 */
async function created(): Promise<FutureDataProvider> {
  const provider = new FutureDataProvider();
  await flush();
  return provider;
}

/**
 * Counts from the moment it is called, so what creation announced is left out. It returns a
 * function because a plain number would be a copy frozen at 0.
 */
function countNotifications(provider: FutureDataProvider): () => number {
  let count = 0;
  provider.addListener(() => {
    count += 1;
  });
  return () => count;
}

describe('creation', () => {
  it('sends the six loads in order and starts with an empty cart summary', async () => {
    const provider = new FutureDataProvider();
    // Read before any flush, which proves that all six requests leave synchronously in the
    // constructor and in this order. The cart is asked for twice, which the cart cases below rely
    // on.
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET addresses',
      'GET menu-categories',
      'GET carts',
      'GET carts',
      'POST sliders',
      'GET popular-menus',
    ]);
    expect(backend.sent('GET', 'carts')[0].query.get('user_id')).toBe('7');
    expect(provider.token).toBe('Bearer t0k');
    expect(provider.itemCount).toBe(0);
    expect(provider.cartTotalShow).toBe('0.00');
    // No menu is requested on creation; the field stays null until a category is asked for.
    expect(provider.menuFuture).toBeNull();
    await flush();
    expect(provider.address).toBe('12, Mill Lane, Riverton, 560, North State');
  });

  it('leaves failed loads failed for the screens and keeps the decoded values', async () => {
    backend.on('GET', 'popular-menus', { status: 500, body: 'oops' });
    const provider = await created();
    // The 500 becomes an `EndpointError` carrying the fixed failure text; the body "oops" does not
    // show up in the message.
    expect(provider.popularMenuFuture.state).toEqual({
      status: 'failed',
      error: expect.objectContaining({ message: 'Error While Retrieving Data API' }),
    });
    expect(provider.popularMenus.data).toBeNull();
  });
});

// The update works in steps, and a missing value stops it where it is read. With `cart_total` null
// the count has already gone from 5 to 4 while the total still shows "500.00". A `success` that is
// not true resets both to 0 and "0.00" without needing any data.
describe('cart summary update', () => {
  // Before each case: 5 items, "500.00". `notified`: the update ran to the end and told the
  // screens; `cartReplaced`: the body decoded as a cart.
  it.each([
    {
      name: 'success true',
      body: cartBody(true, { ...fullCart, item_count: 3, cart_total_show: '1,250.00' }),
      itemCount: 3,
      cartTotalShow: '1,250.00',
      notified: true,
      cartReplaced: true,
    },
    {
      name: 'success false with items',
      body: cartBody(false, { ...fullCart, item_count: 2 }),
      itemCount: 0,
      cartTotalShow: '0.00',
      notified: true,
      cartReplaced: true,
    },
    {
      name: 'success missing',
      body: JSON.stringify({ data: null }),
      itemCount: 0,
      cartTotalShow: '0.00',
      notified: true,
      cartReplaced: true,
    },
    {
      name: 'no data',
      body: cartBody(true, null),
      itemCount: 5,
      cartTotalShow: '500.00',
      notified: false,
      cartReplaced: true,
    },
    {
      name: 'no cart_total',
      body: cartBody(true, { ...fullCart, item_count: 4, cart_total: null }),
      itemCount: 4,
      cartTotalShow: '500.00',
      notified: false,
      cartReplaced: true,
    },
    {
      name: 'no cart_total_show',
      body: cartBody(true, { ...fullCart, item_count: 4, cart_total_show: null }),
      itemCount: 4,
      cartTotalShow: '500.00',
      notified: false,
      cartReplaced: true,
    },
    {
      name: 'a text item_count',
      body: cartBody(true, { ...fullCart, item_count: '4' }),
      itemCount: 5,
      cartTotalShow: '500.00',
      notified: false,
      cartReplaced: false,
    },
    {
      name: 'a body that is not JSON',
      body: '<html>502</html>',
      itemCount: 5,
      cartTotalShow: '500.00',
      notified: false,
      cartReplaced: false,
    },
  ])('with $name', async ({ body, itemCount, cartTotalShow, notified, cartReplaced }) => {
    const good = { json: { success: true, data: fullCart } };
    // Creation asks twice; the third answer goes to the update under test.
    backend.on('GET', 'carts', good, good, { body, status: 200 });
    const provider = await created();
    expect(provider.itemCount).toBe(5);
    const notifications = countNotifications(provider);
    const cartBefore = provider.cartData;

    provider.getUpdateCartQty();
    await flush();

    expect(provider.itemCount).toBe(itemCount);
    expect(provider.cartTotalShow).toBe(cartTotalShow);
    // One notification comes in every case, even for a body that cannot be decoded; the second
    // comes only when the update reaches its end.
    expect(notifications()).toBe(notified ? 2 : 1);
    // Compares references: a decoded body puts a new object in `cartData`, while an undecodable
    // one leaves the very same object there.
    expect(provider.cartData !== cartBefore).toBe(cartReplaced);
  });

  it('sets the cart from a refused body but counts no items', async () => {
    backend.on('GET', 'carts', { json: { success: false, data: { ...fullCart, item_count: 2 } } });
    const provider = await created();
    // The decoded cart keeps the 2 the backend sent, while the summary's own `itemCount` goes by
    // `success` and stays 0.
    expect(provider.cartData.data?.itemCount).toBe(2);
    expect(provider.itemCount).toBe(0);
  });
});

// `itemList` stores the raw body of each category under its id. An answer equal to the stored text
// is decoded from the store and not written again; a different or first one is decoded from the
// answer and written once.
describe('menu of a category', () => {
  it.each([
    ['first load', null, menuBody(dish(1, 'Idli')), false, true],
    ['same body again', menuBody(dish(1, 'Idli')), menuBody(dish(1, 'Idli')), true, false],
    [
      'changed body',
      menuBody(dish(1, 'Idli')),
      menuBody(dish(1, 'Idli'), dish(2, 'Vada')),
      false,
      true,
    ],
  ])('%s', async (_name, stored, received, fromStore, rewritten) => {
    const provider = await created();
    if (stored !== null) await constantVariables.itemList.setString('3', stored);
    backend.on('GET', 'menus', { status: 200, body: received });
    const decode = jest.spyOn(provider, 'setmenuDataProvider');
    // Spied on only after the stored body was seeded, so that write does not count towards the
    // expected 0 or 1.
    const write = jest.spyOn(constantVariables.itemList, 'setString');

    expect(provider.getItemsByCategoryId('3')).toBe(true);
    await flush();

    expect(decode).toHaveBeenCalledWith(
      fromStore,
      fromStore ? { categoryId: '3' } : { value: received },
    );
    expect(write).toHaveBeenCalledTimes(rewritten ? 1 : 0);
    expect(constantVariables.itemList.getString('3')).toBe(received);
    expect(provider.menuItems.map((i) => i.name)).toEqual(
      JSON.parse(received).data.item.map((i: { name: string }) => i.name),
    );
    // Both fields must be the same array after a load, not merely equal ones; a search later
    // replaces `menuItems` alone.
    expect(provider.allMenuItems).toBe(provider.menuItems);
    expect(provider.menuFuture?.state).toEqual({ status: 'done', value: received });
  });

  // The callback is chained on the provider's own promise, so a length of 1 shows that the items
  // were set before that promise resolved for its waiters.
  it('installs the menu before a screen waiting on the request sees it', async () => {
    backend.on('GET', 'menus', { status: 200, body: menuBody(dish(1, 'Idli')) });
    const provider = await created();
    provider.getItemsByCategoryId('3');
    const seen = await provider.menuFuture?.promise.then(() => provider.menuItems.length);
    expect(seen).toBe(1);
  });

  it('keeps the last answer to arrive, and stores each category under its own key', async () => {
    const three = deferred();
    const five = deferred();
    // The first menus request gets `three`, the second gets `five`; releasing them in reverse
    // makes the older request finish last.
    backend.on('GET', 'menus', three.answer, five.answer);
    const provider = await created();
    provider.getItemsByCategoryId('3');
    provider.getItemsByCategoryId('5');
    expect(backend.sent('GET', 'menus').map((r) => r.query.get('category_id'))).toEqual(['3', '5']);

    five.release(menuBody(dish(50, 'Dosa')));
    await flush();
    three.release(menuBody(dish(30, 'Poha')));
    await flush();

    // Arrival order decides what is shown: category 3 was asked for first but answered last, so
    // Poha replaces Dosa. Each answer is still stored under the category of its own request.
    expect(provider.menuItems.map((i) => i.name)).toEqual(['Poha']);
    expect(constantVariables.itemList.getString('5')).toBe(menuBody(dish(50, 'Dosa')));
    expect(constantVariables.itemList.getString('3')).toBe(menuBody(dish(30, 'Poha')));
  });

  it('keeps the shown menu when a category request fails', async () => {
    backend.on(
      'GET',
      'menus',
      { status: 200, body: menuBody(dish(1, 'Idli')) },
      { status: 500, body: '' },
    );
    const provider = await created();
    provider.getItemsByCategoryId('3');
    await flush();
    provider.getItemsByCategoryId('4');
    await flush();
    // Only the request's state turns to failed; the decoded items of category 3 are left as they
    // were.
    expect(provider.menuFuture?.state.status).toBe('failed');
    expect(provider.menuItems.map((i) => i.name)).toEqual(['Idli']);
  });
});

describe('setting a cart quantity', () => {
  // Leaves the full list as Idli 1, Vada 0, Dosa 2 and the shown list as Idli, Dosa. Shown
  // position 1 is therefore index 2 of the full list, so code that mixed up the two positions
  // would change Vada.
  async function withSearch() {
    backend.on('GET', 'menus', {
      status: 200,
      body: menuBody(dish(1, 'Idli', 1), dish(2, 'Vada', 0), dish(3, 'Dosa', 2)),
    });
    const provider = await created();
    provider.getItemsByCategoryId('3');
    await flush();
    // A search shows a new list of the same records.
    provider.menuItems = provider.allMenuItems.filter((i) => i.name !== 'Vada');
    return provider;
  }

  it.each([
    ['a quantity', 4, [1, 0, 4]],
    ['zero', 0, [1, 0, 0]],
    ['a negative quantity', -1, [1, 0, 2]],
  ])('with %s changes exactly the shown item, also in the full list', async (_n, qty, expected) => {
    const provider = await withSearch();
    const notifications = countNotifications(provider);
    expect(provider.getUpdateMenuSreen(1, qty)).toBe(true);
    expect(provider.allMenuItems.map((i) => i.cartQnty)).toEqual(expected);
    expect(provider.menuItems[1].cartQnty).toBe(expected[2]);
    // Holds for -1 too: the quantity stays 2, yet the call returns true and notifies once.
    expect(notifications()).toBe(1);
  });

  it('ignores a position outside the shown list', async () => {
    const provider = await withSearch();
    // The shown list has two entries, so position 5 matches nothing and all three quantities stay.
    provider.getUpdateMenuSreen(5, 3);
    expect(provider.allMenuItems.map((i) => i.cartQnty)).toEqual([1, 0, 2]);
  });
});

describe('popular menus after a cart change', () => {
  it('replaces the decoded list without touching the pending field', async () => {
    const popular = (name: string) => ({
      json: { success: true, data: { items: [{ id: 1, name }] } },
    });
    backend.on('GET', 'popular-menus', popular('Idli'), popular('Vada'));
    const provider = await created();
    const pending = provider.popularMenuFuture;
    expect(provider.updateHomeScreenPopularItem()).toBe(true);
    await flush();
    // The same object as before the refresh: the second answer goes into `popularMenus` only, so
    // Vada appears there while the field still holds the first load.
    expect(provider.popularMenuFuture).toBe(pending);
    expect(provider.popularMenus.data?.items?.map((i) => i.name)).toEqual(['Vada']);
  });
});

// Empty or null parts are left out together with their separator, as when name and postal code are
// missing. The administrative area is the exception: when empty it still leaves the trailing ", ".
describe('locality lookup', () => {
  it.each([
    ['an empty sub-administrative area', place(), '12, Mill Lane, Riverton, 560, North State'],
    [
      'a sub-administrative area',
      place({ subAdministrativeArea: 'East' }),
      '12, Mill Lane, Riverton, East, 560, North State',
    ],
    [
      'no name and no postal code',
      place({ name: '', postalCode: null }),
      'Mill Lane, Riverton, North State',
    ],
    [
      'an empty administrative area',
      place({ administrativeArea: '' }),
      '12, Mill Lane, Riverton, 560, ',
    ],
  ])('builds the address from %s', async (_name, first, expected) => {
    fakePosition({ places: [first, place({ name: 'second' })] });
    const provider = await created();
    expect(provider.address).toBe(expected);
    // Both places are kept, though the address is built from the first alone.
    expect(provider.placemarks).toHaveLength(2);
  });

  it.each([
    [
      'a position failure without a reason the customer can act on',
      { positionError: new Error('Location request failed') },
      'Location request failed',
      0,
    ],
  ])('keeps the address on %s and logs why', async (_name, script, reason, places) => {
    fakePosition(script);
    const provider = await created();
    const notifications = countNotifications(provider);
    provider.locatePosition();
    await flush();
    // A plain `Error` gives no text to show, so the address stays null, the message goes only to
    // the log and no listener is told. A `PositionError` sets a text instead, as the cases below
    // show.
    expect(provider.address).toBeNull();
    expect(provider.placemarks).toHaveLength(places);
    expect(log).toContain(reason);
    expect(notifications()).toBe(0);
  });

  it.each([
    [
      'a failing geocoder',
      { geocoderError: new Error('Geocoder unavailable') },
      'No place found: Geocoder unavailable',
    ],
    ['no place at the position', { places: [] }, 'No place found for the position'],
  ])(
    'says "Location not found" on %s, over an earlier reason, and logs why',
    async (_name, script, reason) => {
      fakePosition({ positionError: new PositionError('deniedForGood', 'refused') });
      const provider = await created();
      expect(provider.address).toBe('Allow location in Settings');
      // Allowed since: a position comes, but no place at it.
      fakePosition(script);
      const outcome = await provider.locatePosition();
      // The earlier text was a reason and not a locality, so the new reason may replace it. A real
      // locality is kept, as a later test shows.
      expect(provider.address).toBe('Location not found');
      expect(outcome).toEqual({ reason: 'Location not found' });
      expect(log).toContain(reason);
    },
  );

  it('allowed in the settings after a refusal, the title gets the locality', async () => {
    const position = fakePosition({ positionError: new PositionError('deniedForGood', 'refused') });
    const provider = await created();
    expect(provider.address).toBe('Allow location in Settings');
    // No `locatePosition` call follows: the provider reacts to the permission change by itself and
    // looks up the place again.
    position.permissionChanged('granted');
    await flush();
    expect(provider.address).toBe('12, Mill Lane, Riverton, 560, North State');
  });

  it('keeps the last locality when a later lookup fails', async () => {
    const provider = await created();
    fakePosition({ geocoderError: new Error('Geocoder unavailable') });
    provider.locatePosition();
    await flush();
    expect(provider.address).toBe('12, Mill Lane, Riverton, 560, North State');
  });

  it.each([
    ['denied', 'Location permission denied', 0],
    ['deniedForGood', 'Allow location in Settings', 1],
    ['servicesOff', 'Turn on location services', 0],
    ['timeout', 'Location not found', 0],
  ] as const)(
    'a %s position says so, and a tap offers the settings only when it helps',
    async (failure, text, settings) => {
      // The failure kind doubles as the error's message, so the expected text must come from the
      // kind: "timeout" has to read "Location not found".
      const position = fakePosition({ positionError: new PositionError(failure, failure) });
      const provider = await created();
      expect(provider.address).toBe(text);
      // The lookup on creation has failed by now, and even "deniedForGood" must not open the
      // settings then; only the explicit call below may.
      expect(position.settingsOpened).toBe(0);
      provider.locatePosition();
      await flush();
      expect(provider.address).toBe(text);
      expect(position.settingsOpened).toBe(settings);
    },
  );
});
