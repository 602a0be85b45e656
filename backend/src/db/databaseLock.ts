// One backend per database. The lock is SQLite's own exclusive lock on a small file beside the
// database (`<db>.lock`), held by a connection kept open for the life of the process: the
// kernel drops it when the process ends, however it ends, so it never goes stale. The database
// itself stays in shared WAL mode, so online backups and the order and dish commands still open
// it while the backend runs.
import fs from 'node:fs';
import Database from 'better-sqlite3';
import { StorageRefusal } from './database';

export const pidFileOf = (file: string) => `${file}.pid`;
const lockFileOf = (file: string) => `${file}.lock`;

export type DatabaseLock = { release: () => void };

function readPid(file: string): number | null {
  try {
    const pid = Number(fs.readFileSync(pidFileOf(file), 'utf8').trim());
    return Number.isInteger(pid) && pid > 0 ? pid : null;
  } catch {
    return null;
  }
}

/** The lock on `<file>.lock`, or null while another connection (any process) holds it. */
function tryLock(file: string): Database.Database | null {
  let lock: Database.Database;
  try {
    lock = new Database(lockFileOf(file), { timeout: 0 });
  } catch (e) {
    throw new StorageRefusal(`${lockFileOf(file)} cannot be opened: ${(e as Error).message}`);
  }
  try {
    lock.pragma('journal_mode = OFF');
    lock.pragma('locking_mode = EXCLUSIVE');
    // The first write takes the exclusive lock; in this locking mode it is kept after COMMIT.
    lock.exec('BEGIN EXCLUSIVE; COMMIT');
    return lock;
  } catch (e) {
    lock.close();
    if ((e as { code?: string }).code?.startsWith('SQLITE_BUSY')) return null;
    throw new StorageRefusal(`${lockFileOf(file)} cannot be locked: ${(e as Error).message}`);
  }
}

/** True while a backend holds the lock of this database. */
function isLocked(file: string): boolean {
  if (!fs.existsSync(lockFileOf(file))) return false;
  const lock = tryLock(file);
  lock?.close();
  return lock === null;
}

/** The backend holding this database's lock (its pid when its pid file says), or null. */
export function lockHolder(file: string): { pid: number | null } | null {
  return isLocked(file) ? { pid: readPid(file) } : null;
}

/**
 * Takes the database's lock for this process and writes its pid file, or refuses: another
 * backend has the database. Only the lock's holder ever removes the pid file.
 */
export function lockDatabase(file: string): DatabaseLock {
  const lock = tryLock(file);
  if (lock === null) {
    const pid = readPid(file);
    throw new StorageRefusal(`${file} is in use by process ${pid ?? 'unknown (no pid file)'}`);
  }
  fs.writeFileSync(pidFileOf(file), `${process.pid}\n`);
  let held = true;
  return {
    release: () => {
      if (!held) return;
      held = false;
      if (readPid(file) === process.pid) fs.rmSync(pidFileOf(file), { force: true });
      lock.close();
    },
  };
}
