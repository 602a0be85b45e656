import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Server, Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import type { Limits } from '../context';

// Fastify's socket settings: a slow header or body, or an idle keep-alive, is closed in
// seconds; the check runs every second so a deadline is kept to within one.
export function socketTimeouts(limits: Limits) {
  return {
    connectionTimeout: limits.idleTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    http: { headersTimeout: limits.headersTimeoutMs, connectionsCheckingInterval: 1000 },
  };
}

// Open sockets per client address and in all. When every place is taken, a newcomer still gets
// in if some address holds at least two sockets more than it does: that address's oldest
// socket makes room. So however many addresses flood the server, each keeps about an equal
// share and a client with few sockets is never shut out. The deployment's own proxies speak
// for many customers: they have no ceiling of their own.
export function capConnections(
  server: Server,
  limits: Limits,
  isProxy: (address: string) => boolean,
): void {
  const open = new Map<string, Set<Socket>>();
  let total = 0;
  const biggest = (): Set<Socket> | undefined => {
    let most: Set<Socket> | undefined;
    for (const sockets of open.values()) if (!most || sockets.size > most.size) most = sockets;
    return most;
  };
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const mine = open.get(address);
    const held = mine?.size ?? 0;
    if (held >= limits.connectionsPerAddress && !isProxy(address)) return socket.destroy();
    if (total >= limits.connections) {
      const most = biggest();
      if (!most || most.size < held + 2) return socket.destroy();
      const oldest = most.values().next().value as Socket;
      most.delete(oldest);
      total--;
      oldest.destroy();
    }
    const sockets = mine ?? new Set<Socket>();
    if (!mine) open.set(address, sockets);
    sockets.add(socket);
    total++;
    socket.once('close', () => {
      if (sockets.delete(socket)) total--;
      if (sockets.size === 0 && open.get(address) === sockets) open.delete(address);
    });
  });
}

// A client that sends requests on one connection without reading the answers makes them wait
// in memory. Past `unansweredPerSocket` answers not yet taken by the client, its socket closes;
// the requests Node had already read from it then end before any work is done for them.
export function boundPipelining(app: FastifyInstance, limits: Limits): void {
  const unanswered = new WeakMap<Socket, number>();
  app.server.prependListener('request', (req: IncomingMessage, res: ServerResponse) => {
    const socket = req.socket;
    const count = (unanswered.get(socket) ?? 0) + 1;
    unanswered.set(socket, count);
    if (count > limits.unansweredPerSocket) socket.destroy();
    let settled = false;
    const done = () => {
      if (settled) return;
      settled = true;
      unanswered.set(socket, (unanswered.get(socket) ?? 1) - 1);
    };
    res.once('finish', done);
    res.once('close', done);
  });
  app.addHook('onRequest', async (req, reply) => {
    if (req.raw.socket.destroyed) reply.hijack();
  });
}
