/*
 * Checks how decodeBody and Sample.fromJson turn JSON text, or a tree that is already parsed, into
 * records described by a table. The two tables below cover the value kinds, with Line nested
 * inside Sample. Many cases go through withField, which makes a body of one key and one literal,
 * so the other fields are expected to be null. Failing cases often go through decodeError, which
 * hands back the caught error so that its message, path or problem can be examined. The later
 * groups work on the text itself, because the way a number is written decides whether it counts as
 * an integer.
 */
import { DecodeError, decodeBody, kind, record } from '../decode';

/**
 * Each row gives the JSON key, the name of the field it fills and the kind its value must have. A
 * null field name means that the value is checked but not stored.
 */
const Line = record('test.Line', [
  ['id', 'id', kind.integer],
  ['name', 'name', kind.string],
]);

/**
 * Ten keys are checked but nine fields come out, since checked has no field name. The two real
 * kinds differ in what they accept: charge takes a JSON number and amount takes a decimal number
 * written as a JSON string.
 */
const Sample = record('test.Sample', [
  ['count', 'count', kind.integer],
  ['label', 'label', kind.string],
  ['flag', 'flag', kind.boolean],
  ['charge', 'charge', kind.realFromNumber],
  ['amount', 'amount', kind.realFromText],
  ['line', 'line', kind.recordOf(Line)],
  ['lines', 'lines', kind.listOf(Line)],
  ['extras', 'extras', kind.listOfAny],
  ['rating', 'rating', kind.any],
  ['checked', null, kind.integer],
]);

const decode = (text: string) => decodeBody(Sample, text);
/**
 * The literal is pasted in as source text and not passed through JSON.stringify, which would write
 * the number 12.0 as 12. So withField('count', '12.0') really yields {"count":12.0}, and a string
 * value has to bring its own quotes.
 */
const withField = (key: string, literal: string) => decode(`{"${key}":${literal}}`);

/**
 * Returns the error for closer inspection where toThrow would only match it. Another error type is
 * thrown on, so a SyntaxError shows up as itself. When run returns normally, the last line throws
 * and the test fails.
 */
function decodeError(run: () => unknown): DecodeError {
  try {
    run();
  } catch (e) {
    if (e instanceof DecodeError) return e;
    throw e;
  }
  throw new Error('expected a DecodeError');
}

/**
 * What a body without known keys decodes to: missing keys become null, not undefined. There is no
 * entry for checked, and since toStrictEqual also notices keys holding undefined, a stray checked
 * would fail the comparison.
 */
const allNull = {
  count: null,
  label: null,
  flag: null,
  charge: null,
  amount: null,
  line: null,
  lines: null,
  extras: null,
  rating: null,
};

