/*
 * Tests the landing shell as a whole: tab switching, the cart badge, the offline view, the back
 * action and the version dialog. Each test starts signed in on fresh fake ports and a fresh
 * scripted backend, then opens the shell and acts through what is on screen. Back listeners are
 * collected in a shared array, so a test can play the system's back action. Fakes for the network
 * or the store have to be set before the shell is opened, because it is opened with them in place.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { FutureDataProvider } from '../../../services/provider/futureDataProvider';
import { NavigationBarProvider } from '../../../services/provider/navigationBarProvider';
import { fakeConnectivity } from '../../../testSupport/fakeConnectivity';
import { fakeLauncher } from '../../../testSupport/fakeLauncher';
import { installFakePorts } from '../../../testSupport/fakePorts';
import { fakeStoreVersion } from '../../../testSupport/fakeStoreVersion';
import { captureDebugLog, settle } from '../../../testSupport/formActions';
import { renderApp } from '../../../testSupport/renderApp';
import { ScriptedBackend } from '../../../testSupport/scriptedBackend';
import { startSignedIn } from '../../../testSupport/session';

// The badge is drawn for the eye; the cart control's name tells its count.
const SEEN_ONLY = { includeHiddenElements: true };

// The tab pages are built elsewhere; here each is a page with a little state of its own.
jest.mock('../../home/home', () => ({
  Home: jest.requireActual('../../../testSupport/stubTabPage').stubTabPage('home page'),
}));
// The factory loads its helper through `jest.requireActual` because Jest hoists mocks above the
// imports, where an imported helper could not be used yet.
jest.mock('../../cart/myCart', () => ({
  MyCart: jest.requireActual('../../../testSupport/stubTabPage').stubTabPage('cart page'),
}));
jest.mock('../../about/about', () => ({
  About: jest.requireActual('../../../testSupport/stubTabPage').stubTabPage('profile page'),
}));
jest.mock('../../others/more', () => ({
  More: jest.requireActual('../../../testSupport/stubTabPage').stubTabPage('more page'),
}));

/**
 * Holds the debug lines that the version tests search for device, store and release note entries.
 */
const log = captureDebugLog();
let backend: ScriptedBackend;
type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[];

/** The system back action: the latest listener first, until one takes it (as on Android). */
function pressBack(): boolean {
  // The spread makes a copy, so reversing leaves the registration order alone. `some` stops at the
  // first listener that answers true; null, undefined and false pass the press on.
  return [...backListeners].reverse().some((listener) => listener() === true);
}

// The session is awaited before the test body runs, so the shell opens for a signed-in customer.
// The listener array is emptied here, or a listener from an earlier test could answer the press.
beforeEach(async () => {
  installFakePorts();
  await startSignedIn();
  backend = new ScriptedBackend();
  backListeners = [];
  // Keeps the listeners where `pressBack` can reach them. `remove` must really take its listener
  // out, as the shell registers and removes one as it gains and loses focus.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

// Puts the real BackHandler methods back, so an `exitApp` spy from one test does not count calls
// in the next.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A successful cart reply in which only the item count varies; the totals stay zero because these
 * tests look at the badge alone.
 */
function cart(itemCount: number) {
  return {
    json: {
      success: true,
      data: { item_count: itemCount, cart_total: '0', cart_total_show: '0.00' },
    },
  };
}

/**
 * Opens the shell and hands back the means to change it from outside. A test may pass its own
 * navigation bar provider; otherwise it gets a new one for each call.
 */
async function openShell(navigationBar = new NavigationBarProvider()) {
  let futureData: FutureDataProvider | null = null;
  renderApp('/LandingScreen', {
    holders: {
      navigationBar: () => navigationBar,
      // The provider is caught as the holder creates it, so `cartChanged` asks the same instance
      // that the shell listens to.
      futureData: () => (futureData = new FutureDataProvider()),
    },
  });
  // Waited for here, so that a test begins with the shell's opening work behind it.
  await settle();
  return { navigationBar, cartChanged: () => futureData?.getUpdateCartQty() };
}

/**
 * Finds the entry by role and accessible name, not by its caption, which a page could also
 * contain.
 */
const tab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

describe('tabs', () => {
  it('shows only the selected page and sets a page up afresh when its tab comes back', async () => {
    await openShell();
    expect(screen.getByText('home page')).toBeTruthy();
    // This tap raises the page's own counter to 1. Seeing 0 again after the round trip shows that
    // the page was mounted anew, not just hidden.
    fireEvent.press(screen.getByText('home page taps: 0'));
    expect(screen.getByText('home page taps: 1')).toBeTruthy();

    tab('My Cart');
    expect(screen.getByText('cart page')).toBeTruthy();
    expect(screen.queryByText('home page')).toBeNull();
    tab('Profile');
    expect(screen.getByText('profile page')).toBeTruthy();
    tab('More');
    expect(screen.getByText('more page')).toBeTruthy();
    tab('Home');
    expect(screen.getByText('home page taps: 0')).toBeTruthy();
  });

  it('follows a tab change made elsewhere', async () => {
    const { navigationBar } = await openShell();
    // The provider is changed outside a press, so `act` is needed to have the new page rendered
    // before the checks.
    act(() => navigationBar.selectPageIndex(1));
    expect(screen.getByText('cart page')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'My Cart' }).props.accessibilityState.selected).toBe(
      true,
    );
  });

  it('shows the cart badge only from one item up and follows the cart', async () => {
    // The replies are scripted in order: two empty carts, then one with three items. The badge
    // must be absent at first and read 3 after the update.
    backend.on('GET', 'carts', cart(0), cart(0), cart(3));
    const { cartChanged } = await openShell();
    expect(screen.queryByTestId('tab-cart-badge', SEEN_ONLY)).toBeNull();
    act(() => cartChanged());
    await settle();
    expect(screen.getByTestId('tab-cart-badge', SEEN_ONLY)).toHaveTextContent('3');
  });
});

