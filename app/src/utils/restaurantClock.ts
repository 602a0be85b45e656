// The restaurant's wall clock, so the app's own clock texts and the shop-hours check agree with
// the dates the backend writes (both on the restaurant's time zone, a setting), whatever zone the
// phone or browser is in.
import { settings } from './settings';

type Parts = Record<string, number>;

let formatter: Intl.DateTimeFormat | null | undefined;

function zoneFormatter(): Intl.DateTimeFormat | null {
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat('en-US', {
        timeZone: settings.restaurantTimeZone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      // An engine without time zones (or an unknown zone) keeps the device's clock.
      formatter = null;
    }
  }
  return formatter;
}

/**
 * A date whose local fields (getHours, getDate, ...) read the restaurant's clock at `at`, for the
 * local-clock texts and readings of utils/localDates.
 */
export function restaurantWallTime(at: Date): Date {
  const f = zoneFormatter();
  if (f === null) return at;
  const n: Parts = {};
  for (const part of f.formatToParts(at)) {
    if (part.type !== 'literal') n[part.type] = Number(part.value);
  }
  return new Date(
    n.year!,
    n.month! - 1,
    n.day!,
    n.hour!,
    n.minute!,
    n.second!,
    at.getUTCMilliseconds(),
  );
}
