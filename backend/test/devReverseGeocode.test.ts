import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startApp } from './helpers';

describe('the development reverse geocoder', () => {
  let t: Awaited<ReturnType<typeof startApp>>;
  before(async () => {
    t = await startApp();
  });
  after(() => t.app.close());

  it('answers the nearest locality of the seed city in the shape of a Nominatim reverse answer', async () => {
    const cases = [
      {
        name: 'Indiranagar',
        at: 'lat=12.9721&lon=77.6405',
        suburb: 'Indiranagar',
        postcode: '560038',
      },
      {
        name: 'near MG Road',
        at: 'lat=12.9756&lon=77.6050&format=jsonv2',
        suburb: 'Shivajinagar',
        postcode: '560001',
      },
      { name: 'Mumbai', at: 'lat=19.0760&lon=72.8777', error: 'Unable to geocode' },
    ];
    for (const c of cases) {
      const r = await t.call('GET', `/dev/reverse-geocode?${c.at}`);
      assert.equal(r.status, 200, c.name);
      if (c.error) assert.deepEqual(r.body, { error: c.error }, c.name);
      else
        assert.deepEqual(
          [
            r.body.address.suburb,
            r.body.address.city,
            r.body.address.postcode,
            r.body.address.state,
          ],
          [c.suburb, 'Bengaluru', c.postcode, 'Karnataka'],
          c.name,
        );
    }
  });

  it('refuses a position that is none', async () => {
    for (const at of ['lat=91&lon=77', 'lat=north&lon=77', 'lon=77']) {
      assert.equal((await t.call('GET', `/dev/reverse-geocode?${at}`)).status, 400, at);
    }
  });
});
