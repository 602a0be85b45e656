/*
 * Checks that order dates and opening hours follow the restaurant's time zone and not that of the
 * machine. The tests set the process's TZ variable, fix the moment with a manual clock or an
 * explicit date, and compare the result with India's time. TZ is shared by the whole process, so
 * each test sets it first and the original value comes back at the end.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { manualClock } from '../src/clock';
import { loadConfig } from '../src/config';
import { readSettings, shopClosedReason } from '../src/domain/settings';
import { P, startApp } from './helpers';

// Cloud hosts run in UTC; a host in New York is five hours behind it. Either way the customer
// reads the restaurant's clock.
const hostZones = ['UTC', 'America/New_York'];
/**
 * Read while the module loads, before a test overwrites it.
 */
const hostZoneBefore = process.env.TZ;
after(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset has to be deleted.
  if (hostZoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = hostZoneBefore;
});

/**
 * Places one cash order at the given moment and returns its date as two answers show it: the one
 * to the order itself and the order history. Each call has its own app, closed even when a step
 * fails.
 */
async function orderTexts(placedAt: string, timeZone?: string) {
  const t = await startApp({ clock: manualClock(placedAt), timeZone });
  try {
    const c = await t.newCustomer('Meera Iyer');
    const address = await t.addAddress(c.token);
    await t.add(c.token, 9);
    const placed = (await t.cashOrder(c.token, address)).body;
    const history = (await t.call('GET', `${P}/order-history`, { token: c.token })).body;
    return { placed: placed.data.order_date, listed: history.data.items[0].order_date };
  } finally {
    await t.app.close();
  }
}

describe('the restaurant clock', () => {
  // India is 5:30 ahead of UTC: 14:57 becomes 20:27, and 19:05 becomes 00:35 on the next day.
  // Midnight and noon are where a 12-hour clock easily goes wrong.
  const cases = [
    ['an evening order', '2026-03-10T14:57:00Z', '10 Mar 2026, 8:27 PM'],
    [
      'past midnight in India, still the day before in UTC',
      '2026-03-10T19:05:00Z',
      '11 Mar 2026, 12:35 AM',
    ],
    ['noon', '2026-03-11T06:30:00Z', '11 Mar 2026, 12:00 PM'],
  ] as const;

  for (const hostZone of hostZones) {
    it(`dates an order on the restaurant's clock on a host in ${hostZone}`, async () => {
      process.env.TZ = hostZone;
      // Guards against a TZ change that does nothing, which would make both rounds test the same
      // zone. New York is four hours behind UTC on this date, so 14:57 reads as 10.
      assert.equal(
        new Date('2026-03-10T14:57:00Z').getHours(),
        hostZone === 'UTC' ? 14 : 10,
        'the host zone took effect',
      );
      for (const [name, at, text] of cases) {
        assert.deepEqual(await orderTexts(at), { placed: text, listed: text }, name);
      }
    });

    it(`keeps shop hours and closed days on the restaurant's clock on a host in ${hostZone}`, async () => {
      process.env.TZ = hostZone;
      const t = await startApp();
      try {
        const s = readSettings(t.app.corvane.db)!;
        // The spread makes copies, so the hours and closed days are tried without touching the
        // stored settings.
        const hours = { ...s, shop_opening_time: '10:00', shop_closing_time: '22:00' };
        const closedOn11th = {
          ...hours,
          shop_close_from_date: '2026-03-11',
          shop_close_to_date: '2026-03-11',
        };
        const open = (row: typeof s, iso: string) =>
          shopClosedReason(row, new Date(iso), 'Asia/Kolkata') === undefined;
        // The times sit close to the limits on purpose. Read on a UTC host's own clock, 04:31
        // would be before opening and 16:31 well before closing, the reverse of the first and
        // third results.
        assert.deepEqual(
          [
            open(hours, '2026-03-10T04:31:00Z'), // 10:01 in India
            open(hours, '2026-03-10T16:29:00Z'), // 21:59
            open(hours, '2026-03-10T16:31:00Z'), // 22:01
            open(closedOn11th, '2026-03-10T16:00:00Z'), // 21:30 on the 10th
            open(closedOn11th, '2026-03-11T04:31:00Z'), // the 11th in India
          ],
          [true, true, false, true, false],
        );
      } finally {
        await t.app.close();
      }
    });
  }

  it('follows the restaurant time zone setting', async () => {
    process.env.TZ = 'UTC';
    assert.equal(
      (await orderTexts('2026-03-10T14:57:00Z', 'America/New_York')).listed,
      '10 Mar 2026, 10:57 AM',
    );
    assert.equal(loadConfig({}).timeZone, 'Asia/Kolkata');
    assert.equal(loadConfig({ RESTAURANT_TIME_ZONE: 'Europe/London' }).timeZone, 'Europe/London');
    // India is a country and not a time zone name, so loading fails, and the error names the
    // variable to correct.
    assert.throws(() => loadConfig({ RESTAURANT_TIME_ZONE: 'India' }), /RESTAURANT_TIME_ZONE/);
  });
});
