/*
 * Tells the app which Android version is listed, with its notes and store link; when none is, the
 * answer is still a success, with null data.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import type { AppContext } from '../context';
import { playListing } from '../domain/androidRelease';
import { ok } from '../http/envelope';
import { appVersionAnswer } from '../schemas/appVersion';

// Public: the listing is no one's data, and the check may run before sign-in.
export function appVersionRoutes(scope: FastifyInstance, ctx: AppContext): void {
  const app = scope.withTypeProvider<ZodTypeProvider>();
  // Read once at registration: a release put on `ctx` later does not show until the routes are
  // registered again.
  const release = ctx.androidRelease;
  app.get('/app-version', { schema: { response: { 200: appVersionAnswer } } }, async () =>
    ok(
      release === undefined
        ? null
        : {
            version: release.version,
            release_notes: release.releaseNotes,
            store_link: playListing(ctx.androidPackage),
          },
      release === undefined ? 'No Android version is listed' : 'Android version',
    ),
  );
}
