// What an operator's storage accidents do: a start-up that would run on the wrong database
// refuses in one line; a fault under a running server answers 503 with Retry-After instead of
// acknowledging into a file that is lost; and no acknowledged order is lost in any row.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it, type TestContext } from 'node:test';
import Database from 'better-sqlite3';
import { manualClock } from '../src/clock';
import { backendDir } from '../src/config';
import { backupDatabase, restoreDatabase, verifyCopy } from '../src/db/backup';
import { openDatabase, type Db } from '../src/db/database';
import { STORAGE_REFUSAL } from '../src/plugins/storage';
import { buildServer } from '../src/server';
import { pidFileOf } from '../src/db/databaseLock';
import { runBackend, type Backend } from './backendProcess';
import { P, startListening, type Res } from './helpers';

/**
 * One temporary directory holds what the tests in this file create, so a single recursive removal
 * clears it.
 */
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-storage-'));
after(() => fs.rmSync(root, { recursive: true, force: true }));
let dirs = 0;
/**
 * The counter gives names such as `0-` plus a random ending. With a directory per test, databases,
 * logs, pid files and backups of different tests never meet.
 */
const freshDir = () => fs.mkdtempSync(path.join(root, `${dirs++}-`));

// Root ignores file modes; the immutable flag stops it too.
function makeReadOnly(file: string): () => void {
  // Where getuid does not exist, as on Windows, the optional call gives undefined and the chmod
  // branch is taken.
  if (process.getuid?.() !== 0) {
    fs.chmodSync(file, 0o444);
    return () => fs.chmodSync(file, 0o644);
  }
  const r = spawnSync('chattr', ['+i', file]);
  assert.equal(r.status, 0, `chattr +i: ${r.stderr}`);
  // The returned undo has to run before the clean-up: a file with the immutable flag cannot be
  // deleted, not even by root.
  return () => void spawnSync('chattr', ['-i', file]);
}

/**
 * Opened read-only and only if the file exists, so that counting can neither create a database nor
 * change the one under test.
 */
const orderCount = (file: string) => {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    return (db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
  } finally {
    db.close();
  }
};

/**
 * A development start creates the file and seeds it; closing the server then leaves it free for
 * the test to copy, damage or open.
 */
async function seededDatabase(file: string): Promise<void> {
  const app = await buildServer({ dbPath: file, devMode: true });
  await app.close();
}

/**
 * One fault that is present before the start. `lay` prepares it in an empty directory, the test
 * runs the backend against `file`, and `unchanged` is called once the process has ended.
 */
type StartRow = {
  name: string;
  /** Lays the fault out; returns the database path and a check that nothing was lost. */
  lay: (dir: string) => Promise<{ file: string; unchanged: () => void }>;
  refusal: RegExp;
};

const startRows: StartRow[] = [
  {
    name: 'missing path (a wrong DB_PATH or an unmounted volume)',
    // Not even the parent directory is made, so an attempt to create the database would show up as
    // a new file.
    lay: async (dir) => {
      const file = path.join(dir, 'volume', 'corvane.db');
      return { file, unchanged: () => assert.ok(!fs.existsSync(file), 'nothing is created') };
    },
    refusal:
      /^Refusing to start: DB_PATH: Database .+ does not exist; create one with "npm run backend:db:create"$/,
  },
  {
    name: 'foreign file (not SQLite)',
    lay: async (dir) => {
      const file = path.join(dir, 'notes.db');
      fs.writeFileSync(file, 'shopping list\n');
      return {
        file,
        unchanged: () => assert.equal(fs.readFileSync(file, 'utf8'), 'shopping list\n'),
      };
    },
    refusal: /^Refusing to start: DB_PATH: .+notes\.db is not a Corvane database; check DB_PATH$/,
  },
  {
    name: "foreign file (another program's SQLite database)",
    // A valid SQLite file, so opening it succeeds and only its tables show that it belongs to
    // something else. The table list is compared in full, because a migration run by mistake would
    // add to it.
    lay: async (dir) => {
      const file = path.join(dir, 'other.db');
      const db = new Database(file);
      db.exec("CREATE TABLE notes (text TEXT); INSERT INTO notes VALUES ('keep')");
      db.close();
      return {
        file,
        unchanged: () => {
          const again = new Database(file, { readonly: true });
          const tables = again.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all();
          again.close();
          assert.deepEqual(tables, [{ name: 'notes' }], 'no tables were added');
        },
      };
    },
    refusal: /^Refusing to start: DB_PATH: .+other\.db is not a Corvane database; check DB_PATH$/,
  },
  {
    name: 'read-only database',
    // The orders are counted while the file is still as the server left it, which gives the number
    // to compare with after the refused start.
    lay: async (dir) => {
      const file = path.join(dir, 'corvane.db');
      await seededDatabase(file);
      const orders = orderCount(file);
      const undo = makeReadOnly(file);
      return {
        file,
        unchanged: () => {
          // Lifts the protection first, which also lets the directory be removed at the end.
          undo();
          assert.equal(orderCount(file), orders);
        },
      };
    },
    refusal:
      /^Refusing to start: DB_PATH: Database .+ cannot be written \(check its owner, mode and volume\)$/,
  },
];

