import fastifyHelmet, { type FastifyHelmetOptions } from '@fastify/helmet';
import Fastify from 'fastify';
import fp from 'fastify-plugin';

// The API's answers: nothing may be framed, sniffed or kept by a cache (they carry a customer's
// data and tokens); pictures keep their own caching and may be shown by the app's web page.
const helmetOptions: FastifyHelmetOptions = {
  contentSecurityPolicy: {
    useDefaults: false,
    directives: { defaultSrc: ["'none'"], frameAncestors: ["'none'"] },
  },
  crossOriginResourcePolicy: { policy: 'cross-origin' },
};

// @fastify/helmet builds helmet anew for every request; its headers are the same for every
// answer here, so they are taken once from one answer of a bare server and then set as they are.
async function helmetHeaders(): Promise<Record<string, string>> {
  const probe = Fastify();
  await probe.register(fastifyHelmet, helmetOptions);
  probe.get('/', async () => '');
  const answer = await probe.inject('/');
  await probe.close();
  const plain = new Set(['content-type', 'content-length', 'date', 'connection', 'keep-alive']);
  return Object.fromEntries(
    Object.entries(answer.headers)
      .filter(([name, value]) => !plain.has(name) && typeof value === 'string')
      .map(([name, value]) => [name, value as string]),
  );
}

export const securityHeadersPlugin = fp(
  async (app) => {
    const headers = await helmetHeaders();
    app.addHook('onRequest', (_req, reply, done) => {
      reply.headers(headers);
      done();
    });
    app.addHook('onSend', (_req, reply, payload, done) => {
      if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
      done(null, payload);
    });
  },
  { name: 'corvane-security-headers' },
);
