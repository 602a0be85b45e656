/*
 * Pins the order in which proceedCheck weighs an empty cart against a planned closed period, with
 * a time inside opening hours so that the hours never decide the result.
 */
import { proceedCheck } from '../shopHours';

const shop = (from: string, to: string) => ({
  shopOpeningTime: '10:00',
  shopClosingTime: '22:00',
  shopCloseFromDate: from,
  shopCloseToDate: to,
});

/**
 * Months count from zero, so this is 15 May 2026, 12:00: between opening and closing, and one day
 * before the second case's period starts.
 */
const noon = new Date(2026, 4, 15, 12, 0);

describe('a cart that emptied while the settings were on their way', () => {
  it.each([
    { name: 'without a planned closed period', from: '', to: '' },
    {
      name: 'with a closed period that does not cover today',
      from: '2026-05-16',
      to: '2026-05-20',
    },
  ])('is told "Empty Cart!" $name', ({ from, to }) => {
    expect(proceedCheck(shop(from, to), noon, 0)).toEqual({
      kind: 'noOrder',
      title: 'Empty Cart!',
      message: 'Please add some items to cart',
      detail: '',
    });
  });

  it('still hears about a closed shop first', () => {
    expect(proceedCheck(shop('2026-05-15', '2026-05-15'), noon, 0)).toMatchObject({
      detail: 'Today',
    });
  });
});
