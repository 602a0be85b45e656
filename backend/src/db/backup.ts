// Online backup and offline restore of the database file. The backup is VACUUM INTO: one read
// transaction, so the copy holds every write committed before it began, while the server keeps
// writing (the backup API would restart on every write and never finish under load).
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { isOurs, StorageRefusal, type Db } from './database';
import { migrations } from './migrations';
import { runningBackend } from './storageWatch';

export type CopyFacts = { orders: number; bytes: number };

function fsyncPath(p: string): void {
  const fd = fs.openSync(p, 'r');
  try {
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}

/** Checks a copy as the backend would open it; throws a StorageRefusal saying what is wrong. */
export function verifyCopy(file: string): CopyFacts {
  let db: Db;
  try {
    db = new Database(file, { readonly: true, fileMustExist: true });
  } catch (e) {
    throw new StorageRefusal(`${file} cannot be opened: ${(e as Error).message}`);
  }
  try {
    const check = db.pragma('integrity_check', { simple: true });
    if (check !== 'ok') throw new StorageRefusal(`${file} fails the integrity check: ${check}`);
    if (!isOurs(db)) throw new StorageRefusal(`${file} is not a Corvane database`);
    if ((db.pragma('user_version', { simple: true }) as number) > migrations.length)
      throw new StorageRefusal(`${file} was made by a newer backend`);
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number };
    return { orders: n, bytes: fs.statSync(file).size };
  } catch (e) {
    if (e instanceof StorageRefusal) throw e;
    throw new StorageRefusal(`${file} is not a Corvane database: ${(e as Error).message}`);
  } finally {
    db.close();
  }
}

/** Copies the live database to `target` (which must not exist), checked and synced. */
export function backupDatabase(source: string, target: string): CopyFacts {
  if (fs.existsSync(target))
    throw new StorageRefusal(`${target} exists already; choose a new file`);
  if (!fs.existsSync(source)) throw new StorageRefusal(`Database ${source} does not exist`);
  const partial = `${target}.partial`;
  fs.rmSync(partial, { force: true });
  const db = new Database(source, { fileMustExist: true });
  try {
    db.pragma('busy_timeout = 5000');
    if (!isOurs(db)) throw new StorageRefusal(`${source} is not a Corvane database`);
    db.prepare('VACUUM INTO ?').run(partial);
  } finally {
    db.close();
  }
  try {
    const facts = verifyCopy(partial);
    fsyncPath(partial);
    fs.renameSync(partial, target);
    fsyncPath(path.dirname(target));
    return facts;
  } catch (e) {
    fs.rmSync(partial, { force: true });
    throw e;
  }
}

// Besides the pid file: an exclusive lock is refused while another connection is busy with the
// file (the order command, a backend without its pid file).
function inUse(file: string): boolean {
  const db = new Database(file, { fileMustExist: true, timeout: 200 });
  try {
    db.pragma('locking_mode = EXCLUSIVE');
    db.exec('BEGIN EXCLUSIVE; COMMIT');
    return false;
  } catch {
    return true;
  } finally {
    db.close();
  }
}

const SIDE_FILES = ['', '-wal', '-shm'];

/**
 * Puts a checked backup in place of the database while no backend runs. Nothing is deleted:
 * the database it replaces (with its log) is renamed to `<file>.before-restore-<time>`.
 */
export function restoreDatabase(
  backup: string,
  target: string,
  stamp = new Date().toISOString().replace(/[:.]/g, '-'),
): { facts: CopyFacts; keptAs: string | null } {
  const facts = verifyCopy(backup);
  const exists = fs.existsSync(target);
  const pid = runningBackend(target);
  if (exists && (pid !== null || inUse(target)))
    throw new StorageRefusal(
      `Database ${target} is in use${pid === null ? '' : ` by process ${pid}`}; stop the backend first`,
    );
  const incoming = `${target}.restoring`;
  fs.copyFileSync(backup, incoming);
  fsyncPath(incoming);
  let keptAs: string | null = null;
  if (exists) {
    keptAs = `${target}.before-restore-${stamp}`;
    for (const side of SIDE_FILES)
      if (fs.existsSync(target + side)) fs.renameSync(target + side, keptAs + side);
  }
  fs.renameSync(incoming, target);
  fsyncPath(path.dirname(target));
  return { facts, keptAs };
}
