import type { FastifyInstance } from 'fastify';
import { playListing, type AndroidRelease } from '../domain/androidRelease';
import { ok } from '../http/envelope';

// Public: the listing is no one's data, and the check may run before sign-in.
export function appVersionRoutes(
  app: FastifyInstance,
  release: AndroidRelease | undefined,
  androidPackage: string,
): void {
  app.get('/app-version', async () =>
    ok(
      release === undefined
        ? null
        : {
            version: release.version,
            release_notes: release.releaseNotes,
            store_link: playListing(androidPackage),
          },
      release === undefined ? 'No Android version is listed' : 'Android version',
    ),
  );
}