describe('value kinds', () => {
  // The third column is JSON source and the fourth the decoded value. For a real the notation does
  // not matter, so 30.0 gives 30 and 1e2 gives 100, while the same forms are refused for an
  // integer further down.
  it.each([
    ['integer', 'count', '12', 12],
    ['negative integer', 'count', '-7', -7],
    ['largest safe integer', 'count', '9007199254740991', 9007199254740991],
    ['empty string', 'label', '""', ''],
    ['digits as text', 'label', '"12"', '12'],
    ['true', 'flag', 'true', true],
    ['false', 'flag', 'false', false],
    ['whole real', 'charge', '30', 30],
    ['fractional real', 'charge', '30.5', 30.5],
    ['whole real written 30.0', 'charge', '30.0', 30],
    ['real with exponent', 'charge', '1e2', 100],
    ['decimal text', 'amount', '"250.50"', 250.5],
    ['whole decimal text', 'amount', '"200"', 200],
    ['signed decimal text with exponent', 'amount', '"-1.5e2"', -150],
    ['empty record', 'line', '{}', { id: null, name: null }],
    ['empty list of records', 'lines', '[]', []],
    [
      'list of any',
      'extras',
      '[1,"a",null,true,{"b":[2]},[]]',
      [1, 'a', null, true, { b: [2] }, []],
    ],
    ['any as number', 'rating', '4.5', 4.5],
    ['any as text', 'rating', '"4"', '4'],
    ['any as boolean', 'rating', 'false', false],
    ['any as object', 'rating', '{"stars":[4,5]}', { stars: [4, 5] }],
  ])('accepts %s', (_name, key, literal, expected) => {
    // Comparing the whole record also proves that the one key did not spill into another field.
    expect(withField(key, literal)).toStrictEqual({ ...allNull, [key]: expected });
  });

  // Integers can fail in three numeric ways. 120e-1 equals 12 but is refused for its notation,
  // 12.5 is refused for its value, and 9007199254740993 is refused for its size: as a double it
  // rounds to 9007199254740992, one more than the largest safe integer. There is no conversion
  // between kinds, so 1 is not true and "12" is not 12.
  it.each([
    ['integer written 12.0', 'count', '12.0', 'fraction part or exponent'],
    ['integer written 1e1', 'count', '1e1', 'fraction part or exponent'],
    ['integer written 1.2E1', 'count', '1.2E1', 'fraction part or exponent'],
    ['integer written 120e-1', 'count', '120e-1', 'fraction part or exponent'],
    ['integer written -0.0', 'count', '-0.0', 'fraction part or exponent'],
    ['integer with a fraction', 'count', '12.5', 'not whole'],
    ['integer as text', 'count', '"12"', 'got string'],
    ['integer as boolean', 'count', 'true', 'got boolean'],
    ['integer above the safe range', 'count', '9007199254740993', 'outside the safe range'],
    ['integer below the safe range', 'count', '-9007199254740992', 'outside the safe range'],
    ['string as number', 'label', '5', 'got number'],
    ['string as object', 'label', '{}', 'got object'],
    ['boolean as 0', 'flag', '0', 'got number'],
    ['boolean as 1', 'flag', '1', 'got number'],
    ['boolean as text', 'flag', '"true"', 'got string'],
    ['real from number as text', 'charge', '"30"', 'got string'],
    ['real from text as number', 'amount', '200', 'got number'],
    ['real from text, empty', 'amount', '""', 'not a finite decimal'],
    ['real from text, padded', 'amount', '" 1"', 'not a finite decimal'],
    ['real from text, comma', 'amount', '"1,5"', 'not a finite decimal'],
    ['real from text, hexadecimal', 'amount', '"0x1A"', 'not a finite decimal'],
    ['real from text, Infinity', 'amount', '"Infinity"', 'not a finite decimal'],
    ['real from text, too large for a double', 'amount', '"1e400"', 'not a finite decimal'],
    ['record as array', 'line', '[]', 'expected object, got array'],
    ['record as number', 'line', '5', 'expected object, got number'],
    ['record as whole number written 5.0', 'line', '5.0', 'expected object, got number'],
    ['record as text', 'line', '"x"', 'expected object, got string'],
    ['list of records as object', 'lines', '{}', 'expected array, got object'],
    ['list of records holding null', 'lines', '[{},null]', 'expected object, got null'],
    ['list of records holding a number', 'lines', '[1]', 'expected object, got number'],
    ['list of records holding a list', 'lines', '[[]]', 'expected object, got array'],
    ['list of any as object', 'extras', '{}', 'expected array, got object'],
    ['checked-only key with a fraction', 'checked', '1.0', 'fraction part or exponent'],
    ['checked-only key as text', 'checked', '"1"', 'got string'],
  ])('rejects %s', (_name, key, literal, problem) => {
    const error = decodeError(() => withField(key, literal));
    // For a fault inside a list the path goes on after the key, as in lines[1], so the check
    // covers just the start of the path.
    expect(error.message).toContain(`test.Sample: ${key}`);
    expect(error.message).toContain(problem);
  });
});

