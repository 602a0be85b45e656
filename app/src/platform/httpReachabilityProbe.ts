// React Native has no host-name lookup, so reachability is an HTTP request to the probe host:
// any HTTP answer, whatever its status, means the outside world is reachable.
import type { ReachabilityProbe } from './connectivity';

const PROBE_TIMEOUT_MS = 5000;

type Fetch = (url: string, init: RequestInit) => Promise<unknown>;

function probeAddress(host: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : 'https://' + host;
}

export function httpReachabilityProbe(
  host: string,
  fetchFn: Fetch = (url, init) => globalThis.fetch(url, init),
  timeoutMs = PROBE_TIMEOUT_MS,
): ReachabilityProbe {
  return async () => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      // 'no-cors': a browser hands back an opaque answer instead of refusing a foreign host.
      await fetchFn(probeAddress(host), { method: 'GET', mode: 'no-cors', signal: abort.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  };
}
