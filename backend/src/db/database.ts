import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrations } from './migrations';

export type Db = Database.Database;

/** "Corv": stamped in the header of every database this backend creates. */
export const APPLICATION_ID = 0x436f7276;

/** A database the backend will not run on; the message is the one line an operator reads. */
export class StorageRefusal extends Error {}

export const CREATE_HINT = 'create one with "npm run backend:db:create"';

function canWrite(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.R_OK | fs.constants.W_OK);
    // The write-ahead log and its index live next to the database.
    fs.accessSync(path.dirname(file), fs.constants.W_OK);
    return true;
  } catch {
    return false;
  }
}

// Ours when stamped, or made before the stamp by these migrations (its tables are there).
export function isOurs(db: Db): boolean {
  if (db.pragma('application_id', { simple: true }) === APPLICATION_ID) return true;
  if (db.pragma('application_id', { simple: true }) !== 0) return false;
  const tables = new Set(
    (
      db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]
    ).map((t) => t.name),
  );
  return ['meta', 'users', 'orders', 'settings'].every((t) => tables.has(t));
}

const storageCode = (e: unknown) => (e as { code?: string }).code ?? '';

/**
 * What can be told of a database path before it is opened: a missing file is refused unless
 * `create` says so (its folder is made then), and one that cannot be written is refused.
 * Returns whether the file exists.
 */
export function checkDatabasePath(file: string, { create = false } = {}): boolean {
  const exists = fs.existsSync(file);
  if (!exists && !create)
    throw new StorageRefusal(`Database ${file} does not exist; ${CREATE_HINT}`);
  if (exists && !canWrite(file))
    throw new StorageRefusal(
      `Database ${file} cannot be written (check its owner, mode and volume)`,
    );
  if (!exists) fs.mkdirSync(path.dirname(file), { recursive: true });
  return exists;
}

/**
 * Opens the backend's database, migrated to this version. A missing file is created only when
 * `create` says so; a file that is not this backend's database, one made by a newer version,
 * or one it cannot write is refused with a StorageRefusal.
 */
export function openDatabase(file: string, { create = false } = {}): Db {
  if (file === ':memory:') return prepare(new Database(file), file);
  const exists = checkDatabasePath(file, { create });
  let db: Db;
  try {
    db = new Database(file, { fileMustExist: exists });
  } catch (e) {
    throw new StorageRefusal(`Database ${file} cannot be opened: ${(e as Error).message}`);
  }
  try {
    const fresh =
      !exists ||
      (db.prepare('SELECT COUNT(*) AS n FROM sqlite_master').get() as { n: number }).n === 0;
    if (fresh && !create)
      throw new StorageRefusal(`${file} is an empty file, not a Corvane database; ${CREATE_HINT}`);
    if (!fresh && !isOurs(db))
      throw new StorageRefusal(`${file} is not a Corvane database; check DB_PATH`);
    const version = db.pragma('user_version', { simple: true }) as number;
    if (version > migrations.length)
      throw new StorageRefusal(
        `Database ${file} is at schema ${version}, newer than this backend (${migrations.length}); run the newer backend or restore a backup`,
      );
    return prepare(db, file);
  } catch (e) {
    db.close();
    if (e instanceof StorageRefusal) throw e;
    const code = storageCode(e);
    if (code === 'SQLITE_NOTADB')
      throw new StorageRefusal(`${file} is not a Corvane database; check DB_PATH`);
    throw new StorageRefusal(
      `Database ${file} cannot be written: ${(e as Error).message} (${code})`,
    );
  }
}

function prepare(db: Db, file: string): Db {
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  // Deleted rows are overwritten with zeros, not left in free pages until reused.
  db.pragma('secure_delete = ON');
  // The order command may write while the server runs.
  db.pragma('busy_timeout = 5000');
  // Every commit is copied into the database file at once, so the file alone always holds what
  // was acknowledged: a log deleted or emptied under the process then loses nothing.
  if (file !== ':memory:') db.pragma('wal_autocheckpoint = 1');
  migrate(db);
  if (db.pragma('application_id', { simple: true }) === 0)
    db.pragma(`application_id = ${APPLICATION_ID}`);
  probeWrite(db);
  return db;
}

/** A real write (one row of meta): throws when the database cannot take one now. */
export function probeWrite(db: Db): void {
  db.prepare(
    `INSERT INTO meta (key, value) VALUES ('write_probe', 1)
     ON CONFLICT (key) DO UPDATE SET value = value + 1`,
  ).run();
}

export function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let v = current; v < migrations.length; v++) {
    db.transaction(() => {
      db.exec(migrations[v]!);
      db.pragma(`user_version = ${v + 1}`);
    }).immediate();
  }
}

export const nowIso = (d: Date) => d.toISOString();

const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/**
 * The prepared statement of a fixed SQL text, compiled once per database: compiling costs more
 * than running the small reads every request makes. Only for `get`, `all` and `run`: an
 * `iterate` keeps its statement busy until it ends.
 */
export function statement(db: Db, sql: string): Database.Statement {
  let cache = statements.get(db);
  if (cache === undefined) statements.set(db, (cache = new Map()));
  let prepared = cache.get(sql);
  if (prepared === undefined) cache.set(sql, (prepared = db.prepare(sql)));
  return prepared;
}
