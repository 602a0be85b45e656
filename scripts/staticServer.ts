// Serves an exported web build: pre-compressed brotli/gzip copies (compressed on the fly where
// none exists), hashed files cached for good, index.html never cached, and index.html for every
// app path so a link, a bookmark or a reload opens the page it names.
import { rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { extname, relative, sep } from 'node:path';
import { constants } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { appLinkFiles, type AppLinkSettings } from '../backend/src/domain/appLinks.ts';
import { precompress, substitutedCopy, type Substitution } from './siteFiles.ts';

// File names under these folders carry a content hash: a new build never reuses a name.
const HASHED_FOLDERS = ['_expo/static/', 'assets/'];
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const NO_CACHE = 'no-cache';
// Longer than any app path or asset name; longer ones are probes, not pages.
const MAX_URL_LENGTH = 2048;

export type StaticSite = { url: string; close(): Promise<void> };

export type ServeOptions = {
  port?: number;
  host?: string;
  /** Text swapped in the bundle (one build, many backend origins); served from a private copy. */
  substitute?: Substitution;
  /** Brotli quality of that private copy; a bench that times the transfer asks for the best. */
  brotliQuality?: number;
  /** The app the brand's https links open; its files are served under /.well-known/. */
  appLinks?: AppLinkSettings;
};

function isHashed(root: string, file: string): boolean {
  const path = relative(root, file).split(sep).join('/');
  return HASHED_FOLDERS.some((folder) => path.startsWith(folder));
}

/** An app path names a page (no file extension) outside the folders of built files. */
export function isAppPath(pathname: string): boolean {
  const path = pathname.slice(1);
  return extname(pathname) === '' && !HASHED_FOLDERS.some((folder) => path.startsWith(folder));
}

export async function buildStaticServer(
  root: string,
  appLinks?: AppLinkSettings,
): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, routerOptions: { maxParamLength: MAX_URL_LENGTH } });

  app.addHook('onRequest', async (request, reply) => {
    if (request.url.length > MAX_URL_LENGTH) return reply.code(414).send('URI Too Long');
    if (request.method !== 'GET' && request.method !== 'HEAD')
      return reply.code(405).header('Allow', 'GET, HEAD').send('Method Not Allowed');
  });
  // A browser must never guess a type; caches keep one copy per encoding. No other site may
  // frame a page (a hidden /DeleteAccount under a decoy button); X-Frame-Options for browsers
  // that predate frame-ancestors.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Content-Security-Policy', "frame-ancestors 'none'");
    reply.header('X-Frame-Options', 'DENY');
    reply.header('Vary', 'Accept-Encoding');
  });

  await app.register(fastifyCompress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    // Answers without a stored copy are compressed per request: fast settings.
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  await app.register(fastifyStatic, {
    root,
    preCompressed: true,
    cacheControl: false,
    index: false,
    redirect: false,
    setHeaders: (response, file) => {
      response.setHeader('Cache-Control', isHashed(root, file) ? IMMUTABLE : NO_CACHE);
    },
  });

  app.get('/', (_request, reply) => reply.sendFile('index.html'));
  // Phones fetch these to verify app links: JSON, answered directly, never the app's page.
  for (const [path, body] of appLinks === undefined ? [] : appLinkFiles(appLinks)) {
    app.get(path, (_request, reply) =>
      reply.type('application/json').header('Cache-Control', NO_CACHE).send(body),
    );
  }
  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0] ?? '/';
    if (isAppPath(pathname) && !pathname.startsWith('/.well-known/'))
      return reply.sendFile('index.html');
    return reply.code(404).header('Cache-Control', NO_CACHE).send('Not Found');
  });

  // The router and the file sender answer malformed or hostile paths with 4xx themselves; any
  // other fault answers 500 and the server serves on.
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).send(status >= 500 ? 'Internal Server Error' : 'Bad Request');
  });
  return app;
}

export async function serveStatic(
  buildDir: string,
  options: ServeOptions = {},
): Promise<StaticSite> {
  const { port = 0, host = '127.0.0.1', substitute, brotliQuality = 5, appLinks } = options;
  // A private copy is thrown away with the site, so a quick compression does by default.
  const root = substitute ? substitutedCopy(buildDir, substitute) : buildDir;
  if (substitute) precompress(root, brotliQuality);
  const app = await buildStaticServer(root, appLinks);
  await app.listen({ port, host });
  const { port: bound } = app.server.address() as AddressInfo;
  return {
    url: `http://${host}:${bound}`,
    async close() {
      await app.close();
      if (substitute) rmSync(root, { recursive: true, force: true });
    },
  };
}
