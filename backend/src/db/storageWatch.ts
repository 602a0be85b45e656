// Watches the database under a running process. A database file moved, deleted or replaced, or
// a write-ahead log deleted, emptied or replaced, means every later write would land in a file
// nobody will open again or in a damaged log: writes stop for good (until a restart). Full disks
// and I/O errors are transient: each write tries, and readiness fails while one was seen lately
// or a probe write fails.
import fs from 'node:fs';
import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../clock';
import { checksumFileOf, verifyCopy, writeChecksum } from './backup';
import { probeWrite, type Db } from './database';

/** Seconds a client is asked to wait after a storage fault (Retry-After). */
export const STORAGE_RETRY_AFTER_S = 30;

const FAULT_CODE = /^SQLITE_(FULL|IOERR|READONLY|CANTOPEN|CORRUPT|NOTADB|BUSY|LOCKED|PROTOCOL)/;

export function isStorageFault(e: unknown): boolean {
  return FAULT_CODE.test((e as { code?: unknown })?.code?.toString() ?? '');
}

type Identity = { dev: number; ino: number; size: number };

const identityOf = (file: string): Identity | null => {
  try {
    const s = fs.statSync(file);
    return { dev: s.dev, ino: s.ino, size: s.size };
  } catch {
    return null;
  }
};
const same = (a: Identity | null, b: Identity | null) =>
  a !== null && b !== null && a.dev === b.dev && a.ino === b.ino;

const stampOf = (at: Date) => at.toISOString().replace(/[:.]/g, '-');

export class StorageWatch {
  private lostReason: string | null = null;
  private faultUntilMs = -Infinity;
  private faultReason = '';
  private probedAtMs = -Infinity;
  private readonly main: Identity | null;
  private readonly wal: Identity | null;
  private walSize: number;
  /** Where what the process held was copied when its database went away, once it has been. */
  rescuedTo: string | null = null;

  constructor(
    private readonly db: Db,
    private readonly file: string,
    private readonly clock: Clock,
    private readonly log: FastifyBaseLogger,
  ) {
    const onDisk = file !== ':memory:' && file !== '';
    this.main = onDisk ? identityOf(file) : null;
    this.wal = onDisk ? identityOf(`${file}-wal`) : null;
    this.walSize = this.wal?.size ?? 0;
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
    if (!same(this.main, identityOf(this.file))) {
      this.lose('the database file was moved, deleted or replaced under the running process');
      return;
    }
    if (this.wal === null) return;
    const wal = identityOf(`${this.file}-wal`);
    if (!same(this.wal, wal))
      this.lose('the database write-ahead log was deleted or replaced under the running process');
    // SQLite reuses its log from the start but never shortens it: a smaller one was cut by hand.
    else if (wal!.size < this.walSize)
      this.lose('the database write-ahead log was truncated under the running process');
    else this.walSize = wal!.size;
  }

  /**
   * Copies the log into the database and cuts it to nothing, so the old images of deleted rows
   * go with it; the watch then expects the shorter log. Never waits for a reader (that would hold
   * every request up to the busy timeout): false while one holds the log, or once files are lost.
   */
  cutLog(): boolean {
    this.checkFiles();
    if (this.lostReason !== null || this.main === null) return false;
    const wait = this.db.pragma('busy_timeout', { simple: true }) as number;
    this.db.pragma('busy_timeout = 0');
    try {
      const [result] = this.db.pragma('wal_checkpoint(TRUNCATE)') as { busy: number }[];
      if (result?.busy === 1) return false;
    } finally {
      this.db.pragma(`busy_timeout = ${wait}`);
    }
    this.walSize = identityOf(`${this.file}-wal`)?.size ?? 0;
    return true;
  }

  private lose(reason: string): void {
    this.lostReason = reason;
    // Nothing is checkpointed or closed by name now: the log beside the path may be another
    // database's. Every commit is in the file this process opened already; when that file is no
    // longer at its path, a copy of it is the only one anybody can open again.
    const mainGone = !same(this.main, identityOf(this.file));
    const rescue = mainGone ? `; ${this.rescue()}` : '';
    this.log.fatal(
      `Storage: ${reason}${rescue}; writes are refused until the backend is restarted`,
    );
  }

  private rescue(): string {
    const target = `${this.file}.rescued-${stampOf(this.clock.now())}`;
    try {
      this.db.prepare('VACUUM INTO ?').run(target);
      const { orders } = verifyCopy(target);
      writeChecksum(target);
      this.rescuedTo = target;
      return `what it held is rescued in ${target} (${orders} orders, integrity ok)`;
    } catch (e) {
      for (const f of [target, checksumFileOf(target)]) fs.rmSync(f, { force: true });
      return `rescuing what it held into ${target} failed: ${(e as Error).message}`;
    }
  }
}
