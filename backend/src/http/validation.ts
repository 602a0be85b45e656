import type { FastifyRequest, FastifySchemaCompiler } from 'fastify';
import { hasZodFastifySchemaValidationErrors, validatorCompiler } from 'fastify-type-provider-zod';
import { z, type ZodTypeAny } from 'zod';
import { ApiError } from './envelope';

// The field-level form, for the log: "password: must be at least 6 characters".
function describe(issue: z.ZodIssue): string {
  const where = issue.path.length > 0 ? issue.path.join('.') : 'body';
  if (issue.code === 'unrecognized_keys') return `unexpected field ${issue.keys.join(', ')}`;
  if (issue.code === 'invalid_type' && issue.received === 'undefined')
    return `${where} is required`;
  return `${where}: ${issue.message}`;
}

// The fields a customer types, named as the app's forms name them.
const FIELD_NAMES: Record<string, string> = {
  name: 'Name',
  mobile: 'Mobile number',
  password: 'Password',
  confirm_password: 'Confirm password',
  otp: 'Code',
  street: 'Street',
  landmark: 'Landmark',
  city: 'City',
  state: 'State',
  zipcode: 'Zipcode',
  country: 'Country',
  contact: 'Phone',
  feedback: 'Feedback',
  rating: 'Rating',
};

/** What the customer reads: "Password must be at least 6 characters". */
export function customerSentence(issue: z.ZodIssue | undefined): string {
  const key = issue?.path.length === 1 ? issue.path[0] : undefined;
  const field = typeof key === 'string' ? FIELD_NAMES[key] : undefined;
  // Anything else is the app's own doing, which the customer cannot put right.
  if (issue === undefined || field === undefined || issue.code === 'unrecognized_keys')
    return 'Sorry something went wrong';
  if (issue.code === 'invalid_type')
    return issue.received === 'undefined' ? `${field} is required` : `${field} is not valid`;
  return issue.message.startsWith('must ') ? `${field} ${issue.message}` : `${field} is not valid`;
}

function refusal(issue: z.ZodIssue | undefined, log: (detail: string) => void, data?: unknown) {
  log(issue ? `Invalid request: ${describe(issue)}` : 'Invalid request');
  return new ApiError(400, customerSentence(issue), data);
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The `data` of this route's refusals, where its screen reads a field of it even then. */
    refusalData?: unknown;
  }
}

// Parses untrusted input; failures become a 400 with a customer's sentence, the field-level
// form in the request's log.
export function parse<S extends ZodTypeAny>(
  schema: S,
  value: unknown,
  req: FastifyRequest,
  errorData?: unknown,
): z.output<S> {
  const result = schema.safeParse(value ?? {});
  if (!result.success) throw refusal(result.error.issues[0], logRefusal(req), errorData);
  return result.data;
}

// The path without its query, so the line never carries what a query held.
const logRefusal = (req: FastifyRequest) => (detail: string) =>
  req.log.info(
    { method: req.method, path: req.url.split('?')[0], refusal: detail },
    'request refused',
  );

// Route schemas are zod, checked by fastify-type-provider-zod; a missing body reads as {}.
export const zodValidator: FastifySchemaCompiler<ZodTypeAny> = (route) => {
  const check = validatorCompiler(route);
  return (data) => check(data ?? {});
};

// A request its route's schema refuses, as a 400 with a customer's sentence.
export function schemaRefusal(err: unknown, req: FastifyRequest): ApiError | undefined {
  if (!hasZodFastifySchemaValidationErrors(err)) return undefined;
  const first = err.validation[0]?.params.issue;
  return refusal(first, logRefusal(req), req.routeOptions.config.refusalData);
}

// Ids travel as decimal text; 9 digits keep them far inside SQLite's and JS's ranges.
export const idText = z
  .string()
  .regex(/^[1-9][0-9]{0,8}$/, 'must be a positive whole number written as text')
  .transform(Number);

export const idTextOrInt = z.union([idText, z.number().int().positive().max(999_999_999)]);

// Ignored: the caller is the token's user. Kept in the schema because the client sends it.
export const ignoredUserId = z.union([z.number().int(), z.null()]).optional();
export const ignoredUserIdText = z.string().max(20).optional();

export const text = (max: number, min = 1) =>
  z
    .string()
    .max(max, `must be at most ${max} characters`)
    .refine(
      (s) => s.trim().length >= min,
      min === 1 ? 'must not be empty' : `must be at least ${min} characters`,
    );

export const mobile = z.string().regex(/^[0-9]{10}$/, 'must have 10 digits');

export const password = z
  .string()
  .min(6, 'must be at least 6 characters')
  .max(100, 'must be at most 100 characters');

export const restaurantId = z.union([z.literal('1'), z.literal(1)], {
  errorMap: () => ({ message: 'unknown restaurant' }),
});

export const emptyBody = z.object({}).strict();
/** A path that takes no query: `?anything` is refused. */
export const noQuery = z.object({}).strict();
export const idParams = z.object({ id: idText }).strict();

// The length is checked before any item is: 8 000 ids over the bound are one cheap refusal, not
// 8 000 item checks and issues.
export const boundedArray = <T extends ZodTypeAny>(item: T, min: number, max: number) =>
  z
    .custom<unknown[]>((v) => Array.isArray(v), { message: 'must be a list', fatal: true })
    .refine((v) => v.length >= min, min === 1 ? 'must not be empty' : `must hold at least ${min}`)
    .refine((v) => v.length <= max, `must hold at most ${max}`)
    .pipe(z.array(item));
