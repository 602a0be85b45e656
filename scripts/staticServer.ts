// Serves an exported web build; unknown paths fall back to index.html like any SPA host.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export type StaticSite = { url: string; close(): Promise<void> };

export type ServeOptions = {
  port?: number;
  host?: string;
  /** Text swapped in the bundle as it is served (one build, many backend origins). */
  substitute?: { from: string; to: string };
};

export async function serveStatic(root: string, options: ServeOptions = {}): Promise<StaticSite> {
  const { port = 0, host = '127.0.0.1', substitute } = options;
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const candidate = normalize(join(root, path));
    // Never serve outside the build folder.
    const inside = candidate === root || candidate.startsWith(root + sep);
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : join(root, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    if (substitute && extname(file) === '.js') {
      const text = readFileSync(file, 'utf8').split(substitute.from).join(substitute.to);
      response.writeHead(200, { 'Content-Type': type });
      response.end(text);
      return;
    }
    response.writeHead(200, { 'Content-Type': type });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${bound}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
