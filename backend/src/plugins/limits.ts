import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, onRequestAsyncHookHandler } from 'fastify';
import fp from 'fastify-plugin';
import { waitText } from '../domain/format';
import { ApiError } from '../http/envelope';

const MINUTE_MS = 60_000;

const tooMany = (ttlMs: number) =>
  new ApiError(429, `Too many requests, please try again in ${waitText(ttlMs)}`);

// A ceiling per client address on every path of the scope it is registered in. Register it
// before anything else there: its hook then runs first, so a request refused later (a wrong
// bearer token, say) has been counted all the same.
export const requestLimitsPlugin = fp<{ perMinute: number }>(
  async (scope, { perMinute }) => {
    await scope.register(rateLimit, {
      global: false,
      max: perMinute,
      timeWindow: MINUTE_MS,
      errorResponseBuilder: (_req, context) => tooMany(context.ttl),
    });
    scope.addHook('onRequest', scope.rateLimit());
  },
  { name: 'corvane-request-limits' },
);

// A lower ceiling of one path's own, on top of the scope's: the route's `onRequest`.
export function pathCeiling(scope: FastifyInstance, perMinute: number): onRequestAsyncHookHandler {
  const take = scope.createRateLimit({ max: perMinute, timeWindow: MINUTE_MS });
  return async (req) => {
    const taken = await take(req);
    if (!taken.isAllowed && taken.isExceeded) throw tooMany(taken.ttl);
  };
}
