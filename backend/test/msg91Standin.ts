// MSG91's flow endpoint on a loopback port: it records each call and answers as told, so the
// sender meets the provider's real answers (and its error answers) without the network.
import http from 'node:http';
import { onLoopback } from './loopbackServer';

export type Msg91Call = { path: string; authkey: string | undefined; body: unknown };
export type Msg91Answer = { status: number; body: string } | 'hang';

export async function msg91Standin() {
  const calls: Msg91Call[] = [];
  let next: Msg91Answer = {
    status: 200,
    body: JSON.stringify({ type: 'success', message: '3763646c3058373530393530' }),
  };
  const server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (d) => (text += d));
    req.on('end', () => {
      calls.push({
        path: req.url ?? '',
        authkey: req.headers.authkey as string | undefined,
        body: JSON.parse(text || 'null'),
      });
      if (next === 'hang') return;
      res.writeHead(next.status, { 'content-type': 'application/json' }).end(next.body);
    });
  });
  const { url, close } = await onLoopback(server);
  return {
    url,
    calls,
    answer(a: Msg91Answer) {
      next = a;
    },
    close,
  };
}
