// Google's token endpoint and FCM's HTTP v1 send on a loopback port: it records each send and
// answers as told, so the push sender meets the service's real answers without the network.
import crypto from 'node:crypto';
import http from 'node:http';
import { onLoopback } from './loopbackServer';
import type { ServiceAccount } from '../src/push/fcmSender';

export type FcmSend = { path: string; authorization: string | undefined; body: unknown };
export type FcmAnswer = { status: number; body: unknown } | 'hang';

export const ACCESS_TOKEN = 'standin-access-token';

export const fcmError = (status: number, code: string, errorCode?: string) => ({
  status,
  body: {
    error: {
      code: status,
      message: code,
      status: code,
      details: errorCode
        ? [{ '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode }]
        : [],
    },
  },
});

export async function fcmStandin() {
  const sends: FcmSend[] = [];
  const assertions: string[] = [];
  let next: FcmAnswer = { status: 200, body: { name: 'projects/corvane-test/messages/1' } };
  const server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (d) => (text += d));
    req.on('end', () => {
      if (req.url === '/token') {
        assertions.push(new URLSearchParams(text).get('grant_type') ?? '');
        res.writeHead(200, { 'content-type': 'application/json' });
        return res.end(
          JSON.stringify({ access_token: ACCESS_TOKEN, expires_in: 3600, token_type: 'Bearer' }),
        );
      }
      sends.push({
        path: req.url ?? '',
        authorization: req.headers.authorization,
        body: JSON.parse(text || 'null'),
      });
      if (next === 'hang') return;
      res.writeHead(next.status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(next.body));
    });
  });
  const { url, close } = await onLoopback(server);
  const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  const account: ServiceAccount = {
    project_id: 'corvane-test',
    client_email: 'push@corvane-test.iam.gserviceaccount.com',
    private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    token_uri: `${url}/token`,
  };
  return {
    url,
    account,
    sends,
    /** The grant type of each access-token request. */
    assertions,
    answer(a: FcmAnswer) {
      next = a;
    },
    close,
  };
}
