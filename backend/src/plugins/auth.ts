import type { onRequestAsyncHookHandler } from 'fastify';
import fp from 'fastify-plugin';
import type { Clock } from '../clock';
import type { Limits } from '../context';
import type { Db } from '../db/database';
import { userForToken, type AuthUser } from '../domain/sessions';
import { ApiError } from '../http/envelope';

declare module 'fastify' {
  interface FastifyRequest {
    /** The token's customer; set by `authenticate`, so read it only behind that hook. */
    user: AuthUser;
  }
  interface FastifyInstance {
    /** Refuses a request without a known bearer token (401) and sets `request.user`. */
    authenticate: onRequestAsyncHookHandler;
  }
}

// Accepts exactly "Bearer <token>"; the app sends "null" before sign-in.
export function tokenFromHeader(header: string | undefined): string | undefined {
  if (!header) return undefined;
  const m = /^Bearer ([A-Za-z0-9_-]{20,200})$/i.exec(header.trim());
  return m?.[1];
}

export const authPlugin = fp<{ db: Db; clock: Clock; limits: Limits }>(
  async (app, { db, clock, limits }) => {
    app.decorateRequest('user', null as unknown as AuthUser);
    app.decorate('authenticate', async (req) => {
      const token = tokenFromHeader(req.headers.authorization);
      const user = token ? userForToken(db, token, clock.steadyMs(), limits) : undefined;
      if (!user) throw new ApiError(401, 'Unauthenticated, please sign in again');
      req.user = user;
    });
  },
  { name: 'corvane-auth' },
);