describe('records', () => {
  // The unknown keys are near misses: Count differs in case, lines_ has an extra character, and
  // the inner count sits one level too deep. Keys must match exactly and at their own level.
  it.each([
    ['an empty object', '{}'],
    [
      'every key null',
      '{"count":null,"label":null,"flag":null,"charge":null,"amount":null,"line":null,"lines":null,"extras":null,"rating":null,"checked":null}',
    ],
    ['only unknown keys', '{"Count":1,"extra":{"count":"x"},"lines_":[null]}'],
  ])('decodes %s to a record of nulls', (_name, text) => {
    expect(decode(text)).toStrictEqual(allNull);
  });

  it('ignores unknown keys at every level and keeps list order', () => {
    const text =
      '{"lines":[{"id":3,"x":1},{"id":1,"name":"b","y":[]},{"id":2}],"line":{"id":9,"z":null},"w":0}';
    // The ids 3, 1, 2 are out of order on purpose, so that sorting the list would be noticed. The
    // unknown keys x, y, z and w must leave no trace at either level.
    expect(decode(text)).toStrictEqual({
      ...allNull,
      line: { id: 9, name: null },
      lines: [
        { id: 3, name: null },
        { id: 1, name: 'b' },
        { id: 2, name: null },
      ],
    });
  });

  it('checks a key that has no field but does not keep it', () => {
    // The value 4 is valid here. That a bad value under this key still fails is covered by the
    // checked-only rows among the rejections.
    expect(Object.keys(withField('checked', '4'))).not.toContain('checked');
  });

  // Null is fine for a field but not for the whole body. The 5.0 row requires the same message as
  // plain 5, so any special treatment of such literals must not show in the type that is named.
  it.each([
    ['null', 'null', 'expected object, got null'],
    ['an array', '[]', 'expected object, got array'],
    ['a number', '5', 'expected object, got number'],
    ['a whole number written 5.0', '5.0', 'expected object, got number'],
    ['text', '"x"', 'expected object, got string'],
    ['true', 'true', 'expected object, got boolean'],
  ])('rejects %s as the top value with a DecodeError', (_name, text, problem) => {
    // With a fault at the top there is no path, so the problem follows the record name directly.
    // The full message is compared for that reason.
    expect(decodeError(() => decode(text)).message).toBe(`test.Sample: ${problem}`);
  });

  // JSON.parse cannot produce undefined or a function, so these rows go straight to fromJson,
  // which has to guard against values that did not come from JSON text.
  it.each([
    ['undefined', undefined],
    ['a function', () => 1],
    ['an array', [{}]],
  ])('fromJson rejects %s with a DecodeError', (_name, value) => {
    expect(() => Sample.fromJson(value)).toThrow(DecodeError);
  });

  it('names the whole path of a nested fault', () => {
    const error = decodeError(() => decode('{"lines":[{"id":1},{"id":"2"}]}'));
    expect(error.message).toBe('test.Sample: lines[1].id: expected integer, got string');
    // The path keeps the list index as the number 1, while the message writes it in brackets as
    // lines[1].id.
    expect(error.path).toEqual(['lines', 1, 'id']);
  });

  it('names the fault inside a value of kind any that is not JSON', () => {
    // The kind any takes whatever JSON can express, but its content is still walked: the function
    // at index 1 of rating.a is found and named with its full path.
    const error = decodeError(() => Sample.fromJson({ rating: { a: [1, () => 2] } }));
    expect(error.message).toBe('test.Sample: rating.a[1]: expected a JSON value, got function');
  });

  it('counts any whole number as an integer in a tree that JSON.parse made', () => {
    // JSON.parse turns 12.0 into the number 12, so the notation is gone before fromJson sees it.
    // Only decoding from text can refuse this literal.
    expect(Sample.fromJson(JSON.parse('{"count":12.0}')).count).toBe(12);
  });

  it('copies values of kind any, so the input can change afterwards', () => {
    // Both inputs are changed after decoding. If the record shared its nested values with the
    // input, stars would read [4, 5] and a would read 2.
    const input = { rating: { stars: [4] }, extras: [{ a: 1 }] };
    const decoded = Sample.fromJson(input);
    input.rating.stars.push(5);
    input.extras[0].a = 2;
    expect(decoded.rating).toEqual({ stars: [4] });
    expect(decoded.extras).toEqual([{ a: 1 }]);
  });
});

