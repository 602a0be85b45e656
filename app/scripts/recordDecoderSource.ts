// Writes the source of models/recordDecoders.ts: one decoder per distinct field table of the
// model files, reading and writing every field by its literal name.
import { MODEL_FILES } from '../src/models/modelFiles';
import { decoderSignature, inlineKindOf, type Kind, type Model } from '../src/models/decode';

type AnyModel = Model<unknown>;

const modelFiles: readonly Record<string, unknown>[] = Object.values(MODEL_FILES);

const isModel = (v: unknown): v is AnyModel =>
  typeof v === 'object' && v !== null && 'fields' in v && 'fromJson' in v;

/** Every record of the model files and the records they nest. */
export function everyModelRecord(): AnyModel[] {
  const seen = new Set<AnyModel>();
  const visit = (m: AnyModel) => {
    if (seen.has(m)) return;
    seen.add(m);
    for (const [, , k] of m.fields) if (k.of !== null) visit(k.of);
  };
  for (const file of modelFiles) Object.values(file).filter(isModel).forEach(visit);
  return [...seen];
}

// The present value of the expected type is tested first: it is the common case, and on an
// interpreter every test it skips is time. Absent, null and odd values give the same results.
const READ = {
  string: (at: string, i: number) =>
    `typeof (v = ${at}) === 'string' ? v : v == null ? null : k${i}(v)`,
  // Only a number equals its 32-bit conversion; a bigint or symbol throws there, and the record
  // is read again by the table loop, which reports it.
  integer: (at: string, i: number) =>
    `(((v = ${at}) as number) | 0) === v ? v : v == null ? null : k${i}(v)`,
  boolean: (at: string, i: number) =>
    `(v = ${at}) === true || v === false ? v : v == null ? null : k${i}(v)`,
  call: (at: string, i: number) => `(v = ${at}) == null ? null : k${i}(v)`,
} as const;

function decoderSource(model: AnyModel): string {
  const fields = model.fields;
  const read = (key: string, k: Kind<unknown>, i: number) =>
    READ[inlineKindOf(k)](`o[${JSON.stringify(key)}]`, i);
  const kinds = fields.map((_, i) => `    const k${i} = k[${i}];`);
  // A field without a name is checked, then dropped.
  const checked = fields.flatMap(([key, name], i) =>
    name === null ? [`        if ((v = o[${JSON.stringify(key)}]) != null) k${i}(v);`] : [],
  );
  const kept = fields.flatMap(([key, name, k], i) =>
    name === null ? [] : [`          ${JSON.stringify(name)}: ${read(key, k, i)},`],
  );
  return [
    `  ${JSON.stringify(decoderSignature(fields))}: (k, h) => {`,
    ...kinds,
    '    const { mismatch, again } = h;',
    '    const { isArray } = Array;',
    '    return (value) => {',
    // The record check inline: a call per record is time on an interpreter.
    "      if (typeof value !== 'object' || value === null || isArray(value))",
    "        throw mismatch('object', value);",
    '      const o = value as Record<string, unknown>;',
    '      let v: unknown;',
    '      try {',
    ...checked,
    '        return {',
    ...kept,
    '        };',
    '      } catch (e) {',
    '        return again(o, e);',
    '      }',
    '    };',
    '  },',
  ].join('\n');
}

/** The text of models/recordDecoders.ts, before formatting. */
export function recordDecodersSource(): string {
  const bySignature = new Map<string, AnyModel>();
  for (const m of everyModelRecord()) {
    const signature = decoderSignature(m.fields);
    if (!bySignature.has(signature)) bySignature.set(signature, m);
  }
  const entries = [...bySignature].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return [
    '// Written by scripts/writeRecordDecoders.ts from the field tables (npm run decoders): a',
    '// decoder per distinct table, keyed by its signature. Edit the tables, not this file.',
    "import type { BuiltDecoderFactory } from './decode';",
    '',
    'export const recordDecoders: Readonly<Record<string, BuiltDecoderFactory>> = {',
    ...entries.map(([, m]) => decoderSource(m)),
    '};',
    '',
  ].join('\n');
}