describe('start-up refuses a database it must not run on', () => {
  for (const row of startRows) {
    it(row.name, async () => {
      const { file, unchanged } = await row.lay(freshDir());
      // DB_CREATE is set to 0 so that a value from the developer's shell cannot turn the missing
      // path into a new database. NODE_ENV is removed for the same reason: the child should not
      // inherit the test run's mode.
      const env: NodeJS.ProcessEnv = { ...process.env, DB_PATH: file, DB_CREATE: '0', PORT: '0' };
      delete env.NODE_ENV;
      const r = spawnSync(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
        cwd: backendDir,
        env,
        encoding: 'utf8',
        timeout: 30_000,
      });
      // A backend that started after all would be ended by the 30 second timeout, and its status
      // would then be null, not 2.
      assert.equal(r.status, 2, r.stderr);
      assert.doesNotMatch(r.stdout, /Backend listening/);
      const lines = r.stderr.trim().split('\n');
      // The operator gets one line and no stack trace.
      assert.equal(lines.length, 1, r.stderr);
      assert.match(lines[0]!, row.refusal);
      unchanged();
    });
  }

  it('creates and seeds a missing database when told to (development, or db:create)', async () => {
    // The directory `new` does not exist either, so the command has to make the path as well as
    // the file.
    const file = path.join(freshDir(), 'new', 'corvane.db');
    const r = spawnSync(process.execPath, ['--import', 'tsx', 'src/dbCommand.ts', 'create'], {
      cwd: backendDir,
      env: { ...process.env, DB_PATH: file },
      encoding: 'utf8',
    });
    assert.equal(r.status, 0, r.stderr);
    assert.match(r.stdout, /^Database created: .+\nDemo customer: mobile \d{10} password \S+\n$/);
    assert.equal(orderCount(file), 2, 'the demo customer has two orders');
  });
});

/**
 * What a fault gets to work on: the path for damage to files, the open handle for limits inside
 * SQLite, and the clock for letting time pass.
 */
type Running = {
  file: string;
  db: Db;
  clock: ReturnType<typeof manualClock>;
};

/**
 * One fault that strikes while the server runs. `fault` also says where the acknowledged orders
 * must be found at the end. A row without `heal` expects writes to stay refused for as long as
 * this server lives.
 */
type RunRow = {
  name: string;
  /** Does the damage; returns the file that now holds what the server acknowledged (null: the
   * copy the process rescued). */
  fault: (r: Running) => string | null;
  /** Noticed without a write, by the periodic check. */
  noticedUnasked: boolean;
  heal?: (r: Running) => void;
};

