import fastifyStatic from '@fastify/static';
import fp from 'fastify-plugin';
import { imagesDir } from '../config';

// The seed pictures under /images/, outside the API's limits and auth.
export const imagesPlugin = fp(
  async (app) => {
    await app.register(fastifyStatic, {
      root: imagesDir,
      prefix: '/images/',
      decorateReply: false,
      index: false,
      maxAge: '1d',
    });
  },
  { name: 'corvane-images' },
);