describe('reading the text', () => {
  // Text that is not JSON keeps the parser's own error type, so a caller can tell an HTML error
  // page from valid JSON of the wrong shape.
  it.each([
    ['an empty body', ''],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['a cut-off body', '{"count":'],
    ['NaN', '{"charge":NaN}'],
    ['a trailing comma', '{"count":1,}'],
  ])('fails on %s with the JSON reader SyntaxError', (_name, text) => {
    expect(() => decode(text)).toThrow(SyntaxError);
  });

  // The literal must be seen wherever it sits, whatever precedes it.
  it.each([
    ['after an escaped quote', '{"label":"say \\"hi\\" 1.0","count":12.0}'],
    ['after a string ending in a backslash', '{"label":"C:\\\\","count":12.0}'],
    ['with white space around', '{\n  "count" :\t12.0\r\n}'],
    ['as an uppercase exponent', '{"count":1E1}'],
    ['as a negative fraction', '{"count":-3.00}'],
    ['as an exponent with a sign', '{"count":1e+1}'],
    ['at the end of a list', '{"lines":[{"id":1},{"id":2.0}]}'],
    ['inside a nested record', '{"line":{"name":"x","id":7e0}}'],
    ['after a fractional literal elsewhere', '{"charge":30.5,"count":12.0}'],
  ])('rejects an integer written with a fraction %s', (_name, text) => {
    // In the backslash row the JSON string is "C:\\", which ends in an escaped backslash. A scan
    // that took the last backslash as escaping the quote would believe the string goes on and miss
    // the 12.0 after it. The row with \" tests the opposite mistake of ending a string too early.
    expect(decodeError(() => decode(text)).problem).toContain('fraction part or exponent');
  });

  // The reverse of the cases above: a fraction literal must not count against an integer field
  // when it is part of a string, belongs to a real or sits under an unknown key.
  it.each([
    [
      'a text that looks like a number',
      '{"label":"x: 12.0, y","count":12}',
      { label: 'x: 12.0, y', count: 12 },
    ],
    [
      'a time stamp',
      '{"label":"18:42:07.000000Z","count":3}',
      { label: '18:42:07.000000Z', count: 3 },
    ],
    ['a whole real written 1.0 elsewhere', '{"charge":1.0,"count":2}', { charge: 1, count: 2 }],
    ['an unknown key written 1.0', '{"version":1.0,"count":2}', { count: 2 }],
  ])('decodes integers next to %s', (_name, text, expected) => {
    expect(decode(text)).toStrictEqual({ ...allNull, ...expected });
  });

  // Each run of digits and dots is looked at once; a rescan per dot would take minutes here.
  it.each([
    ['digits and dots', '1.'.repeat(300000)],
    ['digits and exponent marks', '1e1'.repeat(200000)],
    ['signed exponent marks', '9E-'.repeat(200000)],
  ])('reads a long run of %s inside a string', (_name, run) => {
    // The first run is 600,000 characters long. JSON.stringify adds the quotes, and the label must
    // come back unchanged.
    expect(decode(JSON.stringify({ label: run, count: 1 }))).toMatchObject({
      label: run,
      count: 1,
    });
  });

  // A fraction literal such as 1.0 makes the text be read a second time, and both readings must
  // agree on duplicates. In the last row the 1.0 belongs to the dropped entry, so it is not held
  // against count, which becomes 3.
  it.each([
    ['without a second read', '{"count":1,"count":2}', 2],
    ['with a second read', '{"count":1,"count":2,"charge":1.0}', 2],
    ['when the dropped duplicate is written 1.0', '{"count":1.0,"count":3}', 3],
  ])('keeps the last of duplicate keys, as JSON.parse does, %s', (_name, text, count) => {
    expect(decode(text).count).toBe(count);
  });

  // JSON.parse stores __proto__ as an ordinary own key. Code that rebuilds the object by plain
  // assignment would set its prototype instead, and looking up count would then find the inherited
  // 5.
  it.each([
    ['without a second read', '{"__proto__":{"count":5}}'],
    ['with a second read', '{"__proto__":{"count":5},"charge":1.0}'],
  ])('never reads fields through a __proto__ key %s', (_name, text) => {
    expect(decode(text).count).toBeNull();
  });

  // A double cannot hold these integers: 9007199254740993 would become 9007199254740992. Under any
  // and in a list of any they therefore arrive as bigint, while 1.5 and 2.0 stay numbers. A field
  // of kind integer rejects such values instead.
  it.each([
    ['an any field', '{"rating":12345678901234567890}', { rating: 12345678901234567890n }],
    [
      'deep inside an any field',
      '{"rating":{"a":[-98765432109876543210]}}',
      { rating: { a: [-98765432109876543210n] } },
    ],
    ['a list of any', '{"extras":[9007199254740993,1.5]}', { extras: [9007199254740993n, 1.5] }],
    [
      'an any field next to a fraction literal',
      '{"rating":[12345678901234567890,2.0]}',
      { rating: [12345678901234567890n, 2] },
    ],
  ])('keeps an integer beyond 2^53 exactly in %s', (_name, text, expected) => {
    expect(decode(text)).toStrictEqual({ ...allNull, ...expected });
  });

  // A depth of 3 gives {"rating":[[[]]]}. The extra text goes behind the rating value, which lets
  // a case add a fraction literal and so force the second read.
  const nested = (depth: number, extra = '') =>
    `{"rating":${'['.repeat(depth)}${']'.repeat(depth)}${extra}}`;

  // Callers should see the same error type as for other bad values, not the RangeError of an
  // exhausted call stack, whichever way the text was read.
  it.each([
    ['read once', nested(20000)],
    ['read a second time', nested(20000, ',"charge":1.0')],
  ])(
    'refuses a value of kind any nested too deep to copy, %s, with a DecodeError',
    (_name, text) => {
      expect(() => decode(text)).toThrow(DecodeError);
    },
  );

  it('copies a value of kind any nested a few hundred deep', () => {
    // The limit must leave room for ordinary nesting. A plain JSON.parse of the same text supplies
    // the expected value.
    expect(decode(nested(500)).rating).toEqual(JSON.parse(nested(500)).rating);
  });

  it('refuses a cycle in a value of kind any with a DecodeError', () => {
    // JSON text cannot express a cycle, so this goes through fromJson. A copy that just followed
    // the references would never reach an end.
    const cycle: Record<string, unknown> = {};
    cycle.self = cycle;
    expect(() => Sample.fromJson({ rating: cycle })).toThrow(DecodeError);
  });

  it('builds a new tree on every call', () => {
    const text = '{"line":{"id":1},"rating":{"a":1}}';
    const first = decode(text);
    const second = decode(text);
    expect(second).toStrictEqual(first);
    // Equal content in separate objects: a cache that returned the same tree for the same text
    // would let a change to one result show up in the other.
    expect(second.line).not.toBe(first.line);
    expect(second.rating).not.toBe(first.rating);
  });
});
