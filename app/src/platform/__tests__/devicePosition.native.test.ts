// The home title's locality on a phone: the real position adapter over expo-location's native
// module, read through the provider as the home page shows it.
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { FutureDataProvider } from '../../services/provider/futureDataProvider';
import { startSignedIn } from '../../testSupport/session';
import { locationNative } from '../../testSupport/native/locationNative';
import { ScriptedBackend } from '../../testSupport/scriptedBackend';
import { devicePosition, POSITION_TIMEOUT_MS } from '../devicePosition.native';
import { positionPort } from '../position';

const HIGH_ACCURACY = 4;

/**
 * The tap comes in the same tick as the construction, before any answer to the start's own lookup
 * can arrive. The address is read once, after `wait`, so `wait` must outlast the whole lookup.
 */
async function localityAfter(wait: () => Promise<void>, tap = false): Promise<string | null> {
  const provider = new FutureDataProvider();
  if (tap) provider.locatePosition();
  await wait();
  return provider.address;
}

/**
 * A zero timer fires only after the promise callbacks already queued, so mocked answers have
 * settled by then. Under fake timers it would hang, which is why the timeout test passes its own
 * wait.
 */
const answers = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  locationNative.reset();
  jest.mocked(Linking.openSettings).mockClear();
  await startSignedIn();
  new ScriptedBackend();
  positionPort.set(devicePosition);
});

// Runs even when a test fails midway, so fake timers never leak into a later test's `answers`.
afterEach(() => jest.useRealTimers());

it('finds the locality at high accuracy', async () => {
  expect(await localityAfter(answers)).toBe('12, Mill Lane, Riverton, 560001, North State');
  expect(locationNative.positionOptions).toEqual([{ accuracy: HIGH_ACCURACY }]);
});

it.each([
  { name: 'undecided', status: 'undetermined' },
  { name: 'denied once', status: 'denied' },
] as const)('$name, nothing is asked when the page starts; a tap asks', async ({ status }) => {
  locationNative.permission = { status, canAskAgain: true };
  expect(await localityAfter(answers)).toBeNull();
  // The count runs across both providers, as the reset comes only between tests: 0 after the plain
  // start, then 1 in total, so the tap asked exactly once.
  expect(locationNative.requests).toBe(0);
  expect(await localityAfter(answers, true)).toBe('Location permission denied');
  expect(locationNative.requests).toBe(1);
});

it.each([
  {
    name: 'permission denied for good',
    // A function, because the table is built before `beforeEach` runs: a value set directly here
    // would be wiped by the reset.
    set: () => (locationNative.permission = { status: 'denied', canAskAgain: false }),
    text: 'Allow location in Settings',
  },
  {
    name: 'location services off',
    set: () => (locationNative.servicesEnabled = false),
    text: 'Turn on location services',
  },
])('$name leaves "$text" as the locality', async ({ set, text }) => {
  set();
  expect(await localityAfter(answers)).toBe(text);
  // Only the customer's tap opens the settings, never the start of the page.
  expect(Linking.openSettings).not.toHaveBeenCalled();
});

it('a fix that never comes gives up after the bound and says so', async () => {
  // Must precede the provider, so that the adapter's time limit is set on the fake clock.
  jest.useFakeTimers();
  locationNative.fixComes = false;
  const text = await localityAfter(async () => {
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
    // One millisecond short of the bound the fix has already been requested, so the text below
    // comes from waiting in vain, not from an earlier refusal.
    expect(locationNative.positionOptions).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(text).toBe('Location not found');
});

it('refused for good, a tap on the locality opens the system settings', async () => {
  locationNative.permission = { status: 'denied', canAskAgain: false };
  expect(await localityAfter(answers, true)).toBe('Allow location in Settings');
  expect(Linking.openSettings).toHaveBeenCalledTimes(1);
});

it('allowed in the system settings, the locality comes when the app is back in front', async () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  // Installed before the provider exists, so its subscription lands in `listeners` and the test
  // can play the return to the foreground itself.
  const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  locationNative.permission = { status: 'denied', canAskAgain: false };
  const provider = new FutureDataProvider();
  await answers();
  expect(provider.address).toBe('Allow location in Settings');
  locationNative.permission = { status: 'granted', canAskAgain: true };
  for (const listener of listeners) listener('active');
  await answers();
  await answers();
  expect(provider.address).toBe('12, Mill Lane, Riverton, 560001, North State');
  spy.mockRestore();
});
