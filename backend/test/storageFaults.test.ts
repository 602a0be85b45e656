// What an operator's storage accidents do: a start-up that would run on the wrong database
// refuses in one line; a fault under a running server answers 503 with Retry-After instead of
// acknowledging into a file that is lost; and no acknowledged order is lost in any row.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { manualClock } from '../src/clock';
import { backendDir } from '../src/config';
import { backupDatabase } from '../src/db/backup';
import { openDatabase, type Db } from '../src/db/database';
import { STORAGE_REFUSAL } from '../src/plugins/storage';
import { buildServer } from '../src/server';
import { startListening, type Res } from './helpers';

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-storage-'));
after(() => fs.rmSync(root, { recursive: true, force: true }));
let dirs = 0;
const freshDir = () => fs.mkdtempSync(path.join(root, `${dirs++}-`));

// Root ignores file modes; the immutable flag stops it too.
function makeReadOnly(file: string): () => void {
  if (process.getuid?.() !== 0) {
    fs.chmodSync(file, 0o444);
    return () => fs.chmodSync(file, 0o644);
  }
  const r = spawnSync('chattr', ['+i', file]);
  assert.equal(r.status, 0, `chattr +i: ${r.stderr}`);
  return () => void spawnSync('chattr', ['-i', file]);
}

const orderCount = (file: string) => {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    return (db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
  } finally {
    db.close();
  }
};

async function seededDatabase(file: string): Promise<void> {
  const app = await buildServer({ dbPath: file, devMode: true });
  await app.close();
}

type StartRow = {
  name: string;
  /** Lays the fault out; returns the database path and a check that nothing was lost. */
  lay: (dir: string) => Promise<{ file: string; unchanged: () => void }>;
  refusal: RegExp;
};

const startRows: StartRow[] = [
  {
    name: 'missing path (a wrong DB_PATH or an unmounted volume)',
    lay: async (dir) => {
      const file = path.join(dir, 'volume', 'corvane.db');
      return { file, unchanged: () => assert.ok(!fs.existsSync(file), 'nothing is created') };
    },
    refusal:
      /^Refusing to start: Database .+ does not exist; create one with "npm run backend:db:create"$/,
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
    refusal: /^Refusing to start: .+notes\.db is not a Corvane database; check DB_PATH$/,
  },
  {
    name: "foreign file (another program's SQLite database)",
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
    refusal: /^Refusing to start: .+other\.db is not a Corvane database; check DB_PATH$/,
  },
  {
    name: 'read-only database',
    lay: async (dir) => {
      const file = path.join(dir, 'corvane.db');
      await seededDatabase(file);
      const orders = orderCount(file);
      const undo = makeReadOnly(file);
      return {
        file,
        unchanged: () => {
          undo();
          assert.equal(orderCount(file), orders);
        },
      };
    },
    refusal:
      /^Refusing to start: Database .+ cannot be written \(check its owner, mode and volume\)$/,
  },
];

describe('start-up refuses a database it must not run on', () => {
  for (const row of startRows) {
    it(row.name, async () => {
      const { file, unchanged } = await row.lay(freshDir());
      const env: NodeJS.ProcessEnv = { ...process.env, DB_PATH: file, DB_CREATE: '0', PORT: '0' };
      delete env.NODE_ENV;
      const r = spawnSync(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
        cwd: backendDir,
        env,
        encoding: 'utf8',
        timeout: 30_000,
      });
      assert.equal(r.status, 2, r.stderr);
      assert.doesNotMatch(r.stdout, /Backend listening/);
      const lines = r.stderr.trim().split('\n');
      assert.equal(lines.length, 1, r.stderr);
      assert.match(lines[0]!, row.refusal);
      unchanged();
    });
  }

  it('creates and seeds a missing database when told to (development, or db:create)', async () => {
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

type Running = {
  file: string;
  db: Db;
  clock: ReturnType<typeof manualClock>;
};

type RunRow = {
  name: string;
  /** Does the damage; returns the file that now holds what the server acknowledged. */
  fault: (r: Running) => string;
  /** Noticed without a write, by the periodic check. */
  noticedUnasked: boolean;
  heal?: (r: Running) => void;
};

const runRows: RunRow[] = [
  {
    name: 'disk full',
    fault: ({ db, file }) => {
      db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true }) as number}`);
      return file;
    },
    noticedUnasked: false,
    heal: ({ db, clock }) => {
      db.pragma('max_page_count = 1073741823');
      clock.advance(31_000);
    },
  },
  {
    name: 'write-ahead log deleted',
    fault: ({ file }) => {
      fs.rmSync(`${file}-wal`);
      return file;
    },
    noticedUnasked: true,
  },
  {
    name: 'database file replaced (by an older copy)',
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
      const db = openDatabase(file, { create: true });
      const clock = manualClock(new Date());
      const t = await startListening({ db, clock, storageCheckEveryMs: 20 });
      const acked: number[] = [];
      const c = await t.newCustomer();
      const address = await t.addAddress(c.token);
      // One order: its cart line and the order; the first refused request is returned.
      const order = async (): Promise<Res | null> => {
        const added = await t.call('POST', '/api/app/customer/carts', {
          token: c.token,
          body: { menu_id: '7', user_id: 1 },
        });
        if (added.status !== 200) return added;
        const placed = await t.cashOrder(c.token, address);
        if (placed.status === 200 && placed.body.success) acked.push(placed.body.data.id);
        return placed.status === 200 ? null : placed;
      };
      try {
        for (let i = 0; i < 3; i++) assert.equal(await order(), null);
        assert.equal((await t.call('GET', '/ready')).status, 200);

        const survivor = row.fault({ file, db, clock });
        if (row.noticedUnasked) {
          const since = Date.now();
          while (!t.app.corvane.storage.lost && Date.now() - since < 2000)
            await new Promise((r) => setTimeout(r, 10));
          assert.ok(t.app.corvane.storage.lost, 'the periodic check noticed it');
        }
        let refused: Res | null = null;
        for (let i = 0; i < 500 && refused === null; i++) refused = await order();
        assert.ok(refused, 'a write was refused');
        assertUnavailable(refused, 'the write');
        assert.equal(refused.body.message, STORAGE_REFUSAL);
        const ready = await t.call('GET', '/ready');
        assertUnavailable(ready, 'readiness');
        assert.match(ready.body.message, /^Not ready: /);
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
        if (!t.app.corvane.storage.lost) db.close();

        const kept = new Database(survivor, { fileMustExist: true });
        const have = new Set(
          (kept.prepare('SELECT id FROM orders').all() as { id: number }[]).map((o) => o.id),
        );
        assert.equal(kept.pragma('integrity_check', { simple: true }), 'ok');
        kept.close();
        assert.ok(acked.length >= 3);
        assert.deepEqual(
          acked.filter((id) => !have.has(id)),
          [],
          'acknowledged orders missing from the file that holds them',
        );
      } finally {
        if (t.app.server.listening) await t.app.close();
      }
    });
  }
});
