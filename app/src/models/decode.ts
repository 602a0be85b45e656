// Decode kit for the wire models: a record is declared once as a table of
// (JSON key, field name, kind); its TypeScript type is inferred from that table.
//
// Decoding is all-or-nothing: it returns a complete tree or throws DecodeError.
// An absent key and a JSON null both give null; nothing is defaulted and keys
// that no field names are ignored.
//
// Integers. A field of kind integer takes only a number literal without
// fraction or exponent (12, not 12.0 or 1e1) whose value lies within
// ±(2^53 - 1). A larger integer fails with DecodeError instead of being
// rounded: the fields stay plain numbers and no id is ever silently changed.
// Values of kind any keep such integers exactly, as bigint.
//
// JSON.parse cannot tell 12 from 12.0, so decodeBody runs the native parse and
// then looks at the text after the keys of integer fields. A body is read a
// second time, with lossless-json, only when such a field may hold a fraction
// or exponent literal with a whole value, or when a value of kind any holds an
// integer beyond 2^53.
import { parse as parseLossless } from 'lossless-json';

import { indexedScan, patternScan, type IntegerScan } from './integerScan';
import { recordDecoders } from './recordDecoders';

export type JsonValue =
  null | boolean | number | bigint | string | JsonValue[] | { [key: string]: JsonValue };

type PathSegment = string | number;

export class DecodeError extends Error {
  /** Where the fault sits, outermost first: JSON keys and list indexes. */
  readonly path: PathSegment[] = [];
  /** The record whose decoding failed, when known. */
  record: string | null = null;
  readonly problem: string;

  constructor(problem: string) {
    super(problem);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DecodeError';
    this.problem = problem;
  }

  /** Adds an enclosing path segment while the error unwinds. */
  within(segment: PathSegment): this {
    this.path.unshift(segment);
    this.message = this.describe();
    return this;
  }

  /** Names the record the caller asked to decode. */
  forRecord(record: string): this {
    if (this.record === null) {
      this.record = record;
      this.message = this.describe();
    }
    return this;
  }

  private describe(): string {
    let where = '';
    for (const s of this.path) {
      where += typeof s === 'number' ? `[${s}]` : where === '' ? s : `.${s}`;
    }
    const head = this.record === null ? '' : `${this.record}: `;
    return where === '' ? `${head}${this.problem}` : `${head}${where}: ${this.problem}`;
  }
}

// A number literal written with a fraction or exponent whose value is whole.
// Only the lossless read produces these; everything but `integer` treats it
// as the plain number. It is a symbol holding the literal: JSON never gives
// one, so the record check of every decoder tells it apart without a class test.
const isWholeWithFraction = (value: unknown): value is symbol => typeof value === 'symbol';
const wholeValue = (whole: symbol): number => Number(whole.description);

export type KindName =
  | 'string'
  | 'integer'
  | 'boolean'
  | 'realFromNumber'
  | 'realFromText'
  | 'record'
  | 'listOf'
  | 'listOfAny'
  | 'any';

export type Kind<T> = {
  readonly name: KindName;
  /** The element record of `record` and `listOf` kinds. */
  readonly of: Model<unknown> | null;
  /** Converts a present, non-null value or throws DecodeError. */
  readonly decode: (value: unknown) => T;
};

/** A field: JSON key, field name (null: checked, then dropped), kind. */
export type Field = readonly [key: string, field: string | null, kind: Kind<unknown>];

export type Model<T> = {
  readonly name: string;
  readonly fields: readonly Field[];
  readonly fromJson: (value: unknown) => T;
};

export type Infer<M> = M extends Model<infer T> ? T : never;

type ValueOf<K> = K extends Kind<infer T> ? T : never;

type Simplify<T> = { [P in keyof T]: T[P] } & {};

export type RecordOf<F extends readonly Field[]> = Simplify<{
  -readonly [E in F[number] as E[1] extends string ? E[1] : never]: ValueOf<E[2]> | null;
}>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (isWholeWithFraction(value) || typeof value === 'bigint') return 'number';
  return typeof value;
}

function mismatch(expected: string, value: unknown): DecodeError {
  return new DecodeError(`expected ${expected}, got ${describe(value)}`);
}

