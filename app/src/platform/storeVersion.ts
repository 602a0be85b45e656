// Store-version port: what the app store lists for this app, for the version check.
import { definePort } from './port';

export type VersionStatus = {
  localVersion: string;
  storeVersion: string;
  releaseNotes: string | null;
  appStoreLink: string;
};

export type StoreVersionLookup = {
  /** Null when this platform cannot look the listing up; rejects when the lookup fails. */
  getVersionStatus(storeAppId: string): Promise<VersionStatus | null>;
};

export const storeVersionPort = definePort<StoreVersionLookup>('store version');
