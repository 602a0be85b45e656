/*
 * Checks how the browser's online flag and its optional connection object become one of the app's
 * network types, first as a pure function, then through the adapter's subscription. The second
 * part puts event targets in place of the global window and navigator, changes their fields and
 * fires the browser's events by hand. The fields must change before the event, since the event
 * itself carries no network type.
 */
import { browserNetworkType, deviceConnectivity } from '../deviceConnectivity.web';
import type { NetworkType } from '../connectivity';

describe('browser network type', () => {
  // Being offline wins over the reported type, and online with a missing or unfamiliar type gives
  // 'other', so a working connection is not taken for none.
  it.each<[string, boolean, { type?: string } | undefined, NetworkType]>([
    ['offline, whatever the API says', false, { type: 'wifi' }, 'none'],
    ['offline without the API', false, undefined, 'none'],
    ['online without the API', true, undefined, 'other'],
    ['online, the API without a type (desktop Chromium)', true, {}, 'other'],
    ['wifi', true, { type: 'wifi' }, 'wifi'],
    ['cellular', true, { type: 'cellular' }, 'cellular'],
    ['the API says none', true, { type: 'none' }, 'none'],
    ['mixed', true, { type: 'mixed' }, 'other'],
    ['a type the app does not know', true, { type: 'satellite' }, 'other'],
  ])('%s', (_name, onLine, connection, expected) => {
    expect(browserNetworkType(onLine, connection)).toBe(expected);
  });
});

describe('browser connectivity changes', () => {
  // Kept from before the first test, so that `afterEach` can put the real globals back.
  const saved = { window: globalThis.window, navigator: globalThis.navigator };
  const fakeWindow = new EventTarget();
  const connection = Object.assign(new EventTarget(), { type: 'wifi' });
  const fakeNavigator = { onLine: true, connection };

  beforeEach(() => {
    // `configurable` lets the property be defined again, both by the next test and by the restore.
    Object.defineProperty(globalThis, 'window', { value: fakeWindow, configurable: true });
    Object.defineProperty(globalThis, 'navigator', { value: fakeNavigator, configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'window', { value: saved.window, configurable: true });
    Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
  });

  it('tells the current type first, then each change once, and nothing after unsubscribing', async () => {
    const heard: NetworkType[] = [];
    const stop = deviceConnectivity.onConnectivityChanged((type) => heard.push(type));
    // One turn of the microtask queue is enough for the first type to arrive.
    await Promise.resolve();
    expect(heard).toEqual(['wifi']);

    fakeNavigator.onLine = false;
    fakeWindow.dispatchEvent(new Event('offline'));
    // Still offline, so this second event gives 'none' again and must not be told twice.
    connection.dispatchEvent(new Event('change'));
    fakeNavigator.onLine = true;
    connection.type = 'cellular';
    fakeWindow.dispatchEvent(new Event('online'));
    expect(heard).toEqual(['wifi', 'none', 'cellular']);
    await expect(deviceConnectivity.checkConnectivity()).resolves.toBe('cellular');

    stop();
    fakeNavigator.onLine = false;
    fakeWindow.dispatchEvent(new Event('offline'));
    expect(heard).toEqual(['wifi', 'none', 'cellular']);
  });
});
