// Process-wide values shared by every layer. Set during start-up, before the root mounts.
import type { DeviceRecord } from '../../platform/deviceInfo';
import type { PreferencesStore } from './preferencesStore';
import { PrefKey } from './preferenceKeys';

export type RequestHeaders = {
  Authorization: string;
  'Content-Type': string;
};

/** The headers of a request with token, from what "_authToken" holds now ("null" when nothing). */
export function buildRequestHeaders(store: PreferencesStore | null): RequestHeaders {
  const token = store?.getString(PrefKey.authToken) ?? null;
  return { Authorization: token === null ? 'null' : token, 'Content-Type': 'application/json' };
}

class ConstantVariables {
  private store: PreferencesStore | null = null;
  private menuStore: PreferencesStore | null = null;
  private headers: RequestHeaders | null = null;

  androidInfo: DeviceRecord | null = null;
  iosInfo: DeviceRecord | null = null;
  androidToken = '';
  iosToken = '';

  get preferences(): PreferencesStore {
    if (this.store === null) throw new Error('The preferences store is not open yet');
    return this.store;
  }

  set preferences(store: PreferencesStore) {
    this.store = store;
  }

  /** The store, or null before start-up opened it (plain Node callers of the request layer). */
  preferencesIfOpen(): PreferencesStore | null {
    return this.store;
  }

  /** Second handle on the same store, used for the per-category menu bodies. */
  get itemList(): PreferencesStore {
    if (this.menuStore === null) throw new Error('The preferences store is not open yet');
    return this.menuStore;
  }

  set itemList(store: PreferencesStore) {
    this.menuStore = store;
  }

  /** Built on first read; a clear of the store leaves it as it was until the next sign-in. */
  get requestHeaders(): RequestHeaders {
    if (this.headers === null) this.headers = buildRequestHeaders(this.store);
    return this.headers;
  }

  set requestHeaders(headers: RequestHeaders) {
    this.headers = headers;
  }
}

export const constantVariables = new ConstantVariables();
