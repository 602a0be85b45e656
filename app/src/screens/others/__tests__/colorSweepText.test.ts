/*
 * Checks the sweep's arithmetic without rendering, by spelling each character's colour as a
 * letter.
 */
import { sweepColourIndexes, sweepSteps } from '../colorSweepText';

// First, middle and last colour as letters, for a three-character text.
const shown = (step: number) =>
  sweepColourIndexes(step, 3)
    .map((i) => 'AWC'[i])
    .join('');

describe('colour sweep over three characters', () => {
  // With three characters a round is 3 sweep steps and 5 pause steps, so step 18 is 18 % 8 = 2,
  // the last character. The whole lasts 9 + 10 = 19 steps, which makes step 19 the first one at
  // rest.
  it.each([
    ['the sweep starts on the first character', 0, 'WAA'],
    ['one step later it stands on the second', 1, 'CWA'],
    ['then on the last', 2, 'CCW'],
    ['the pause after a sweep holds the last colour', 3, 'CCC'],
    ['the pause lasts 1 s (five steps)', 7, 'CCC'],
    ['the second round starts after the pause', 8, 'WAA'],
    ['the third round ends on the last character', 18, 'CCW'],
    ['after three rounds the text stays in the last colour', 19, 'CCC'],
    ['long after the end nothing moves', 500, 'CCC'],
  ])('%s', (_name, step, expected) => {
    expect(shown(step)).toBe(expected);
  });

  it('lasts three sweeps of 200 ms a character with two 1 s pauses', () => {
    expect(sweepSteps(3) * 200).toBe(3 * 3 * 200 + 2 * 1000);
  });
});