const runRows: RunRow[] = [
  {
    name: 'disk full',
    // Setting the limit to the present page count stops the file from growing, so SQLite reports
    // it as full. Rows that fit into pages already there can still be written, so the first
    // refusal may take several orders to come.
    fault: ({ db, file }) => {
      db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true }) as number}`);
      return file;
    },
    noticedUnasked: false,
    // Lifting the limit is followed by 31 seconds on the manual clock, just past the 30 that
    // Retry-After names.
    heal: ({ db, clock }) => {
      db.pragma('max_page_count = 1073741823');
      clock.advance(31_000);
    },
  },
  {
    name: 'write-ahead log deleted',
    // Only the name goes away: on Unix the server's open handle still reaches the deleted log. The
    // returned path says the database file itself must end up with the acknowledged orders.
    fault: ({ file }) => {
      fs.rmSync(`${file}-wal`);
      return file;
    },
    noticedUnasked: true,
  },
  {
    name: 'write-ahead log truncated in place',
    // The log keeps its name and stays the same file, only its length drops to 0, so looking for a
    // missing file would not find this fault.
    fault: ({ file }) => {
      fs.truncateSync(`${file}-wal`, 0);
      return file;
    },
    noticedUnasked: true,
  },
  {
    name: 'database file deleted',
    // No path leads to the data any more, so null sends the test to the copy named by
    // storage.rescuedTo.
    fault: ({ file }) => {
      fs.rmSync(file);
      return null;
    },
    noticedUnasked: true,
  },
  {
    name: 'database file replaced (by an older copy)',
    // A rename does not disturb an open handle on Unix, so the server's database is now the file
    // called `.replaced`. The path it was started with holds the copy, which lacks whatever is
    // acknowledged later.
    fault: ({ file }) => {
      const older = `${file}.older`;
      backupDatabase(file, older);
      fs.renameSync(file, `${file}.replaced`);
      fs.renameSync(older, file);
      return `${file}.replaced`;
    },
    noticedUnasked: true,
  },
];

const assertUnavailable = (r: Res, what: string) => {
  assert.equal(r.status, 503, `${what}: ${r.text}`);
  assert.equal(r.headers['retry-after'], '30', what);
  assert.equal(r.body.success, false, what);
};

describe('storage faults under a running server', () => {
  for (const row of runRows) {
    it(`${row.name}: 503 with Retry-After, readiness fails, 0 acknowledged orders lost`, async () => {
      const file = path.join(freshDir(), 'corvane.db');
      // The test opens the database itself and passes it in, because max_page_count belongs to a
      // connection: the limit has to be set on the very handle the server writes through.
      const db = openDatabase(file, { create: true });
      const clock = manualClock(new Date());
      const t = await startListening({ db, clock, storageCheckEveryMs: 20 });
      // Ids of the orders that the server confirmed. They are the promise checked at the end
      // against the surviving file.
      const acked: number[] = [];
      const c = await t.newCustomer();
      const address = await t.addAddress(c.token);
      // One order: its cart line and the order; the first refused request is returned.
      const order = async (): Promise<Res | null> => {
        const added = await t.call('POST', '/api/app/customer/carts', {
          token: c.token,
          body: { menu_id: '7', user_id: 1 },
        });
        // Adding to the cart is a write as well, so a fault may already show here, before an order
        // is tried.
        if (added.status !== 200) return added;
        const placed = await t.cashOrder(c.token, address);
        if (placed.status === 200 && placed.body.success) acked.push(placed.body.data.id);
        return placed.status === 200 ? null : placed;
      };
      try {
        for (let i = 0; i < 3; i++) assert.equal(await order(), null);
        assert.equal((await t.call('GET', '/ready')).status, 200);

        const faulted = row.fault({ file, db, clock });
        if (row.noticedUnasked) {
          const since = Date.now();
          // Waits in real time, since the manual clock does not move by itself. With a check every
          // 20 ms, two seconds leave ample room on a slow machine.
          while (!t.app.corvane.storage.lost && Date.now() - since < 2000)
            await new Promise((r) => setTimeout(r, 10));
          assert.ok(t.app.corvane.storage.lost, 'the periodic check noticed it');
        }
        let refused: Res | null = null;
        // Orders that still succeed after the fault are added to `acked` too, so they must also be
        // in the surviving file. The limit of 500 keeps a server that never refuses from looping
        // for ever.
        for (let i = 0; i < 500 && refused === null; i++) refused = await order();
        assert.ok(refused, 'a write was refused');
        assertUnavailable(refused, 'the write');
        assert.equal(refused.body.message, STORAGE_REFUSAL);
        const ready = await t.call('GET', '/ready');
        assertUnavailable(ready, 'readiness');
        assert.match(ready.body.message, /^Not ready: /);
        // Liveness and readiness differ on purpose: the process answers and can still serve reads,
        // but it should not be given new orders.
        assert.equal((await t.call('GET', '/health')).status, 200, 'the process itself lives');
        assert.equal(
          (await t.call('GET', '/api/app/customer/order-history', { token: c.token })).status,
          200,
          'reads go on',
        );

        if (row.heal) {
          row.heal({ file, db, clock });
          assert.equal((await t.call('GET', '/ready')).status, 200, 'ready again once healed');
          assert.equal(await order(), null, 'writes go on once healed');
        } else {
          assertUnavailable(await t.cashOrder(c.token, address), 'every later write');
        }
        await t.app.close();
        // The handle came from the test, so the test closes it, except when the storage was
        // declared lost.
        if (!t.app.corvane.storage.lost) db.close();

        // A path from `fault` comes first; only the null of the deleted file falls through to the
        // rescued copy.
        const survivor = faulted ?? t.app.corvane.storage.rescuedTo;
        assert.ok(survivor, 'a copy was rescued');
        const kept = new Database(survivor, { fileMustExist: true });
        const have = new Set(
          (kept.prepare('SELECT id FROM orders').all() as { id: number }[]).map((o) => o.id),
        );
        assert.equal(kept.pragma('integrity_check', { simple: true }), 'ok');
        kept.close();
        assert.ok(acked.length >= 3);
        // The filter keeps the confirmed ids that are absent from the file, so a failure prints
        // exactly the lost orders.
        assert.deepEqual(
          acked.filter((id) => !have.has(id)),
          [],
          'acknowledged orders missing from the file that holds them',
        );
      } finally {
        // A test that got as far as its own close() finds the server no longer listening, and it
        // is not closed twice.
        if (t.app.server.listening) await t.app.close();
      }
    });
  }
});

describe("the backend's own work on its files", () => {
  it('the log cut after an account deletion is not taken for a damaged log', async () => {
    const file = path.join(freshDir(), 'corvane.db');
    const db = openDatabase(file, { create: true });
    const t = await startListening({ db, storageCheckEveryMs: 20 });
    try {
      const leaving = await t.newCustomer();
      const staying = await t.newCustomer();
      const address = await t.addAddress(staying.token);
      const deleted = await t.call('POST', `${P}/delete-account`, {
        token: leaving.token,
        body: { password: leaving.password },
      });
      assert.equal(deleted.status, 200, deleted.text);
      // A log of length 0 is just what the truncated log in the fault table looks like. Here the
      // backend cut it itself, and must not mistake that for damage.
      assert.equal(fs.statSync(`${file}-wal`).size, 0, 'the log was cut');
      // Room for about five checks at 20 ms each, so a false alarm would have been raised before
      // the next order.
      await new Promise((r) => setTimeout(r, 100));
      await t.add(staying.token, 7);
      const placed = await t.cashOrder(staying.token, address);
      assert.equal(placed.body.success, true, placed.text);
      assert.equal((await t.call('GET', '/ready')).status, 200);
      assert.equal(t.app.corvane.storage.lost, false);
    } finally {
      await t.app.close();
      db.close();
    }
  });
});

/**
 * Also asserts that the file is sound, so ids are never read from a damaged copy without notice.
 */
const idsIn = (file: string) => {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    assert.equal(db.pragma('integrity_check', { simple: true }), 'ok');
    return new Set(
      (db.prepare('SELECT id FROM orders').all() as { id: number }[]).map((o) => o.id),
    );
  } finally {
    db.close();
  }
};

/**
 * Each row drives real backend processes, given only a database path. The test context is there
 * for rows that report measurements.
 */
type ProcessRow = { name: string; run: (file: string, t: TestContext) => Promise<void> };

const processRows: ProcessRow[] = [
  {
    name: 'a second start on a live database: refused in one line, the first serves on',
    run: async (file) => {
      const first = await runBackend(file);
      try {
        // The second start must come after this line; earlier, the two processes would race for
        // the database and either could win.
        await first.waitFor(/Backend listening/);
        const second = await runBackend(file);
        assert.equal((await second.exited).code, 2, second.stderr());
        assert.deepEqual(second.stderr().trim().split('\n'), [
          `Refusing to start: DB_PATH: ${file} is in use by process ${first.child.pid}`,
        ]);
        assert.doesNotMatch(second.stdout(), /Backend listening/);
        assert.equal((await first.call('GET', '/ready')).status, 200);
        // The pid file still names the first process, so the refused start did not overwrite it.
        assert.equal(fs.readFileSync(pidFileOf(file), 'utf8').trim(), String(first.child.pid));
      } finally {
        assert.equal((await first.stop()).code, 0);
      }
      // Checked after the stop in the finally block, since the file has to be there for as long as
      // its owner runs.
      assert.ok(!fs.existsSync(pidFileOf(file)), 'its owner removed the pid file');
    },
  },
  {
    name: 'a deploy (stop, then start) with an Idempotency-Key replay across it: the same order',
    run: async (file, t) => {
      const old = await runBackend(file);
      let next: Backend | null = null;
      try {
        await old.waitFor(/Backend listening/);
        const c = await old.newCustomer();
        const address = await old.addAddress(c.token);
        await old.add(c.token, 7);
        const first = await old.cashOrder(c.token, address, '', 'deploy-0001');
        assert.equal(first.body.success, true, first.text);
        // Started while the old process still holds the database, so it is refused like any second
        // start and the deploy has to stop the old one first.
        const early = await runBackend(file);
        assert.equal((await early.exited).code, 2, 'the new version waits for the old to stop');
        const stopped = await old.stop();
        assert.equal(stopped.code, 0);
        const since = performance.now();
        next = await runBackend(file);
        await next.waitFor(/Backend listening/);
        // The two durations are only reported. No limit is asserted, so a slow machine does not
        // fail the test.
        t.diagnostic(
          `stop ${Math.round(stopped.ms)} ms, start ${Math.round(performance.now() - since)} ms`,
        );
        // The same key goes to a new process that shares nothing with the old one but the
        // database. Getting the first order's id back shows that the key was stored there and not
        // merely kept in memory.
        const again = await next.cashOrder(c.token, address, '', 'deploy-0001');
        assert.equal(again.status, 200, again.text);
        assert.equal(again.body.data.id, first.body.data.id);
        const history = await next.call('GET', `${P}/order-history`, { token: c.token });
        assert.equal(history.body.data.items.length, 1, 'never a second order');
      } finally {
        // exitCode is null while the process runs, so the old one is stopped here only if the test
        // failed before its own stop.
        if (old.child.exitCode === null) await old.stop();
        if (next) await next.stop();
      }
    },
  },
  {
    name: 'the database deleted, then SIGTERM: a rescued copy holds every acknowledged order',
    run: async (file) => {
      const b = await runBackend(file);
      try {
        await b.waitFor(/Backend listening/);
        const c = await b.newCustomer();
        const address = await b.addAddress(c.token);
        const acked: number[] = [];
        for (let i = 0; i < 3; i++) {
          await b.add(c.token, 7);
          // The keys run from deleted-0000 to deleted-0002. They have to differ, as a repeated key
          // would return the earlier order and not make a new one.
          acked.push((await b.cashOrder(c.token, address, '', `deleted-000${i}`)).body.data.id);
        }
        fs.rmSync(file);
        // Waits for the process to announce the copy before it is stopped, so the rescue does not
        // depend on the shutdown. The first element of the match is the whole text, the second the
        // path.
        const [, rescued] = await b.waitFor(/rescued in (\S+) \(/);
        const stopped = await b.stop();
        assert.equal(stopped.code, 0);
        assert.ok(stopped.ms < 5000, `stopped in ${stopped.ms} ms`);
        const kept = idsIn(rescued!);
        assert.deepEqual(
          acked.filter((id) => !kept.has(id)),
          [],
        );
      } finally {
        if (b.child.exitCode === null) await b.stop();
      }
    },
  },
  {
    name: 'a full disk holding the log: /health answers, SIGTERM ends it within 5 s',
    run: async (file) => {
      // On Linux, writing to /dev/full fails with "no space left on device", which gives a full
      // disk for the log alone.
      const b = await runBackend(file, { logTo: '/dev/full' });
      try {
        // With the log going to a device that keeps nothing, there is no printed line to wait for,
        // so the test waits for answers to requests.
        await b.answering();
        const c = await b.newCustomer();
        for (let i = 0; i < 20; i++)
          assert.equal((await b.call('GET', `${P}/carts`, { token: c.token })).status, 200);
        assert.equal((await b.call('GET', '/health')).status, 200);
      } finally {
        // Stopping is itself part of the test, and sits in the finally block so that the process
        // is also ended after a failure above.
        const stopped = await b.stop();
        assert.equal(stopped.code, 0);
        assert.ok(stopped.ms < 5000, `stopped in ${stopped.ms} ms`);
      }
    },
  },
  {
    name: 'a backup onto a volume too small for it: one line, exit 2, nothing left behind',
    run: async (file) => {
      await seededDatabase(file);
      const target = path.join(path.dirname(file), 'backups', 'corvane-1.db');
      // Made beforehand and left empty, so that whatever the listing at the end finds must come
      // from the failed backup.
      fs.mkdirSync(path.dirname(target));
      // A volume of about 50 KB: writes past it fail, as on a full disk.
      const r = spawnSync(
        'sh',
        [
          '-c',
          'ulimit -f 100; exec "$0" --import tsx src/dbCommand.ts backup "$1"',
          process.execPath,
          target,
        ],
        { cwd: backendDir, env: { ...process.env, DB_PATH: file }, encoding: 'utf8' },
      );
      // `exec` puts the command in the shell's place and keeps the limit, so this status is the
      // command's own.
      assert.equal(r.status, 2, r.stderr);
      assert.match(
        r.stderr,
        /^Backup failed, nothing was kept: .+corvane-1\.db could not be written: .+\n$/,
      );
      // An empty directory means the half-written copy is gone too, and cannot be taken for a
      // usable backup later.
      assert.deepEqual(fs.readdirSync(path.dirname(target)), []);
    },
  },
  {
    name: 'a byte changed inside a row of a backup: restore refuses it, nothing is replaced',
    run: async (file) => {
      await seededDatabase(file);
      const backup = path.join(path.dirname(file), 'corvane-1.db');
      backupDatabase(file, backup);
      const bytes = fs.readFileSync(backup);
      const at = bytes.indexOf('Biryani was superb');
      // indexOf gives -1 when the text is not found. The assignment below would then change
      // nothing in the file, and the test would no longer be about a damaged backup.
      assert.ok(at > 0);
      // Turns the B into an F. The length of the text stays the same, so the structure of the
      // SQLite file is intact and only the content is wrong.
      bytes[at] = 'F'.charCodeAt(0);
      fs.writeFileSync(backup, bytes);
      // The copy opens and counts as many orders as the source, so only the checksum can tell that
      // it was altered.
      assert.equal(verifyCopy(backup).orders, orderCount(file), 'it still passes integrity_check');
      const before = fs.readFileSync(file);
      assert.throws(() => restoreDatabase(backup, file), /does not match its checksum/);
      assert.ok(before.equals(fs.readFileSync(file)), 'the database is as it was');
      // The fragment `restor` matches both "restore" and "restoring", so leftovers under either
      // kind of name would be listed.
      assert.deepEqual(
        fs.readdirSync(path.dirname(file)).filter((f) => f.includes('restor')),
        [],
        'nothing was moved aside or copied in',
      );
    },
  },
];

// The database file does not exist when a row begins. Rows about backups create it with
// seededDatabase, the others leave that to the first backend they start.
describe('the backend process under operator mistakes', () => {
  for (const row of processRows)
    it(row.name, (t) => row.run(path.join(freshDir(), 'corvane.db'), t));
});
