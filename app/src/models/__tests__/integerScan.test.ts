import { indexedScan, patternScan } from '../integerScan';

// Both scans answer the same for every case: true where an integer field's value is a whole
// number written with a fraction or exponent (or a key may hide behind \u escapes), false where
// JSON.parse alone tells the truth.
const keys = ['id', 'count', 'cart_qnty'];

const cases: [string, string, boolean][] = [
  ['a plain integer', '{"count":12}', false],
  ['a whole fraction', '{"count":12.0}', true],
  ['a negative whole fraction', '{"count":-3.00}', true],
  ['an exponent', '{"count":1e1}', true],
  ['an uppercase exponent with a sign', '{"count":1E+1}', true],
  ['a fraction with an exponent that makes it whole', '{"count":1.5e1}', true],
  ['a fraction that is not whole', '{"count":12.5}', false],
  ['white space around the colon', '{\n  "count" :\t12.0\r\n}', true],
  ['a key that ends with an integer key', '{"category_id":4.0}', true],
  // A search starts at a key's rarest letter: a key that ends alike costs a second read.
  ['another key that ends the same way', '{"amount":2.0}', true],
  ['a nested record', '{"line":{"name":"x","id":7e0}}', true],
  ['the last element of a list', '{"lines":[{"id":1},{"id":2.0}]}', true],
  ['a whole real under another key', '{"charge":1.0,"count":2}', false],
  ['a string that looks like a number', '{"label":"x: 12.0, y","count":12}', false],
  ['a time stamp', '{"created_at":"18:42:07.000000Z","id":3}', false],
  ['a decimal price text', '{"price":"240.00","cart_qnty":0}', false],
  ['a key spelled with an escape', '{"co\\u0075nt":12.0}', true],
  // Values of one to four characters are read at fixed places after the colon.
  ['a one-digit value', '{"id":7,"count":3}', false],
  ['a four-digit value', '{"id":1234}', false],
  ['a three-character fraction', '{"id":1.0,"count":3}', true],
  ['a three-character exponent', '{"id":5e0}', true],
  ['a four-character fraction', '{"id":-1.0}', true],
  ['a four-character signed exponent', '{"id":1e+1,"count":3}', true],
  ['a short value then white space', '{"id":1.0 ,"count":3}', true],
  ['a short text holding a comma', '{"id":",","count":2.0}', true],
  ['a list of whole fractions under an integer key', '{"id":[1.0,2]}', false],
];

describe.each([
  ['the pattern scan', patternScan],
  ['the indexed scan', indexedScan],
])('%s', (_name, scanFor) => {
  const scan = scanFor(keys);

  it.each(cases)('on %s answers as JSON.parse needs', (_case, text, needsSecondRead) => {
    expect(scan(text)).toBe(needsSecondRead);
  });

  it('never asks for a second read without integer keys', () => {
    expect(scanFor([])('{"count":12.0}')).toBe(false);
  });

  it('answers each text on its own after a hit', () => {
    expect([scan('{"id":1.0}'), scan('{"id":1}')]).toEqual([true, false]);
  });
});
