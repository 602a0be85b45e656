// Android's version check: Google Play has no public lookup, so the backend serves the version
// the deployment lists there, with the listing link.
import { decodeAnswer } from '../../models/endpointModels';
import type { StoreVersionLookup } from '../../platform/storeVersion';
import { AppVersionService } from '../apiServices/appVersionService';

export function backendVersionLookup(installedVersion: () => string): StoreVersionLookup {
  return {
    async getVersionStatus() {
      const { data } = decodeAnswer('GET app-version', await AppVersionService.androidVersion());
      if (data === null || data.version === null || data.storeLink === null) return null;
      return {
        localVersion: installedVersion(),
        storeVersion: data.version,
        releaseNotes: data.releaseNotes,
        appStoreLink: data.storeLink,
      };
    },
  };
}
