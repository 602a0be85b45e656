// Firebase Cloud Messaging's HTTP v1 API: POST {api}/v1/projects/{project}/messages:send with an
// OAuth access token of the project's service account (scope firebase.messaging), which
// google-auth-library signs, fetches and renews. FCM answers errors as
// {"error": {"code", "status", "details": [{"errorCode"}]}}; UNREGISTERED (404) means the app
// left that phone.
import { JWT } from 'google-auth-library';
import type { PushOutcome, PushSender } from './pushSender';

export type ServiceAccount = {
  project_id: string;
  client_email: string;
  private_key: string;
  /** Google's token endpoint; a key file always names it. */
  token_uri?: string;
};

export type FcmSettings = {
  account: ServiceAccount;
  apiUrl?: string; // https://fcm.googleapis.com
  timeoutMs?: number;
};

export const FCM_API_URL = 'https://fcm.googleapis.com';
const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
const GOOGLE_TOKEN_URL = 'https://oauth2.googleapis.com/token';

type FcmError = {
  error?: { status?: string; message?: string; details?: { errorCode?: string }[] };
};

function outcomeOf(status: number, answer: FcmError | null): PushOutcome {
  const codes = (answer?.error?.details ?? []).map((d) => d.errorCode);
  const said = answer?.error?.status ?? codes[0] ?? '';
  if (status === 404 || codes.includes('UNREGISTERED')) return { kind: 'unregistered' };
  const reason = `FCM answered ${status}${said ? ` ${said}` : ''}`;
  // 401: the access token may have just expired; 429 and 5xx: the service asks for a later try.
  if (status === 401 || status === 429 || status >= 500) return { kind: 'retry', reason };
  return { kind: 'rejected', reason };
}

export function fcmSender(settings: FcmSettings): PushSender {
  const { account } = settings;
  const url = `${(settings.apiUrl ?? FCM_API_URL).replace(/\/+$/, '')}/v1/projects/${encodeURIComponent(account.project_id)}/messages:send`;
  const auth = new JWT({ email: account.client_email, key: account.private_key, scopes: [SCOPE] });
  const tokenUri = account.token_uri;
  if (tokenUri && tokenUri !== GOOGLE_TOKEN_URL) {
    // The library always asks Google's endpoint; a key file that names another one is obeyed.
    auth.transporter.interceptors.request.add({
      resolved: async (config) =>
        String(config.url) === GOOGLE_TOKEN_URL ? { ...config, url: new URL(tokenUri) } : config,
    });
  }
  const timeoutMs = settings.timeoutMs ?? 10_000;

  return {
    name: 'fcm',
    async send(message, signal) {
      const deadline = AbortSignal.any([signal, AbortSignal.timeout(timeoutMs)]);
      let response: Response;
      try {
        const token = await Promise.race([
          auth.getAccessToken().then((t) => t.token),
          new Promise<never>((_, reject) =>
            deadline.addEventListener('abort', () => reject(deadline.reason), { once: true }),
          ),
        ]);
        if (!token) return { kind: 'retry', reason: 'no access token' };
        response = await fetch(url, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          body: JSON.stringify({
            message: {
              token: message.token,
              data: message.data,
              android: { priority: 'high' },
              // A data-only message reaches an iOS app as a background notification.
              apns: {
                headers: { 'apns-push-type': 'background', 'apns-priority': '5' },
                payload: { aps: { 'content-available': 1 } },
              },
            },
          }),
          signal: deadline,
        });
      } catch (error) {
        return { kind: 'retry', reason: `FCM did not answer (${(error as Error).name})` };
      }
      if (response.ok) {
        await response.body?.cancel();
        return { kind: 'sent' };
      }
      const answer = (await response.json().catch(() => null)) as FcmError | null;
      return outcomeOf(response.status, answer);
    },
  };
}
