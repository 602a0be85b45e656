/*
 * Checks the app's own date helpers with date-fns as the reference: both get the same input and
 * their results must be equal, so the date cases carry no expected values.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { calendarDateOf, clockText, dayText, timeOfDayOn } from '../localDates';

// The texts and readings the app showed through date-fns stay the same without it.
const moments = [
  new Date(2026, 4, 15, 0, 0, 0),
  new Date(2026, 4, 15, 0, 7, 3),
  new Date(2026, 4, 15, 9, 5, 9),
  new Date(2026, 4, 15, 11, 59, 59),
  new Date(2026, 4, 15, 12, 0, 0),
  new Date(2026, 11, 31, 13, 30, 45),
  new Date(2024, 1, 29, 23, 59, 0),
  new Date(2025, 0, 5, 22, 10, 0),
];

/**
 * date-fns reports unreadable text as an Invalid Date, while calendarDateOf returns null, so the
 * two are brought to one form.
 */
const readDate = (text: string) => {
  const date = parse(text, 'yyyy-MM-dd', new Date(2026, 4, 15));
  return isValid(date) ? date : null;
};

describe('local dates', () => {
  it.each(moments)('write %s as date-fns did', (at) => {
    expect([clockText(at), clockText(at, true), dayText(at)]).toEqual([
      format(at, 'h:mm a'),
      format(at, 'h:mm:ss a'),
      format(at, 'EEE, MMM d, y'),
    ]);
  });

  // Some cases pass the range checks but name no real day: 2023-02-29 rolls over to 1 March, whose
  // day 1 differs from 29, giving null. Year 0024 must not become 1924.
  it.each([
    '2026-05-15',
    '2026-5-1',
    '2024-02-29',
    '2023-02-29',
    '2026-04-31',
    '2026-13-01',
    '2026-00-10',
    '2026-05-00',
    '0024-03-01',
    '0000-01-01',
    '2026-05-15 ',
    '2026-05-15x',
    ' 2026-05-15',
    '20260-05-15',
    '2026/05/15',
    '',
    'null',
  ])('read %j as date-fns did', (text) => {
    expect(calendarDateOf(text)).toEqual(readDate(text));
  });

  // 24:00 and 12:60 must give null, where a plain Date would roll over to a later time.
  it.each([
    [0, 0],
    [9, 5],
    [23, 59],
    [24, 0],
    [12, 60],
    [99, 99],
  ])('reads %i:%i as date-fns did', (hour, minute) => {
    const day = new Date(2026, 4, 15);
    const time = parse(`${hour}:${minute}`, 'H:m', day);
    expect(timeOfDayOn(day, hour, minute)).toEqual(isValid(time) ? time : null);
  });
});
