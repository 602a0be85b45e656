// A stand-in's HTTP server on a free loopback port, and its close that ends kept-alive sockets.
import type http from 'node:http';
import type { AddressInfo } from 'node:net';

export async function onLoopback(server: http.Server) {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
