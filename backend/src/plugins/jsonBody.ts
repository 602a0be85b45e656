import fp from 'fastify-plugin';
import { ApiError } from '../http/envelope';

// Only JSON bodies; an empty one (the app's logout sends none) reads as no body.
export const jsonBodyPlugin = fp(
  async (app) => {
    app.removeAllContentTypeParsers();
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
      const textBody = body as string;
      if (textBody.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(textBody));
      } catch {
        done(new ApiError(400, 'Request body is not valid JSON'), undefined);
      }
    });
  },
  { name: 'corvane-json-body' },
);
