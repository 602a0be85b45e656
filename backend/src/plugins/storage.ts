/*
 * Shields the routes from a database that cannot take writes. The hooks, the /ready route and the
 * timer share one watch: the timer has it check the files, onError reports faults to it, and the
 * others ask it whether to answer 503.
 */
import type { FastifyReply } from 'fastify';
import fp from 'fastify-plugin';
import { isStorageFault, STORAGE_RETRY_AFTER_S, type StorageWatch } from '../db/storageWatch';
import { fail } from '../http/envelope';

export const STORAGE_REFUSAL = 'Sorry, we cannot save this right now, please try again shortly';

const writeMethods = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

export function sendUnavailable(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(503).header('Retry-After', String(STORAGE_RETRY_AFTER_S)).send(fail(message));
}

// Writes stop while the database is not the one the process opened; storage faults of a write
// are 503 with Retry-After; /ready fails while the database cannot be written.
export const storagePlugin = fp<{ watch: StorageWatch; checkEveryMs: number }>(
  async (app, { watch, checkEveryMs }) => {
    // Runs before the body is parsed, and returning the sent reply ends the request there. Reads
    // such as GET pass.
    app.addHook('onRequest', async (req, reply) => {
      if (writeMethods.has(req.method) && watch.writeRefusal() !== null)
        return sendUnavailable(reply, STORAGE_REFUSAL);
    });
    app.addHook('onError', async (_req, _reply, err) => {
      if (isStorageFault(err)) watch.noteFault(err);
    });
    app.get('/ready', async (_req, reply) => {
      const reason = watch.notReady();
      if (reason) return sendUnavailable(reply, `Not ready: ${reason}`);
      return { success: true, message: 'ready' };
    });
    // unref lets the process end while the timer is pending, and onClose stops the checks with the
    // server.
    const timer = setInterval(() => watch.checkFiles(), checkEveryMs);
    timer.unref();
    app.addHook('onClose', async () => clearInterval(timer));
  },
  { name: 'corvane-storage' },
);
