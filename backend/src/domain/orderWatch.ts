// Wakes the live channel's waiting requests when an order of their customer moves. A status may
// change in another process (the order command), so the events table is looked at every
// `everyMs` while anyone waits: one indexed read of its newest id.
import type { Db } from '../db/database';
import { customersMovedBetween, latestEventId } from './orderEvents';

export class OrderWatch {
  private readonly waiters = new Map<number, Set<() => void>>();
  private seen: number;
  private timer: NodeJS.Timeout | undefined;
  private closed = false;

  constructor(
    private readonly db: Db,
    private readonly everyMs = 200,
  ) {
    this.seen = latestEventId(db);
  }

  /** Settles when an order of `userId` moves, after `ms` at most, or when `signal` aborts. */
  wait(userId: number, ms: number, signal: AbortSignal): Promise<void> {
    if (this.closed || signal.aborted) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const set = this.waiters.get(userId) ?? new Set();
      this.waiters.set(userId, set);
      const done = () => {
        clearTimeout(timeout);
        signal.removeEventListener('abort', done);
        set.delete(done);
        if (set.size === 0) this.waiters.delete(userId);
        if (this.waiters.size === 0) this.idle();
        resolve();
      };
      const timeout = setTimeout(done, ms);
      signal.addEventListener('abort', done, { once: true });
      set.add(done);
      this.timer ??= setInterval(() => this.look(), this.everyMs);
    });
  }

  /** Answers everyone now (the server is closing). */
  close(): void {
    this.closed = true;
    for (const set of [...this.waiters.values()]) for (const done of [...set]) done();
    this.idle();
  }

  private idle(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    // Whatever happened while nobody waited is read by the next request itself.
    if (!this.closed) this.seen = latestEventId(this.db);
  }

  private look(): void {
    const latest = latestEventId(this.db);
    if (latest === this.seen) return;
    // Fewer events than before: the database was reset, and every waiter asks afresh.
    const moved =
      latest < this.seen
        ? [...this.waiters.keys()]
        : customersMovedBetween(this.db, this.seen, latest);
    this.seen = latest;
    for (const userId of moved) for (const done of [...(this.waiters.get(userId) ?? [])]) done();
  }
}
