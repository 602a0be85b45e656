import { wallClock, type WallClock } from './restaurantClock';

// Amounts are kept as integer paise; the wire wants decimal text.

export function money(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const p = Math.abs(paise);
  return `${sign}${Math.floor(p / 100)}.${String(p % 100).padStart(2, '0')}`;
}

// Display form with Indian digit grouping: 123456.5 -> "1,23,456.50".
export function moneyShow(paise: number): string {
  const [whole, frac] = money(paise).split('.') as [string, string];
  const digits = whole.replace('-', '');
  const last3 = digits.slice(-3);
  const rest = digits.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${whole.startsWith('-') ? '-' : ''}${rest ? `${rest},` : ''}${last3}.${frac}`;
}

// JSON number of rupees for the one amount the cart sends as a number.
export const rupeesNumber = (paise: number) => paise / 100;

export const ratingText = (tenths: number) => (tenths / 10).toFixed(1);

const pad = (n: number) => String(n).padStart(2, '0');
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// On the restaurant's clock (its time zone setting); shown to the customer as received.
export function dateTimeText(d: Date, zone: string): string {
  const w = wallClock(d, zone);
  return `${dayPart(w)}, ${w.hour % 12 === 0 ? 12 : w.hour % 12}:${pad(w.minute)} ${w.hour < 12 ? 'AM' : 'PM'}`;
}

export const dateText = (d: Date, zone: string) => dayPart(wallClock(d, zone));

const dayPart = (w: WallClock) => `${pad(w.day)} ${months[w.month - 1]} ${w.year}`;

export function localDateKey(d: Date, zone: string): string {
  const w = wallClock(d, zone);
  return `${w.year}-${pad(w.month)}-${pad(w.day)}`;
}

// How long a customer waits, rounded up: "1 second", "45 seconds", "2 minutes".
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
