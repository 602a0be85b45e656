// Whether the shop takes orders now, from its settings: the opening window and a planned closed
// period. Times are read on the local clock; every text is en-US, without Intl's narrow blanks.
import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import type * as settingsModel from '../../models/settingsModel';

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
  const time = parse(`${match[1]}:${match[2]}`, 'H:m', today);
  return isValid(time) ? time : null;
}

function calendarDate(text: string, today: Date): Date | null {
  const date = parse(text, 'yyyy-MM-dd', today);
  return isValid(date) ? date : null;
}

const timeText = (time: Date) => format(time, 'h:mm a');
const dateText = (date: Date) => format(date, 'EEE, MMM d, y');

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
    detail: ' ' + timeText(opening) + separator + timeText(closing),
  });

  const fromText = String(shop?.shopCloseFromDate ?? null);
  const toText = String(shop?.shopCloseToDate ?? null);
  if (fromText === '' || toText === '') {
    if (!withinHours) return hours(' to ');
    if (itemCount === 0) return emptyCart();
    return { kind: 'checkout' };
  }

  const from = calendarDate(fromText, today);
  const to = calendarDate(toText, today);
  if (from === null || to === null) return { kind: 'unreadable' };
  if (!isAfter(from, today) && !isBefore(to, today)) {
    return {
      kind: 'noOrder',
      title: CLOSED,
      message: 'We are closed\n',
      detail: fromText === toText ? 'Today' : dateText(from) + '\nto\n' + dateText(to),
    };
  }
  if (!withinHours) return hours('   to   ');
  if (itemCount === 0) return emptyCart();
  return { kind: 'checkout' };
}
