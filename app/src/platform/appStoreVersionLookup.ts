// The App Store's public lookup API gives the listed version, its release notes and the listing
// link for a bundle id, in one storefront: without `country` it searches the US one, where an
// app listed only in India is not found. Google Play has no such API (Android asks the backend,
// services/storeVersion); the browser's lookup reports that it cannot tell.
import { debugLog } from './debugLog';
import type { StoreVersionLookup } from './storeVersion';

type Fetch = (url: string) => Promise<{ status: number; json(): Promise<unknown> }>;

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function appStoreVersionLookup(
  installedVersion: () => string,
  country: string,
  fetchFn: Fetch = (url) => globalThis.fetch(url),
): StoreVersionLookup {
  return {
    async getVersionStatus(storeAppId) {
      const url =
        'https://itunes.apple.com/lookup?bundleId=' +
        encodeURIComponent(storeAppId) +
        '&country=' +
        encodeURIComponent(country);
      const response = await fetchFn(url);
      if (response.status !== 200) throw new Error('App Store lookup answered ' + response.status);
      const body = await response.json();
      const results =
        typeof body === 'object' && body !== null ? (body as { results?: unknown }).results : null;
      const listing: unknown = Array.isArray(results) ? results[0] : undefined;
      if (typeof listing !== 'object' || listing === null) return null;
      const { version, releaseNotes, trackViewUrl } = listing as Record<string, unknown>;
      const storeVersion = text(version);
      const appStoreLink = text(trackViewUrl);
      if (storeVersion === null || appStoreLink === null) return null;
      return {
        localVersion: installedVersion(),
        storeVersion,
        releaseNotes: text(releaseNotes),
        appStoreLink,
      };
    },
  };
}

export const noStoreVersionLookup: StoreVersionLookup = {
  async getVersionStatus() {
    debugLog('STORE : no version lookup on this platform');
    return null;
  },
};