function isRecordValue(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function makeKind<T>(
  name: KindName,
  decode: (value: unknown) => T,
  of: Model<unknown> | null = null,
): Kind<T> {
  return { name, of, decode };
}

const stringKind = makeKind('string', (v): string => {
  if (typeof v === 'string') return v;
  throw mismatch('string', v);
});

const integerKind = makeKind('integer', (v): number => {
  if (typeof v === 'number') {
    if (Number.isSafeInteger(v)) return v;
    if (Number.isInteger(v))
      throw new DecodeError('expected integer, got an integer outside the safe range');
    throw new DecodeError('expected integer, got a number that is not whole');
  }
  if (isWholeWithFraction(v)) {
    throw new DecodeError(
      'expected integer, got a number written with a fraction part or exponent',
    );
  }
  if (typeof v === 'bigint')
    throw new DecodeError('expected integer, got an integer outside the safe range');
  throw mismatch('integer', v);
});

const booleanKind = makeKind('boolean', (v): boolean => {
  if (v === true || v === false) return v;
  throw mismatch('boolean', v);
});

const realFromNumberKind = makeKind('realFromNumber', (v): number => {
  if (typeof v === 'number') return v;
  if (isWholeWithFraction(v)) return wholeValue(v);
  if (typeof v === 'bigint') return Number(v);
  throw mismatch('number', v);
});

// Plain decimal text only: Number() alone would also take '', ' ', '0x1A'
// and 'Infinity'.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

const realFromTextKind = makeKind('realFromText', (v): number => {
  if (typeof v !== 'string') throw mismatch('decimal text', v);
  if (DECIMAL_TEXT.test(v)) {
    const n = Number(v);
    if (Number.isFinite(n)) return n;
  }
  throw new DecodeError('expected decimal text, got text that is not a finite decimal number');
});

function defineOwn(target: Record<string, JsonValue>, key: string, value: JsonValue): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    target[key] = value;
  }
}

// Set while decoding what JSON.parse made of a body: a whole number beyond
// 2^53 in a value of kind any may have been rounded, so the body is read again
// losslessly, where such integers arrive as bigint.
let watchRoundedIntegers = false;
const READ_LOSSLESSLY = Symbol('read losslessly');

// Values of kind any are copied, so each decoded tree is independent of its input.
// Deeper nesting is refused rather than left to overflow the stack (a cycle too).
const MAX_DEPTH = 1000;

function copyJson(v: unknown, depth = 0): JsonValue {
  switch (typeof v) {
    case 'number':
      if (watchRoundedIntegers && !Number.isSafeInteger(v) && Number.isInteger(v))
        throw READ_LOSSLESSLY;
      return v;
    case 'string':
    case 'boolean':
    case 'bigint':
      return v;
    case 'symbol':
      return wholeValue(v);
    case 'object': {
      if (v === null) return null;
      if (depth === MAX_DEPTH)
        throw new DecodeError(`expected a JSON value, got one nested over ${MAX_DEPTH} deep`);
      if (Array.isArray(v)) {
        const out: JsonValue[] = [];
        for (let i = 0; i < v.length; i++) {
          try {
            out.push(copyJson(v[i], depth + 1));
          } catch (e) {
            throw e instanceof DecodeError ? e.within(i) : e;
          }
        }
        return out;
      }
      const out: Record<string, JsonValue> = {};
      for (const key of Object.keys(v)) {
        try {
          defineOwn(out, key, copyJson((v as Record<string, unknown>)[key], depth + 1));
        } catch (e) {
          throw e instanceof DecodeError ? e.within(key) : e;
        }
      }
      return out;
    }
    default:
      throw mismatch('a JSON value', v);
  }
}

const anyKind = makeKind('any', (v): JsonValue => copyJson(v));

const listOfAnyKind = makeKind('listOfAny', (v): JsonValue[] => {
  if (!Array.isArray(v)) throw mismatch('array', v);
  return copyJson(v) as JsonValue[];
});

export type Decoder = (value: unknown) => unknown;

// Internal decoders, without the record name that public fromJson adds.
const decoders = new WeakMap<Model<unknown>, Decoder>();

