// The restaurant's wall clock in its own time zone (a setting), whatever zone the host runs in:
// cloud hosts run in UTC while the customer reads the restaurant's time.

export const DEFAULT_RESTAURANT_TIME_ZONE = 'Asia/Kolkata';

export type WallClock = {
  year: number;
  month: number; // 1-12
  day: number;
  hour: number; // 0-23
  minute: number;
  second: number;
  ms: number;
};

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (f === undefined) {
    // Only numeric parts are read, so ICU's choice of blanks never reaches a text.
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, f);
  }
  return f;
}

export function isTimeZone(zone: string): boolean {
  try {
    formatterFor(zone);
    return true;
  } catch {
    return false;
  }
}

export function wallClock(at: Date, zone: string): WallClock {
  const n: Record<string, number> = {};
  for (const part of formatterFor(zone).formatToParts(at)) {
    if (part.type !== 'literal') n[part.type] = Number(part.value);
  }
  return {
    year: n.year!,
    month: n.month!,
    day: n.day!,
    hour: n.hour!,
    minute: n.minute!,
    second: n.second!,
    ms: at.getUTCMilliseconds(),
  };
}
