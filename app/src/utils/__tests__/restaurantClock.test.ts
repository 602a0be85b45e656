import { proceedCheck } from '../../screens/cart/shopHours';
import { clockText, dayText } from '../localDates';
import { restaurantWallTime } from '../restaurantClock';

// The backend writes its dates on the restaurant's clock (Asia/Kolkata by default); the app's own
// clock texts and shop hours read the same clock on a phone in any zone.
describe('the restaurant clock on a device elsewhere', () => {
  const deviceZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = deviceZone;
  });

  it.each(['UTC', 'America/New_York', 'Asia/Kolkata'])('reads India on a device in %s', (zone) => {
    process.env.TZ = zone;
    const texts = (iso: string) => {
      const wall = restaurantWallTime(new Date(iso));
      return [clockText(wall, true), dayText(wall)];
    };
    expect(texts('2026-03-10T14:57:09.250Z')).toEqual(['8:27:09 PM', 'Tue, Mar 10, 2026']);
    expect(texts('2026-03-10T19:05:00Z')).toEqual(['12:35:00 AM', 'Wed, Mar 11, 2026']);
    // New York moves its clocks on 8 March 2026; India does not.
    expect(texts('2026-03-08T07:30:00Z')).toEqual(['1:00:00 PM', 'Sun, Mar 8, 2026']);

    const shop = {
      shopOpeningTime: '10:00',
      shopClosingTime: '22:00',
      shopCloseFromDate: '2026-03-11',
      shopCloseToDate: '2026-03-11',
    };
    const kind = (iso: string) => proceedCheck(shop, restaurantWallTime(new Date(iso)), 1).kind;
    // 21:59 on the 10th in India: open; 22:01: closed; 10:30 on the 11th: a closed day.
    expect(
      ['2026-03-10T16:29:00Z', '2026-03-10T16:31:00Z', '2026-03-11T05:00:00Z'].map(kind),
    ).toEqual(['checkout', 'noOrder', 'noOrder']);
  });
});
