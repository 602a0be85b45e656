// Development's sender: the code waits in memory for /dev/otp-outbox and gets its own log line.
import type { FastifyBaseLogger } from 'fastify';
import type { CodeSender } from './codeSender';

export type OutboxEntry = { mobile: string; otp: string; sent_at: string };

export function outboxSender(
  outbox: Map<string, OutboxEntry>,
  now: () => Date,
  log: () => FastifyBaseLogger,
): CodeSender {
  return {
    name: 'outbox',
    async send(mobile, code) {
      outbox.set(mobile, { mobile, otp: code, sent_at: now().toISOString() });
      log().info(`Development one-time code for ${mobile}: ${code}`);
    },
  };
}
