// Online backup and offline restore of the database file. The backup is VACUUM INTO: one read
// transaction, so the copy holds every write committed before it began, while the server keeps
// writing (the backup API would restart on every write and never finish under load). Each backup
// has a SHA-256 checksum file beside it (`sha256sum` format), checked before a restore: a byte
// changed inside a row passes integrity_check but not the checksum.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { lockHolder } from './databaseLock';
import { isOurs, StorageRefusal, type Db } from './database';
import { migrations } from './migrations';

export type CopyFacts = { orders: number; bytes: number };

function fsyncPath(p: string): void {
  const fd = fs.openSync(p, 'r');
  try {
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}

export const checksumFileOf = (file: string) => `${file}.sha256`;

function sha256Of(file: string): string {
  const hash = crypto.createHash('sha256');
  const fd = fs.openSync(file, 'r');
  try {
    const chunk = Buffer.alloc(1 << 20);
    for (let n; (n = fs.readSync(fd, chunk)) > 0;) hash.update(chunk.subarray(0, n));
  } finally {
    fs.closeSync(fd);
  }
  return hash.digest('hex');
}

/** Writes the checksum file of `file`: `<file>.sha256` unless told where and under what name. */
export function writeChecksum(
  file: string,
  { to = checksumFileOf(file), name = path.basename(file) } = {},
): void {
  fs.writeFileSync(to, `${sha256Of(file)}  ${name}\n`);
  fsyncPath(to);
}

/** Refuses a backup whose checksum file is missing or names other bytes. */
function verifyChecksum(file: string): void {
  let line: string;
  try {
    line = fs.readFileSync(checksumFileOf(file), 'utf8');
  } catch {
    throw new StorageRefusal(
      `${file} has no checksum file ${checksumFileOf(file)}; only a backup made by "npm run backup" can be restored`,
    );
  }
  const expected = /^([0-9a-f]{64}) /.exec(line)?.[1];
  if (expected === undefined || expected !== sha256Of(file))
    throw new StorageRefusal(
      `${file} does not match its checksum ${checksumFileOf(file)}: the backup was changed or damaged; nothing was restored`,
    );
}

const reasonOf = (e: unknown) => {
  const { code, message } = e as { code?: string; message?: string };
  return code ? `${message} (${code})` : String(message ?? e);
};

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

/**
 * Copies the live database to `target` (which must not exist), checked, with its checksum file,
 * synced. A copy that cannot be completed (a full volume, a check that fails) leaves nothing.
 */
export function backupDatabase(source: string, target: string): CopyFacts {
  if (fs.existsSync(target))
    throw new StorageRefusal(`${target} exists already; choose a new file`);
  if (!fs.existsSync(source)) throw new StorageRefusal(`Database ${source} does not exist`);
  const partial = `${target}.partial`;
  const partialSum = `${checksumFileOf(target)}.partial`;
  const wrote = [partial, partialSum, target, checksumFileOf(target)];
  const removeWritten = () => wrote.forEach((f) => fs.rmSync(f, { force: true }));
  fs.rmSync(partial, { force: true });
  try {
    const db = new Database(source, { fileMustExist: true });
    try {
      db.pragma('busy_timeout = 5000');
      if (!isOurs(db)) throw new StorageRefusal(`${source} is not a Corvane database`);
      db.prepare('VACUUM INTO ?').run(partial);
    } finally {
      db.close();
    }
    const facts = verifyCopy(partial);
    fsyncPath(partial);
    writeChecksum(partial, { to: partialSum, name: path.basename(target) });
    fs.renameSync(partial, target);
    fs.renameSync(partialSum, checksumFileOf(target));
    fsyncPath(path.dirname(target));
    return facts;
  } catch (e) {
    removeWritten();
    const why =
      e instanceof StorageRefusal ? e.message : `${target} could not be written: ${reasonOf(e)}`;
    throw new StorageRefusal(`Backup failed, nothing was kept: ${why}`);
  }
}

// Besides the backend's lock: an exclusive lock is refused while another connection is busy
// with the file (the order command, a backend of an older version).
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
  verifyChecksum(backup);
  const facts = verifyCopy(backup);
  const exists = fs.existsSync(target);
  const backend = lockHolder(target);
  if (exists && (backend !== null || inUse(target)))
    throw new StorageRefusal(
      `Database ${target} is in use${backend?.pid ? ` by process ${backend.pid}` : ''}; stop the backend first`,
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
