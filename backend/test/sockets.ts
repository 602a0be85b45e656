// Talking to a listening server from chosen loopback addresses (127.0.0.2, ...), the way an
// attacker with many client addresses would.
import http from 'node:http';
import net from 'node:net';
import type { CorvaneServer, ServerOptions } from '../src/server';
import { buildServer } from '../src/server';
import type { Json } from './helpers';

export const loopback = (i: number) => `127.0.0.${2 + (i % 250)}`;

export type Answer = { status: number; body: Json; headers: http.IncomingHttpHeaders };

export async function listening(options: ServerOptions = {}) {
  const app: CorvaneServer = await buildServer({ devMode: true, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as net.AddressInfo;

  const call = (
    method: string,
    path: string,
    opts: {
      body?: unknown;
      raw?: string;
      from?: string;
      authorization?: string;
      agent?: http.Agent;
      headers?: Record<string, string>;
    } = {},
  ) =>
    new Promise<Answer>((resolve, reject) => {
      const req = http.request(
        {
          host: '127.0.0.1',
          port,
          method,
          path,
          localAddress: opts.from ?? '127.0.0.1',
          agent: opts.agent ?? false,
          headers: {
            'content-type': 'application/json',
            authorization: opts.authorization ?? 'null',
            ...opts.headers,
          },
        },
        (res) => {
          let text = '';
          res.on('data', (d) => (text += d));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              body: text ? JSON.parse(text) : undefined,
              headers: res.headers,
            }),
          );
        },
      );
      req.on('error', reject);
      req.end(opts.raw ?? (opts.body === undefined ? undefined : JSON.stringify(opts.body)));
    });

  // A raw socket; `closed` settles when the server ends it, with the milliseconds it lived.
  const socket = (from: string) => {
    const started = Date.now();
    const s = net.connect({ host: '127.0.0.1', port, localAddress: from });
    s.on('error', () => {});
    s.resume(); // reads the server's answer and its end, so a close is seen even without writes
    const closed = new Promise<number>((resolve) =>
      s.on('close', () => resolve(Date.now() - started)),
    );
    const connected = new Promise<void>((resolve) => s.on('connect', resolve));
    return { s, closed, connected };
  };

  return { app, port, call, socket };
}
