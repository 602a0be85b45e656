import { z, type ZodTypeAny } from 'zod';

// The answers' shapes, serialized through fastify-type-provider-zod. Objects are strict: a field
// a handler leaves out or adds that its schema does not list fails the answer (500), so a
// schema and its handler cannot drift apart unseen. Keys stand in the order they are sent.
export const int = z.number().int();

export const okAnswer = <T extends ZodTypeAny>(data: T) =>
  z.strictObject({ success: z.literal(true), data, message: z.string() });

/** A refusal answered 200, for the screens that show `message` only on a 200. */
export const refusedAnswer = z.strictObject({ success: z.literal(false), message: z.string() });

export const okOrRefused = <T extends ZodTypeAny>(data: T) =>
  z.union([okAnswer(data), refusedAnswer]);

/** The `data: []` of answers that carry nothing. */
export const noData = z.array(z.never());
