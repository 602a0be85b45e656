// Browser build: the type from the Network Information API where the browser has one, and the
// window's online/offline events everywhere. Some browsers fire no `change` on
// navigator.connection when the network drops (and then report the type as unknown, not none), so
// offline always reads as no network.
import type { Connectivity, NetworkType } from './connectivity';

type NetworkInformation = EventTarget & { type?: string };

const REPORTED_TYPES: ReadonlySet<string> = new Set<NetworkType>([
  'none',
  'unknown',
  'wifi',
  'cellular',
  'ethernet',
  'bluetooth',
  'wimax',
  'other',
]);

/** The type a browser reports; one without the API (or without its `type`) is just online. */
export function browserNetworkType(
  onLine: boolean,
  connection: { type?: string } | undefined,
): NetworkType {
  if (!onLine) return 'none';
  const type = connection?.type;
  return type !== undefined && REPORTED_TYPES.has(type) ? (type as NetworkType) : 'other';
}

function networkInformation(): NetworkInformation | undefined {
  const nav = navigator as Navigator &
    Partial<Record<'connection' | 'mozConnection' | 'webkitConnection', NetworkInformation>>;
  return nav.connection ?? nav.mozConnection ?? nav.webkitConnection;
}

const currentType = () => browserNetworkType(navigator.onLine, networkInformation());

export const deviceConnectivity: Connectivity = {
  async checkConnectivity() {
    return currentType();
  },
  // As on phones, a new listener hears the current type first.
  onConnectivityChanged(listener) {
    let last: NetworkType | undefined;
    let stopped = false;
    const report = () => {
      const type = currentType();
      if (stopped || type === last) return;
      last = type;
      listener(type);
    };
    const connection = networkInformation();
    connection?.addEventListener('change', report);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    void Promise.resolve().then(report);
    return () => {
      stopped = true;
      connection?.removeEventListener('change', report);
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
