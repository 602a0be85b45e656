// Whether the shop takes orders now, from its settings: the opening window and a planned closed
// period. Times are read on the clock given (the restaurant's); every text is en-US, without Intl's narrow blanks.
import type * as settingsModel from '../../models/settingsModel';
import { calendarDateOf, clockText, dayText, timeOfDayOn } from '../../utils/localDates';

export type ProceedOutcome =
  | { kind: 'checkout' }
  | { kind: 'noOrder'; title: string; message: string; detail: string }
  /** Settings that cannot be read: nothing happens. */
  | { kind: 'unreadable' };

type ShopTimes = Pick<
  settingsModel.Data,
  'shopOpeningTime' | 'shopClosingTime' | 'shopCloseFromDate' | 'shopCloseToDate'
>;

const CLOSED = 'Shop Closed!';

// A 24-hour hour and minute; anything after the minutes is ignored.
function timeOfDay(text: string, today: Date): Date | null {
  const match = /^(\d{1,2}):(\d{1,2})/.exec(text);
  if (match === null) return null;
  return timeOfDayOn(today, Number(match[1]), Number(match[2]));
}

const isAfter = (a: Date, b: Date) => a.getTime() > b.getTime();
const isBefore = (a: Date, b: Date) => a.getTime() < b.getTime();

function emptyCart(): ProceedOutcome {
  return {
    kind: 'noOrder',
    title: 'Empty Cart!',
    message: 'Please add some items to cart',
    detail: '',
  };
}

export function proceedCheck(shop: ShopTimes | null, now: Date, itemCount: number): ProceedOutcome {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const openingText = String(shop?.shopOpeningTime ?? null);
  const closingText = String(shop?.shopClosingTime ?? null);
  const opening = timeOfDay(openingText, today);
  const closing = timeOfDay(closingText, today);
  if (opening === null || closing === null) return { kind: 'unreadable' };
  // At the opening minute itself, and from the closing minute on, the shop is closed.
  const withinHours = isAfter(now, opening) && isBefore(now, closing);
  const hours = (separator: string): ProceedOutcome => ({
    kind: 'noOrder',
    title: CLOSED,
    message: 'Please order between\n',
    detail: ' ' + clockText(opening) + separator + clockText(closing),
  });

  const fromText = String(shop?.shopCloseFromDate ?? null);
  const toText = String(shop?.shopCloseToDate ?? null);
  if (fromText === '' || toText === '') {
    if (!withinHours) return hours(' to ');
    if (itemCount === 0) return emptyCart();
    return { kind: 'checkout' };
  }

  const from = calendarDateOf(fromText);
  const to = calendarDateOf(toText);
  if (from === null || to === null) return { kind: 'unreadable' };
  if (!isAfter(from, today) && !isBefore(to, today)) {
    return {
      kind: 'noOrder',
      title: CLOSED,
      message: 'We are closed\n',
      detail: fromText === toText ? 'Today' : dayText(from) + '\nto\n' + dayText(to),
    };
  }
  if (!withinHours) return hours('   to   ');
  if (itemCount === 0) return emptyCart();
  return { kind: 'checkout' };
}
