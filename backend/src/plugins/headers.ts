import fastifyHelmet from '@fastify/helmet';
import fp from 'fastify-plugin';

// The API's answers: nothing may be framed, sniffed or kept by a cache (they carry a customer's
// data and tokens); pictures keep their own caching and may be shown by the app's web page.
export const securityHeadersPlugin = fp(
  async (app) => {
    await app.register(fastifyHelmet, {
      contentSecurityPolicy: {
        useDefaults: false,
        directives: { defaultSrc: ["'none'"], frameAncestors: ["'none'"] },
      },
      crossOriginResourcePolicy: { policy: 'cross-origin' },
    });
    app.addHook('onSend', async (_req, reply) => {
      if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    });
  },
  { name: 'corvane-security-headers' },
);