function decoderOf<T>(model: Model<T>): (value: unknown) => T {
  const decode = decoders.get(model);
  if (decode === undefined) throw new Error(`${model.name} was not declared with record()`);
  return decode as (value: unknown) => T;
}

function recordOf<T>(model: Model<T>): Kind<T> {
  return makeKind('record', decoderOf(model), model);
}

function listOf<T>(model: Model<T>): Kind<T[]> {
  const decode = decoderOf(model);
  return makeKind(
    'listOf',
    (v): T[] => {
      if (!Array.isArray(v)) throw mismatch('array', v);
      const n = v.length;
      // Sized once: a push per element is a call on an interpreter.
      const out = new Array<T>(n);
      let i = 0;
      try {
        for (; i < n; i++) out[i] = decode(v[i]);
      } catch (e) {
        throw e instanceof DecodeError ? e.within(i) : e;
      }
      return out;
    },
    model,
  );
}

/** The value kinds a field can have. */
export const kind = {
  string: stringKind,
  integer: integerKind,
  boolean: booleanKind,
  realFromNumber: realFromNumberKind,
  realFromText: realFromTextKind,
  recordOf,
  listOf,
  listOfAny: listOfAnyKind,
  any: anyKind,
} as const;

/** The three fields every top record starts with. */
export function envelope<T>(data: Kind<T>) {
  return [
    ['success', 'success', booleanKind],
    ['data', 'data', data],
    ['message', 'message', stringKind],
  ] as const;
}

export type DecoderStrategy = 'built' | 'loop';

/** The helpers a built decoder gets from this kit, so its module imports only types. */
export type DecoderHelpers = {
  readonly mismatch: (expected: string, value: unknown) => DecodeError;
  /** Reads a record that failed again with the table loop, which throws the error to report. */
  readonly again: (value: Record<string, unknown>, failure: unknown) => never;
};

export type BuiltDecoderFactory = (kinds: readonly Decoder[], helpers: DecoderHelpers) => Decoder;

/** How a built decoder reads a value of this kind: inline checks for the common kinds. */
export function inlineKindOf(k: Kind<unknown>): 'string' | 'integer' | 'boolean' | 'call' {
  return k.name === 'string' || k.name === 'integer' || k.name === 'boolean' ? k.name : 'call';
}

/** What a built decoder depends on: keys, field names and inline kinds, as one text. */
export function decoderSignature(fields: readonly Field[]): string {
  return JSON.stringify(fields.map(([key, name, k]) => [key, name, inlineKindOf(k)]));
}

// A decoder written at build time per field table (recordDecoders.ts) reads and writes each
// field by its literal name: on V8 monomorphic, on Hermes it skips the computed-name writes
// that cost more than JSON.parse itself. No code is generated at run time, so it works under
// a content security policy and on engines without eval. A table it does not know (a stale
// file, a test's own record) gets the loop, which gives the same results.
function builtDecoder(fields: readonly Field[]): Decoder | null {
  const make = recordDecoders[decoderSignature(fields)];
  if (make === undefined) return null;
  const loop = loopDecoder(fields);
  const again = (value: Record<string, unknown>, failure: unknown): never => {
    loop(value);
    throw failure;
  };
  return make(
    fields.map((f) => f[2].decode),
    { mismatch, again },
  );
}

function loopDecoder(fields: readonly Field[]): Decoder {
  const n = fields.length;
  const keys = fields.map((f) => f[0]);
  const names = fields.map((f) => f[1]);
  const kinds = fields.map((f) => f[2].decode);
  return (value) => {
    if (!isRecordValue(value)) throw mismatch('object', value);
    const out: Record<string, unknown> = {};
    let i = 0;
    try {
      for (; i < n; i++) {
        const v = value[keys[i]];
        const r = v == null ? null : kinds[i](v);
        const field = names[i];
        if (field !== null) out[field] = r;
      }
    } catch (e) {
      throw e instanceof DecodeError ? e.within(keys[i]) : e;
    }
    return out;
  };
}

/** Whether recordDecoders.ts holds a decoder for this table. */
export function hasBuiltDecoder(fields: readonly Field[]): boolean {
  return decoderSignature(fields) in recordDecoders;
}

