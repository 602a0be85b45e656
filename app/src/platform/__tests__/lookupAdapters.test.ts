/*
 * Checks two adapters that ask a web service and turn its JSON into the app's own shape: the App
 * Store version lookup and reverse geocoding. Both accept a fetch function as their last argument,
 * so the tests hand in a scripted one and need no network. It records each address asked for,
 * which lets a test check the query as well as the result. The cases keep two outcomes apart: a
 * service that knows nothing gives an empty result, while a bad status rejects.
 */
import { appStoreVersionLookup } from '../appStoreVersionLookup';
import { reverseGeocodeByUrl } from '../reverseGeocodeByUrl';

/**
 * Gives the same status and body to each request and keeps the addresses in `asked`. The reply has
 * just `status` and `json`, so an adapter that used more of a real response would fail here.
 */
function answering(status: number, body: unknown) {
  const asked: string[] = [];
  const fetchFn = async (url: string) => {
    asked.push(url);
    return { status, json: async () => body };
  };
  return { asked, fetchFn };
}

describe('App Store version lookup', () => {
  it('reads the listing for the bundle id beside the installed version', async () => {
    const store = answering(200, {
      resultCount: 1,
      results: [
        {
          version: '1.3.0',
          releaseNotes: 'Faster cart',
          trackViewUrl: 'https://apps.apple.com/app/id42',
        },
      ],
    });
    // The installed version comes from a function passed in, the storefront's country from the
    // second argument.
    const lookup = appStoreVersionLookup(() => '1.2.3', 'in', store.fetchFn);
    await expect(lookup.getVersionStatus('com.corvane.foods')).resolves.toEqual({
      localVersion: '1.2.3',
      storeVersion: '1.3.0',
      releaseNotes: 'Faster cart',
      appStoreLink: 'https://apps.apple.com/app/id42',
    });
    // In the shop's storefront: the US one, the lookup's default, does not list the app.
    expect(store.asked).toEqual([
      'https://itunes.apple.com/lookup?bundleId=com.corvane.foods&country=in',
    ]);
  });

  // Neither case is an error: without a version there is nothing to compare, so the lookup
  // resolves to null.
  it.each([
    ['no listing', 200, { resultCount: 0, results: [] }, null],
    ['a listing without a version', 200, { results: [{ trackViewUrl: 'https://x' }] }, null],
  ])('gives no status for %s', async (_name, status, body, expected) => {
    const lookup = appStoreVersionLookup(() => '1.2.3', 'in', answering(status, body).fetchFn);
    await expect(lookup.getVersionStatus('com.corvane.foods')).resolves.toBe(expected);
  });

  // The body is readable JSON, so it is the status alone that makes the lookup reject; an outage
  // is not mistaken for a missing listing.
  it('fails when the store does not answer 200', async () => {
    const lookup = appStoreVersionLookup(() => '1.2.3', 'in', answering(503, {}).fetchFn);
    await expect(lookup.getVersionStatus('com.corvane.foods')).rejects.toThrow(
      'App Store lookup answered 503',
    );
  });
});

describe('reverse geocoding by URL', () => {
  const at = { latitude: 12.5, longitude: 77.25 };

  it('fails with a clear reason when the build has no geocoding URL', async () => {
    await expect(reverseGeocodeByUrl('', at)).rejects.toThrow(
      'No reverse-geocoding service is set for this build',
    );
  });

  // The service's address already has a query, so the position must be joined with "&": 12.5 and
  // 77.25 become "&lat=12.5&lon=77.25" and `format` is kept.
  it('asks for the position and reads the place parts', async () => {
    const service = answering(200, {
      name: '12',
      address: {
        road: 'Mill Lane',
        suburb: 'Old Town',
        city: 'Riverton',
        postcode: '560',
        state: 'North State',
        country: 'India',
      },
    });
    const places = await reverseGeocodeByUrl(
      'https://geo.example/reverse?format=jsonv2',
      at,
      service.fetchFn,
    );
    expect(service.asked).toEqual(['https://geo.example/reverse?format=jsonv2&lat=12.5&lon=77.25']);
    // The parts change names on the way: `road` becomes the street, `suburb` the sub-locality,
    // `city` the locality and `state` the administrative area. The reply has nothing for the
    // sub-administrative area, which is null rather than left out.
    expect(places).toEqual([
      {
        name: '12',
        street: 'Mill Lane',
        subLocality: 'Old Town',
        locality: 'Riverton',
        subAdministrativeArea: null,
        postalCode: '560',
        administrativeArea: 'North State',
        country: 'India',
      },
    ]);
  });

  // The service reports an unknown place with status 200 and an `error` field, so the status
  // cannot tell; the result is an empty list, not a rejection.
  it('finds no place where the service knows none', async () => {
    const service = answering(200, { error: 'Unable to geocode' });
    await expect(
      reverseGeocodeByUrl('https://geo.example/reverse', at, service.fetchFn),
    ).resolves.toEqual([]);
  });
});
