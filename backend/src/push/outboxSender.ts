// Development's sender: each message waits in memory for /dev/push-outbox, the newest last.
import type { PushMessage, PushSender } from './pushSender';

export type PushOutboxEntry = PushMessage & { sent_at: string };

const KEPT = 200;

export function pushOutboxSender(outbox: PushOutboxEntry[], now: () => Date): PushSender {
  return {
    name: 'outbox',
    async send(message) {
      outbox.push({ ...message, sent_at: now().toISOString() });
      if (outbox.length > KEPT) outbox.splice(0, outbox.length - KEPT);
      return { kind: 'sent' };
    },
  };
}
