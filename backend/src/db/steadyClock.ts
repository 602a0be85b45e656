// The steady clock of a backend whose deadlines outlive the process (refund grace, code expiry,
// sign-in waits, the Idempotency-Key window are stored as steady milliseconds). Within one boot
// of the machine the kernel's monotonic clock runs on across restarts, so each start carries on
// from the offset the database keeps: a wall-clock step between two runs moves nothing. After a
// reboot (or where the boot cannot be told) it starts again from the wall time, never before
// the previous start.
import fs from 'node:fs';
import type { Clock } from '../clock';
import { sha256 } from '../domain/secrets';
import type { Db } from './database';

export type TimeSources = {
  wallMs: () => number;
  /** The machine's monotonic clock: shared by every process of one boot. */
  monotonicMs: () => number;
  /** Names this boot of the machine, or null where it cannot be told. */
  bootId: () => string | null;
};

const systemTimeSources: TimeSources = {
  wallMs: () => Date.now(),
  monotonicMs: () => Number(process.hrtime.bigint()) / 1e6,
  bootId: () => {
    try {
      return fs.readFileSync('/proc/sys/kernel/random/boot_id', 'utf8').trim();
    } catch {
      return null;
    }
  },
};

// meta holds integers: the boot is kept as 48 bits of its id's hash.
const bootKey = (id: string | null) =>
  id === null ? null : Number.parseInt(sha256(id).toString('hex').slice(0, 12), 16);

export function persistentClock(db: Db, sources: TimeSources = systemTimeSources): Clock {
  const read = (key: string) =>
    (db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: number } | undefined)
      ?.value;
  const boot = bootKey(sources.bootId());
  const mono = sources.monotonicMs();
  const keptOffset = read('steady_offset_ms');
  const startedAt = read('steady_started_ms') ?? -Infinity;
  const offset =
    boot !== null && boot === read('steady_boot') && keptOffset !== undefined
      ? keptOffset
      : Math.round(Math.max(sources.wallMs(), startedAt) - mono);
  const put = db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  );
  db.transaction(() => {
    put.run('steady_offset_ms', offset);
    put.run('steady_started_ms', Math.round(mono + offset));
    if (boot !== null) put.run('steady_boot', boot);
    else db.prepare("DELETE FROM meta WHERE key = 'steady_boot'").run();
  })();
  return {
    now: () => new Date(sources.wallMs()),
    steadyMs: () => sources.monotonicMs() + offset,
  };
}