/** The decoder of a field table; record() takes the built one where there is one. */
export function compileRecordDecoder(fields: readonly Field[], strategy: DecoderStrategy): Decoder {
  for (const [key, name] of fields) {
    // Reading or writing this name would touch the prototype instead.
    if (key === '__proto__' || name === '__proto__') throw new Error('__proto__ cannot be a field');
  }
  if (strategy === 'loop') return loopDecoder(fields);
  const built = builtDecoder(fields);
  if (built === null) throw new Error('no built decoder for this table: run npm run decoders');
  return built;
}

/** Declares a record from its field table. */
export function record<const F extends readonly Field[]>(
  name: string,
  fields: F,
): Model<RecordOf<F>> {
  const decode = compileRecordDecoder(fields, hasBuiltDecoder(fields) ? 'built' : 'loop') as (
    value: unknown,
  ) => RecordOf<F>;
  const model: Model<RecordOf<F>> = {
    name,
    fields,
    fromJson(value: unknown): RecordOf<F> {
      try {
        return decode(value);
      } catch (e) {
        throw e instanceof DecodeError ? e.forRecord(name) : e;
      }
    },
  };
  decoders.set(model, decode);
  return model;
}

function readLosslessNumber(literal: string): unknown {
  const n = Number(literal);
  if (isIntegerLiteral(literal)) return Number.isSafeInteger(n) ? n : BigInt(literal);
  return Number.isInteger(n) ? Symbol(literal) : n;
}

function isIntegerLiteral(literal: string): boolean {
  for (let i = 0; i < literal.length; i++) {
    const c = literal.charCodeAt(i);
    if (c === 46 || c === 101 || c === 69) return false; // . e E
  }
  return true;
}

// Only a field of kind integer tells 12 from 12.0; every other kind takes the plain number
// either way. So the body is looked at only where such a field's value sits. Hermes interprets:
// there a native search per key is cheap and a regular expression is not; engines that compile
// (the browsers, Node) take the single pattern pass.
declare const HermesInternal: unknown;
const scanFor = typeof HermesInternal === 'undefined' ? patternScan : indexedScan;

const integerScans = new WeakMap<Model<unknown>, IntegerScan>();

/** The scan for the JSON keys of integer fields anywhere in a model's tree. */
function integerScanOf(model: Model<unknown>): IntegerScan {
  const cached = integerScans.get(model);
  if (cached !== undefined) return cached;
  const keys = new Set<string>();
  const seen = new Set<Model<unknown>>();
  const visit = (m: Model<unknown>) => {
    if (seen.has(m)) return;
    seen.add(m);
    for (const [key, , k] of m.fields) {
      if (k.name === 'integer') keys.add(key);
      if (k.of !== null) visit(k.of);
    }
  };
  visit(model);
  const scan = scanFor([...keys]);
  integerScans.set(model, scan);
  return scan;
}

const losslessOptions = {
  parseNumber: readLosslessNumber,
  // JSON.parse keeps the last of duplicate keys; so must the second read.
  onDuplicateKey: (info: { newValue: unknown }): unknown => info.newValue,
};

/** A model file's decoder of a whole response body (see decodeBody). */
export function bodyDecoder<T>(model: Model<T>): (text: string) => T {
  return (text) => decodeBody(model, text);
}

/**
 * Decodes a response body with the top record of a model file. Text that is
 * not JSON fails with the JSON reader's SyntaxError; anything else that does
 * not fit fails with DecodeError.
 */
export function decodeBody<T>(model: Model<T>, text: string): T {
  if (typeof text !== 'string') throw mismatch('text', text).forRecord(model.name);
  const value: unknown = JSON.parse(text);
  if (!integerScanOf(model)(text)) {
    watchRoundedIntegers = true;
    try {
      return model.fromJson(value);
    } catch (e) {
      if (e !== READ_LOSSLESSLY) throw e;
    } finally {
      watchRoundedIntegers = false;
    }
  }
  let exact: unknown;
  try {
    exact = parseLossless(text, null, losslessOptions);
  } catch (e) {
    // The lossless reader recurses; JSON.parse has already accepted the text.
    if (e instanceof RangeError)
      throw new DecodeError('the body nests too deeply to read').forRecord(model.name);
    throw e;
  }
  return model.fromJson(exact);
}
