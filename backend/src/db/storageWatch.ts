// Watches the database under a running process. A database file moved, deleted or replaced, or
// a write-ahead log deleted, means every later write would land in a file nobody will open
// again: writes stop for good (until a restart). Full disks and I/O errors are transient: each
// write tries, and readiness fails while one was seen lately or a probe write fails.
import fs from 'node:fs';
import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../clock';
import { probeWrite, type Db } from './database';

/** Seconds a client is asked to wait after a storage fault (Retry-After). */
export const STORAGE_RETRY_AFTER_S = 30;

const FAULT_CODE = /^SQLITE_(FULL|IOERR|READONLY|CANTOPEN|CORRUPT|NOTADB|BUSY|LOCKED|PROTOCOL)/;

export function isStorageFault(e: unknown): boolean {
  return FAULT_CODE.test((e as { code?: unknown })?.code?.toString() ?? '');
}

type Identity = { dev: number; ino: number };

export const pidFileOf = (file: string) => `${file}.pid`;

/** The pid of a live backend process that has this database open, or null. */
export function runningBackend(file: string): number | null {
  let pid: number;
  try {
    pid = Number(fs.readFileSync(pidFileOf(file), 'utf8').trim());
  } catch {
    return null;
  }
  if (!Number.isInteger(pid) || pid <= 0) return null;
  try {
    process.kill(pid, 0);
    return pid;
  } catch (e) {
    return (e as { code?: string }).code === 'EPERM' ? pid : null;
  }
}

const identityOf = (file: string): Identity | null => {
  try {
    const s = fs.statSync(file);
    return { dev: s.dev, ino: s.ino };
  } catch {
    return null;
  }
};
const same = (a: Identity | null, b: Identity | null) =>
  a !== null && b !== null && a.dev === b.dev && a.ino === b.ino;

export class StorageWatch {
  private lostReason: string | null = null;
  private faultUntilMs = -Infinity;
  private faultReason = '';
  private probedAtMs = -Infinity;
  private readonly main: Identity | null;
  private readonly wal: Identity | null;

  constructor(
    private readonly db: Db,
    private readonly file: string,
    private readonly clock: Clock,
    private readonly log: FastifyBaseLogger,
  ) {
    const onDisk = file !== ':memory:' && file !== '';
    this.main = onDisk ? identityOf(file) : null;
    this.wal = onDisk ? identityOf(`${file}-wal`) : null;
    // Tells the restore command that a backend has this file open.
    if (onDisk) fs.writeFileSync(pidFileOf(file), `${process.pid}\n`);
  }

  /** At close: the pid file goes, unless another backend has written its own since. */
  release(): void {
    if (this.main === null) return;
    if (runningBackend(this.file) === process.pid) fs.rmSync(pidFileOf(this.file), { force: true });
  }

  /** True once the files under the process are not the ones it opened: never close them then. */
  get lost(): boolean {
    return this.lostReason !== null;
  }

  /** Why no write may be acknowledged now, or null. Two stat calls. */
  writeRefusal(): string | null {
    this.checkFiles();
    return this.lostReason;
  }

  noteFault(e: unknown): void {
    this.faultReason = `the database cannot be written (${(e as { code?: string }).code})`;
    this.faultUntilMs = this.clock.steadyMs() + STORAGE_RETRY_AFTER_S * 1000;
  }

  /** Why the process is not ready to take writes, or null: a real write is tried (at most once a
   * second, however often readiness is asked). */
  notReady(): string | null {
    const refusal = this.writeRefusal();
    if (refusal) return refusal;
    const now = this.clock.steadyMs();
    if (now - this.probedAtMs >= 1000) {
      this.probedAtMs = now;
      try {
        probeWrite(this.db);
      } catch (e) {
        if (!isStorageFault(e)) throw e;
        this.noteFault(e);
      }
    }
    return this.clock.steadyMs() < this.faultUntilMs ? this.faultReason : null;
  }

  checkFiles(): void {
    if (this.lostReason !== null || this.main === null) return;
    if (!same(this.main, identityOf(this.file)))
      this.lose('the database file was moved, deleted or replaced under the running process');
    else if (this.wal !== null && !same(this.wal, identityOf(`${this.file}-wal`)))
      this.lose('the database write-ahead log was deleted under the running process');
  }

  private lose(reason: string): void {
    this.lostReason = reason;
    // The log may hold acknowledged writes that no other process can see: copy them into the
    // file this process opened (moved or not), so whoever keeps that file has them.
    try {
      this.db.pragma('wal_checkpoint(TRUNCATE)');
    } catch (e) {
      this.log.error({ err: e }, 'checkpoint after the storage fault failed');
    }
    this.log.fatal(`Storage: ${reason}; writes are refused until the backend is restarted`);
  }
}
