import type { Server, Socket } from 'node:net';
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

// Open sockets per client address and in all, so a flood from a few addresses cannot take
// every file handle; a socket over either ceiling is closed at once.
export function capConnections(server: Server, limits: Limits): void {
  server.maxConnections = limits.connections;
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > limits.connectionsPerAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
