/*
 * Pins how a rating becomes five star fills and how a rating sent as text becomes a number.
 */
import { ratingValue, starFills } from '../starBar';

describe('read-only stars', () => {
  // 3.5 gives three full stars, a half and an empty one; 7 stops at five full stars, while -2 and
  // NaN fill none.
  it.each([
    ['a fractional rating', 3.5, [1, 1, 1, 0.5, 0]],
    ['a whole rating', 4, [1, 1, 1, 1, 0]],
    ['no rating', 0, [0, 0, 0, 0, 0]],
    ['more than five', 7, [1, 1, 1, 1, 1]],
    ['below zero', -2, [0, 0, 0, 0, 0]],
    ['not a number', Number.NaN, [0, 0, 0, 0, 0]],
  ])('%s fills the stars as drawn', (_name, rating, fills) => {
    expect(starFills(rating)).toEqual(fills);
  });

  it.each([
    ['"4.5"', '4.5', 4.5],
    ['"3"', '3', 3],
    ['an empty text', '', 0],
    ['a word', 'great', 0],
    ['null', null, 0],
  ])('a rating sent as %s reads as its number', (_name, text, value) => {
    expect(ratingValue(text)).toBe(value);
  });
});
