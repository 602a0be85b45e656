import fastifyCors from '@fastify/cors';
import fp from 'fastify-plugin';
import { loopbackOrigin } from '../http/loopback';

export type CorsOptions = { origins: string[]; devMode: boolean };

// The listed origins (`*` for any), and in development any loopback page such as Metro's.
export const corsPlugin = fp<CorsOptions>(
  async (app, { origins, devMode }) => {
    const allowed = new Set(origins);
    await app.register(fastifyCors, {
      origin: (requestOrigin, cb) =>
        cb(
          null,
          requestOrigin !== undefined &&
            (allowed.has('*') ||
              allowed.has(requestOrigin) ||
              (devMode && loopbackOrigin.test(requestOrigin))),
        ),
      allowedHeaders:
        'Authorization, Content-Type, Idempotency-Key, Cart-Fingerprint, Device-Trust',
      // The app keeps the sign-in trust a device earns (see domain/deviceTrust.ts).
      exposedHeaders: 'Device-Trust',
      methods: 'GET, POST, PUT, DELETE, OPTIONS',
      maxAge: 600,
      // A preflight without its request headers gets the plain 204, not a text/plain 400.
      strictPreflight: false,
    });
  },
  { name: 'corvane-cors' },
);
