// MSG91's SMS API ("Send SMS via Flow", POST /api/v5/flow with the `authkey` header). The
// template is the one made in MSG91's panel with the DLT template id and the approved text, its
// code variable written ##otp##. MSG91 answers {"type": "success" | "error", "message"}, an
// error sometimes with status 200, so only a success type counts.
import { CodeNotSent, type CodeSender } from './codeSender';

export type Msg91Settings = {
  authKey: string;
  templateId: string;
  senderId?: string;
  apiUrl?: string; // https://control.msg91.com
  timeoutMs?: number;
};

export const MSG91_API_URL = 'https://control.msg91.com';
const INDIA = '91';

export function msg91Sender(settings: Msg91Settings): CodeSender {
  const url = `${(settings.apiUrl ?? MSG91_API_URL).replace(/\/+$/, '')}/api/v5/flow`;
  return {
    name: 'msg91',
    async send(mobile, code) {
      let response: Response;
      try {
        response = await fetch(url, {
          method: 'POST',
          headers: {
            accept: 'application/json',
            'content-type': 'application/json',
            authkey: settings.authKey,
          },
          body: JSON.stringify({
            template_id: settings.templateId,
            ...(settings.senderId ? { sender: settings.senderId } : {}),
            short_url: '0',
            recipients: [{ mobiles: INDIA + mobile, otp: code }],
          }),
          signal: AbortSignal.timeout(settings.timeoutMs ?? 10_000),
        });
      } catch (error) {
        throw new CodeNotSent(`MSG91 did not answer (${(error as Error).name})`);
      }
      const answer = (await response.json().catch(() => null)) as {
        type?: unknown;
        message?: unknown;
      } | null;
      if (response.ok && answer?.type === 'success') return;
      const said = typeof answer?.message === 'string' ? `: ${answer.message.slice(0, 200)}` : '';
      throw new CodeNotSent(`MSG91 answered ${response.status}${said}`);
    },
  };
}
