/*
 * Checks how the backend's "app-version" answer becomes a version status: a full answer is mapped
 * field by field, an incomplete one gives null, and a failed request rejects.
 */
import { ScriptedBackend } from '../../../testSupport/scriptedBackend';
import { startSignedIn } from '../../../testSupport/session';
import { backendVersionLookup } from '../backendVersionLookup';

let backend: ScriptedBackend;

beforeEach(async () => {
  await startSignedIn();
  backend = new ScriptedBackend();
});

/**
 * The installed version is passed as a function that the lookup calls when it builds a status;
 * here it always gives 1.0.2, which must come back as localVersion.
 */
const lookup = backendVersionLookup(() => '1.0.2');

describe("Android's version check through the backend", () => {
  it('reads the version Google Play lists, its notes and the listing', async () => {
    backend.on('GET', 'app-version', {
      json: {
        success: true,
        data: {
          version: '1.1.0',
          release_notes: 'Faster checkout',
          store_link: 'https://play.google.com/store/apps/details?id=com.corvane.foods',
        },
        message: 'Android version',
      },
    });
    await expect(lookup.getVersionStatus('com.corvane.foods')).resolves.toEqual({
      localVersion: '1.0.2',
      storeVersion: '1.1.0',
      releaseNotes: 'Faster checkout',
      appStoreLink: 'https://play.google.com/store/apps/details?id=com.corvane.foods',
    });
  });

  // A status needs both a version and a listing link, so null data and a version of 1.1.0 without
  // a link both resolve to null, not to an error.
  it.each([
    ['no version listed', { success: true, data: null, message: 'none' }],
    ['a version without its listing', { success: true, data: { version: '1.1.0' } }],
  ])('gives no status for %s', async (_case, json) => {
    backend.on('GET', 'app-version', { json });
    await expect(lookup.getVersionStatus('com.corvane.foods')).resolves.toBeNull();
  });

  it('fails when the backend does not answer 200, so the shell goes on without a dialog', async () => {
    backend.on('GET', 'app-version', { status: 503, json: { success: false } });
    // The lookup catches nothing itself, so the request's failure reaches the caller, which must
    // handle the rejection.
    await expect(lookup.getVersionStatus('com.corvane.foods')).rejects.toThrow();
  });
});
