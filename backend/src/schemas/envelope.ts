import { z, type ZodTypeAny } from 'zod';

// The answers' shapes, serialized through fastify-type-provider-zod: a field a handler leaves
// out fails the answer (500), one it adds is not sent. Keys stand in the order they are sent.
export const int = z.number().int();

export const okAnswer = <T extends ZodTypeAny>(data: T) =>
  z.object({ success: z.literal(true), data, message: z.string() });

/** A refusal answered 200, for the screens that show `message` only on a 200. */
export const refusedAnswer = z.object({ success: z.literal(false), message: z.string() });

export const okOrRefused = <T extends ZodTypeAny>(data: T) =>
  z.union([okAnswer(data), refusedAnswer]);

/** The `data: []` of answers that carry nothing. */
export const noData = z.array(z.never());
