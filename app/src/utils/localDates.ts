// The few local-clock readings and en-US texts the app shows, written out: a date library's
// format and parse tables cost the browser more than all of them together.
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "3:05 PM", or with seconds "3:05:09 PM". */
export function clockText(at: Date, withSeconds = false): string {
  const hours = at.getHours();
  const seconds = withSeconds ? ':' + twoDigits(at.getSeconds()) : '';
  const half = hours < 12 ? 'AM' : 'PM';
  return `${hours % 12 || 12}:${twoDigits(at.getMinutes())}${seconds} ${half}`;
}

/** "Fri, May 15, 2026". */
export function dayText(date: Date): string {
  const day = DAYS[date.getDay()];
  return `${day}, ${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** That hour and minute of the given day, or null when either is out of range. */
export function timeOfDayOn(day: Date, hour: number, minute: number): Date | null {
  if (hour > 23 || minute > 59) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}

/** A "yyyy-MM-dd" calendar date at local midnight (trailing blanks allowed), or null. */
export function calendarDateOf(text: string): Date | null {
  const match = /^(\d{1,4})-(\d{1,2})-(\d{1,2})\s*$/.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year === 0 || month < 1 || month > 12 || day < 1) return null;
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  return date.getDate() === day ? date : null;
}
