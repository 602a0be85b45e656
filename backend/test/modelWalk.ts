// Holds an app model's field table beside a route's answer schema (zod) and names each key the
// app reads that the schema lacks, and each key whose kinds disagree.
import type { ZodTypeAny } from 'zod';
import type { Kind, Model } from '../../app/src/models/decode';

type Wire = 'string' | 'integer' | 'number' | 'boolean' | 'null' | 'object' | 'array' | 'unknown';

// What each of the app's kinds takes off the wire, besides null (every field may be null).
const TAKES: Record<Kind<unknown>['name'], readonly Wire[]> = {
  string: ['string'],
  integer: ['integer'],
  boolean: ['boolean'],
  realFromNumber: ['integer', 'number'],
  realFromText: ['string'],
  record: ['object'],
  listOf: ['array'],
  listOfAny: ['array'],
  any: ['string', 'integer', 'number', 'boolean', 'object', 'array', 'unknown'],
};

/** The alternatives a schema may send: unions, nullables and wrappers taken apart. */
function alternatives(schema: ZodTypeAny): ZodTypeAny[] {
  const def = schema._def;
  switch (def.typeName) {
    case 'ZodUnion':
    case 'ZodDiscriminatedUnion':
      return (def.options as ZodTypeAny[]).flatMap(alternatives);
    case 'ZodNullable':
    case 'ZodOptional':
    case 'ZodDefault':
    case 'ZodBranded':
    case 'ZodReadonly':
    case 'ZodCatch':
      return alternatives(def.innerType ?? def.type);
    case 'ZodEffects':
      return alternatives(def.schema);
    case 'ZodPipeline':
      return alternatives(def.out);
    case 'ZodLazy':
      return alternatives(def.getter());
    default:
      return [schema];
  }
}

function wireOf(schema: ZodTypeAny): Wire {
  const def = schema._def;
  switch (def.typeName) {
    case 'ZodString':
    case 'ZodEnum':
    case 'ZodNativeEnum':
      return 'string';
    case 'ZodNumber':
      return (def.checks as { kind: string }[]).some((c) => c.kind === 'int')
        ? 'integer'
        : 'number';
    case 'ZodBoolean':
      return 'boolean';
    case 'ZodNull':
      return 'null';
    case 'ZodObject':
      return 'object';
    case 'ZodArray':
      return 'array';
    case 'ZodLiteral': {
      const v: unknown = def.value;
      if (v === null) return 'null';
      if (typeof v === 'number') return Number.isInteger(v) ? 'integer' : 'number';
      return typeof v === 'boolean' ? 'boolean' : 'string';
    }
    default:
      return 'unknown';
  }
}

const objects = (schemas: ZodTypeAny[]) =>
  schemas.filter((s) => s._def.typeName === 'ZodObject') as ZodTypeAny[];

const shapeOf = (object: ZodTypeAny): Record<string, ZodTypeAny> => object._def.shape();

/** Where the app and the schema part, one line each, empty when the app reads only what is sent. */
export function modelBesideSchema(model: Model<unknown>, schema: ZodTypeAny, at = ''): string[] {
  const sent = objects(alternatives(schema));
  const problems: string[] = [];
  for (const [key, , kind] of model.fields) {
    const where = at === '' ? key : `${at}.${key}`;
    const holders = sent.filter((o) => Object.hasOwn(shapeOf(o), key));
    if (holders.length === 0) {
      problems.push(`the app reads ${where}, which the answer schema does not have`);
      continue;
    }
    for (const holder of holders)
      problems.push(...kindBesideSchema(kind, shapeOf(holder)[key]!, where));
  }
  return [...new Set(problems)];
}

function kindBesideSchema(kind: Kind<unknown>, schema: ZodTypeAny, where: string): string[] {
  const options = alternatives(schema).filter((s) => wireOf(s) !== 'null');
  const taken = TAKES[kind.name];
  const refused = [...new Set(options.map(wireOf).filter((w) => !taken.includes(w)))];
  if (refused.length > 0)
    return [
      `${where}: the app reads ${kind.name}, the answer schema sends ${refused.join(' or ')}`,
    ];
  if (kind.of === null) return [];
  if (kind.name === 'record') return modelBesideSchema(kind.of, schema, where);
  const elements = options.map((list) => list._def.type as ZodTypeAny);
  return elements.flatMap((element) => modelBesideSchema(kind.of!, element, `${where}[]`));
}
