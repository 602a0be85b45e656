// A store listing for the version check; null means the platform cannot look it up.
import { storeVersionPort, type VersionStatus } from '../platform/storeVersion';

export function fakeStoreVersion(status: Partial<VersionStatus> | null | Error = null): {
  askedFor: string[];
} {
  const askedFor: string[] = [];
  storeVersionPort.set({
    async getVersionStatus(storeAppId) {
      askedFor.push(storeAppId);
      if (status instanceof Error) throw status;
      if (status === null) return null;
      return {
        localVersion: '1.2.3',
        storeVersion: '1.2.3',
        releaseNotes: null,
        appStoreLink: 'https://apps.apple.com/app/id0000000000',
        ...status,
      };
    },
  });
  return { askedFor };
}
