/*
 * Drives the connectivity provider with a scripted network and checks its online flag and what its
 * listeners are told. The initial check goes by the network type alone. Later events clear the
 * flag at once on none, while a network coming up waits for a reachability probe. The event cases
 * start from a settled online state, and those about timing settle the probes by hand. The HTTP
 * probe is tested last, on its own, with an injected fetch function.
 */
import { setDebugLogSink } from '../../../platform/debugLog';
import { httpReachabilityProbe } from '../../../platform/httpReachabilityProbe';
import { fakeConnectivity, type FakeConnectivity } from '../../../testSupport/fakeConnectivity';
import { ConnectivityProvider } from '../connectivityProvider';

/**
 * Resolves on a later event-loop turn, after the promise callbacks already queued have run.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The argument is evaluated first, so the fake network exists before the provider is constructed.
 * The listener joins in the same synchronous step, early enough to catch the initial check.
 */
function watched(network: FakeConnectivity) {
  const provider = new ConnectivityProvider();
  const seen: boolean[] = [];
  provider.addListener(() => seen.push(provider.isOnline));
  return { provider, seen, network };
}

describe('initial check', () => {
  it.each([
    ['no network', 'none', false],
    ['Wi-Fi', 'wifi', true],
    ['mobile data', 'cellular', true],
  ] as const)('with %s sets the flag once, without a probe', async (_name, type, online) => {
    const { provider, seen, network } = watched(fakeConnectivity(type));
    expect(provider.isOnline).toBe(false);
    await flush();
    expect(seen).toEqual([online]);
    expect(network.probeCount).toBe(0);
  });

  it('logs a platform error, stays offline and still follows later events', async () => {
    const log: string[] = [];
    setDebugLogSink((line) => log.push(line));
    const { seen, network } = watched(fakeConnectivity(new Error('no radio service')));
    await flush();
    expect(log).toContain('PlatformExceptionno radio service');
    // A failed check tells no listener, whereas a none result reports false.
    expect(seen).toEqual([]);
    network.emit('wifi');
    await flush();
    expect(seen).toEqual([true]);
    setDebugLogSink(null);
  });
});

describe('change events', () => {
  async function online() {
    const setup = watched(fakeConnectivity('wifi'));
    await flush();
    // Emptied in place because the listener pushes to this very array; otherwise the initial true
    // would head the list in each case.
    setup.seen.length = 0;
    // Without a preset answer a probe stays pending until the test settles it.
    setup.network.probeAnswer = null;
    return setup;
  }

  it('goes offline at once when the network goes, without waiting for a probe', async () => {
    const { provider, seen, network } = await online();
    network.emit('none');
    expect(provider.isOnline).toBe(false);
    expect(seen).toEqual([false]);
    expect(network.probeCount).toBe(0);
  });

  it.each([
    ['answers', true],
    ['cannot reach the probe host', false],
  ])('with Wi-Fi back sets the flag when the probe %s', async (_name, reachable) => {
    const { provider, seen, network } = await online();
    network.emit('none');
    network.emit('wifi');
    // Only the false from none so far: Wi-Fi does not raise the flag before its probe settles.
    expect(seen).toEqual([false]);
    network.pendingProbes[0].settle(reachable);
    await flush();
    expect(provider.isOnline).toBe(reachable);
    expect(seen).toEqual([false, reachable]);
  });

  it('tells the listeners even when the flag keeps its value', async () => {
    const { seen, network } = await online();
    network.probeAnswer = true;
    network.emit('wifi');
    network.emit('cellular');
    await flush();
    expect(seen).toEqual([true, true]);
  });

  // The older probe (Wi-Fi) fails, the newer one (mobile data) gets through.
  it.each([
    ['the failing older probe', ['newer', 'older'], false],
    ['the succeeding newer probe', ['older', 'newer'], true],
  ] as const)('lets the last probe to finish decide: %s', async (_name, finishing, expected) => {
    const { provider, seen, network } = await online();
    network.emit('wifi');
    network.emit('cellular');
    const [older, newer] = network.pendingProbes;
    const probes = { older: () => older.settle(false), newer: () => newer.settle(true) };
    for (const which of finishing) {
      probes[which]();
      await flush();
    }
    expect(provider.isOnline).toBe(expected);
    // The first probe to finish sets the opposite value: newer then older gives true, then false.
    expect(seen).toEqual([!expected, expected]);
  });

  it('goes offline on none even while a probe is still running', async () => {
    const { provider, network } = await online();
    network.emit('wifi');
    network.emit('none');
    expect(provider.isOnline).toBe(false);
    // The none event did not cancel the Wi-Fi probe, so its late answer still sets the flag.
    network.pendingProbes[0].settle(true);
    await flush();
    expect(provider.isOnline).toBe(true);
  });
});

describe('reachability probe over HTTP', () => {
  it.each([
    ['any HTTP answer', () => Promise.resolve({ status: 503 }), true],
    ['a failed lookup', () => Promise.reject(new TypeError('Network request failed')), false],
  ])('counts %s', async (_name, fetchFn, reachable) => {
    const asked: string[] = [];
    const probe = httpReachabilityProbe('example.com', (url) => {
      asked.push(url);
      return fetchFn();
    });
    await expect(probe()).resolves.toBe(reachable);
    // A bare host name is asked over HTTPS, and even a 503 counts as reachable because something
    // answered.
    expect(asked).toEqual(['https://example.com']);
  });

  it('gives up after its timeout', async () => {
    jest.useFakeTimers();
    const probe = httpReachabilityProbe(
      'http://probe.test',
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // This fetch can settle only through the abort signal, so a result shows that the probe
          // aborted it.
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
      5000,
    );
    const result = probe();
    // The clock moves only after the probe has started, since its timer has to exist by then.
    jest.advanceTimersByTime(5000);
    await expect(result).resolves.toBe(false);
    jest.useRealTimers();
  });
});
