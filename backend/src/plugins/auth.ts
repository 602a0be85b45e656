import type { onRequestAsyncHookHandler } from 'fastify';
import fp from 'fastify-plugin';
import type { Clock } from '../clock';
import type { Limits } from '../context';
import type { Db } from '../db/database';
import { tokenFromHeader, userForToken, type AuthUser } from '../http/auth';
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