describe('offline', () => {
  it('shows the no-internet view on every tab while the bar still switches', async () => {
    // Set before opening, so the shell is offline from its first render.
    const network = fakeConnectivity('none');
    await openShell();
    expect(screen.getByText('No internet Connection')).toBeTruthy();
    expect(
      screen.getByText('You are not connected to the internet. Make sure Wi-Fi is on.'),
    ).toBeTruthy();
    tab('My Cart');
    expect(screen.getByText('No internet Connection')).toBeTruthy();
    expect(screen.queryByText('cart page')).toBeNull();
    // The bar remembers the choice while offline, which is why the cart page, not home, appears
    // once `wifi` is emitted.
    expect(screen.getByRole('tab', { name: 'My Cart' }).props.accessibilityState.selected).toBe(
      true,
    );

    act(() => network.emit('wifi'));
    await settle();
    expect(screen.getByText('cart page')).toBeTruthy();
    expect(screen.queryByText('No internet Connection')).toBeNull();
  });
});

describe('back button', () => {
  it('on another tab goes home without a dialog and without telling the tab listeners', async () => {
    const { navigationBar } = await openShell();
    tab('My Cart');
    const told = jest.fn();
    // Added after the switch to the cart, so a call could come only from the back press.
    navigationBar.addListener(told);

    act(() => {
      // True means the press was taken, so the system does not act on it as well.
      expect(pressBack()).toBe(true);
    });

    expect(screen.getByText('home page')).toBeTruthy();
    expect(navigationBar.selectedIndex).toBe(0);
    expect(told).not.toHaveBeenCalled();
    expect(screen.queryByText('Exit')).toBeNull();
  });

  // Both ways out of the dialog must end the same: dialog gone, home page still there, `exitApp`
  // not called.
  it.each([
    ['"No"', 'exit-no'],
    ['a tap outside', 'dialog-barrier'],
  ])('on home asks "Exit" and %s keeps the app open', async (_name, control) => {
    // Replaced by an empty function, so the test can count calls without running the real exit.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openShell();
    act(() => {
      pressBack();
    });
    expect(screen.getByText('Exit')).toBeTruthy();
    expect(screen.getByText('Do you want to exit?')).toBeTruthy();
    // The area around the dialog is hidden from assistive tech, not from fingers.
    fireEvent.press(screen.getByTestId(control, { includeHiddenElements: true }));
    await settle();
    expect(screen.queryByText('Exit')).toBeNull();
    expect(screen.getByText('home page')).toBeTruthy();
    expect(exit).not.toHaveBeenCalled();
  });

  it('on home leaves the app on "Yes"', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openShell();
    act(() => {
      pressBack();
    });
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    // The shell calls `exitApp` only if the navigator has nothing to go back to, which holds here
    // because the shell is the first route opened.
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

/** The shell opened on version 1.2.3 while the store has `storeVersion`; the launcher records. */
async function openShellWithStoreVersion(storeVersion: string) {
  const launcher = fakeLauncher();
  fakeStoreVersion({
    localVersion: '1.2.3',
    storeVersion,
    appStoreLink: 'https://apps.apple.com/app/id42',
  });
  await openShell();
  return launcher;
}

describe('version check', () => {
  // A change in the last number offers "Maybe Later"; a change in the first or second leaves only
  // "Update Now". The step from 1.9.0 to 1.10.0 checks that parts are compared as numbers, since
  // as text 1.10.0 would sort before 1.9.0. An equal or older store version shows no dialog, and
  // neither does a version of two parts.
  it.each([
    {
      installed: '1.2.3',
      store: '1.2.4',
      shown: 'You can now update this app from 1.2.3 to 1.2.4',
      buttons: ['Update', 'Maybe Later'],
    },
    {
      installed: '1.2.3',
      store: '1.3.0',
      shown: 'Please update the app from 1.2.3 to 1.3.0',
      buttons: ['Update Now'],
    },
    {
      installed: '1.2.3',
      store: '2.0.0',
      shown: 'Please update the app from 1.2.3 to 2.0.0',
      buttons: ['Update Now'],
    },
    {
      installed: '1.9.0',
      store: '1.10.0',
      shown: 'Please update the app from 1.9.0 to 1.10.0',
      buttons: ['Update Now'],
    },
    { installed: '1.2.3', store: '1.2.3', shown: null, buttons: [] },
    { installed: '1.10.0', store: '1.9.0', shown: null, buttons: [] },
    { installed: '2.0.0', store: '1.9.9', shown: null, buttons: [] },
    { installed: '1.2', store: '1.2', shown: null, buttons: [] },
  ])('installed $installed, store $store', async ({ installed, store, shown, buttons }) => {
    const lookup = fakeStoreVersion({ localVersion: installed, storeVersion: store });
    await openShell();
    // The exact list also proves that the store was asked once and no more.
    expect(lookup.askedFor).toEqual(['com.corvane.foods']);
    if (shown === null) {
      expect(screen.queryByText('Update Available')).toBeNull();
    } else {
      const dialog = within(screen.getByTestId('update-dialog'));
      expect(dialog.getByText('Update Available')).toBeTruthy();
      expect(dialog.getByText(shown)).toBeTruthy();
      // The pattern `/./` matches any text that is not empty, so each button yields its one
      // caption. The order counts too: "Update" has to come before "Maybe Later".
      const labels = dialog
        .getAllByRole('button')
        .map((b) => within(b).getByText(/./).props.children);
      expect(labels).toEqual(buttons);
    }
    // Each installed version is expected in the log except 1.2, which must leave no device line.
    expect(log.includes('DEVICE : ' + installed)).toBe(installed !== '1.2');
  });

  it('logs the versions and the release notes', async () => {
    fakeStoreVersion({ localVersion: '1.2.3', storeVersion: '1.2.3', releaseNotes: 'Faster cart' });
    await openShell();
    // `arrayContaining` lets other debug lines stand between these and does not check their order.
    expect(log).toEqual(
      expect.arrayContaining(['DEVICE : 1.2.3', 'STORE : 1.2.3', 'Release Note : Faster cart']),
    );
  });

  it('keeps the blocking dialog open through a visit to the store and a tap outside', async () => {
    // From 1.2.3 to 1.3.0 the second number changes, which brings up the dialog without "Maybe
    // Later".
    const launcher = await openShellWithStoreVersion('1.3.0');
    fireEvent.press(screen.getByText('Update Now'));
    await settle();
    expect(launcher.opened).toEqual(['https://apps.apple.com/app/id42']);
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    await settle();
    expect(screen.getByText('Update Available')).toBeTruthy();
  });

  // Each row gives a name, a control and the links that must have been opened. The control is a
  // function because the table is built before anything is rendered; a direct query would fail at
  // once.
  it.each([
    ['"Update"', () => screen.getByText('Update'), ['https://apps.apple.com/app/id42']],
    ['"Maybe Later"', () => screen.getByText('Maybe Later'), []],
    [
      'a tap outside',
      () => screen.getByTestId('dialog-barrier', { includeHiddenElements: true }),
      [],
    ],
  ])('closes the plain dialog on %s', async (_name, control, opened) => {
    const launcher = await openShellWithStoreVersion('1.2.4');
    fireEvent.press(control());
    await settle();
    expect(launcher.opened).toEqual(opened);
    expect(screen.queryByText('Update Available')).toBeNull();
  });

  // An Error stands for a lookup that throws and null for a platform that has none. Both must
  // leave the tabs working.
  it.each([
    ['a failed lookup', new Error('store not reachable')],
    ['a platform without a lookup', null],
  ])('after %s shows nothing and the shell works on', async (_name, status) => {
    fakeStoreVersion(status);
    await openShell();
    expect(screen.queryByText('Update Available')).toBeNull();
    tab('More');
    expect(screen.getByText('more page')).toBeTruthy();
  });
});
