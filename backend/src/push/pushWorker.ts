// Sends the push queue. Status changes only write to it (in their own transaction, from the
// backend or the order command), so a slow, failing or hanging service never holds one up.
import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../clock';
import type { Db } from '../db/database';
import {
  forgetDeviceToken,
  pushDone,
  pushLater,
  takeDuePushes,
  type QueuedPush,
} from '../domain/pushQueue';
import type { PushSender } from './pushSender';

// `tries`: sends of one message before it is given up; `retryAfterMs`: the wait after the first
// failure, doubling after each further one; `holdMs`: longer than any send may take.
export const defaultPushWorker = { everyMs: 250, tries: 4, retryAfterMs: 5_000, holdMs: 60_000 };
export type PushWorkerOptions = typeof defaultPushWorker & { canWrite: () => boolean };

const PER_ROUND = 50;

export function startPushWorker(
  deps: { db: Db; clock: Clock; log: FastifyBaseLogger; sender: PushSender | undefined },
  options: PushWorkerOptions,
) {
  const { db, clock, log, sender } = deps;
  const stopping = new AbortController();
  const underWay = new Set<Promise<void>>();

  async function deliver(push: QueuedPush, via: PushSender): Promise<void> {
    const outcome = await via.send(
      {
        token: push.token,
        data: { title: push.title, message: push.message, order_id: String(push.order_id) },
      },
      stopping.signal,
    );
    if (stopping.signal.aborted) return; // held, and sent again after the restart
    if (outcome.kind === 'sent') return pushDone(db, push.id);
    if (outcome.kind === 'unregistered') return forgetDeviceToken(db, push.token);
    if (outcome.kind === 'retry' && push.tries < options.tries) {
      return pushLater(
        db,
        push.id,
        clock.steadyMs() + options.retryAfterMs * 2 ** (push.tries - 1),
      );
    }
    pushDone(db, push.id);
    log.warn(
      outcome.kind === 'retry'
        ? `Push for order ${push.order_id} given up after ${push.tries} tries: ${outcome.reason}`
        : `Push for order ${push.order_id} refused: ${outcome.reason}`,
    );
  }

  function round(): void {
    if (stopping.signal.aborted || !options.canWrite()) return;
    const now = clock.steadyMs();
    let due: QueuedPush[];
    try {
      due = takeDuePushes(db, now, now + options.holdMs, PER_ROUND);
    } catch (error) {
      log.error(`Push queue not read: ${(error as Error).message}`);
      return;
    }
    for (const push of due) {
      // Without a sender (push is off) the queue only drains.
      const sending = sender ? deliver(push, sender) : Promise.resolve(pushDone(db, push.id));
      const tracked = sending
        .catch((error: unknown) => log.error(`Push not sent: ${(error as Error).message}`))
        .finally(() => underWay.delete(tracked));
      underWay.add(tracked);
    }
  }

  const timer = setInterval(round, options.everyMs);
  timer.unref();
  return {
    round,
    async stop() {
      clearInterval(timer);
      stopping.abort();
      await Promise.all(underWay);
    },
  };
}
