import fp from 'fastify-plugin';
import { appLinkFiles, type AppLinkSettings } from '../domain/appLinks';

// The app-link files at the site root, for a deployment whose brand host is this backend:
// JSON, answered directly (a redirect fails verification), outside the API's limits and auth.
export const appLinksPlugin = fp<{ settings: AppLinkSettings }>(
  async (app, { settings }) => {
    for (const [path, body] of appLinkFiles(settings)) {
      app.get(path, async (_req, reply) =>
        reply.type('application/json').header('Cache-Control', 'public, max-age=3600').send(body),
      );
    }
  },
  { name: 'corvane-app-links' },
);
