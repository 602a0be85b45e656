import type { FastifyInstance } from 'fastify';
import type { ZodTypeAny } from 'zod';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The answer's schema of a route that sends a body built ahead, which no serializer checks. */
    answer?: ZodTypeAny;
  }
}

/** The route config of a route that sends a body built ahead: the schema that body keeps to. */
export const builtAnswer = (answer: ZodTypeAny): { answer: ZodTypeAny } => ({ answer });

/**
 * Each route's 200 answer schema by "METHOD /path", as routes are added after this call: the
 * tests hold the app's models beside them.
 */
export function collectAnswerSchemas(app: FastifyInstance): ReadonlyMap<string, ZodTypeAny> {
  const answers = new Map<string, ZodTypeAny>();
  app.addHook('onRoute', (route) => {
    const response = route.schema?.response as Record<number, ZodTypeAny> | undefined;
    const answer = response?.[200] ?? route.config?.answer;
    if (answer === undefined) return;
    for (const method of [route.method].flat()) answers.set(`${method} ${route.url}`, answer);
  });
  return answers;
}
