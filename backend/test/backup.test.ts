// The backup is taken while customers keep ordering: every order acknowledged before it began is
// in the copy, and the copy opens and passes the integrity check. The restore refuses a
// database a backend has open, and puts the copy in place once it is stopped.
// BACKUP_LOAD_S sets the window of orders (the suite's default is short; 30 is the full run).
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { backendDir } from '../src/config';
import { verifyCopy } from '../src/db/backup';
import { openDatabase } from '../src/db/database';
import { everyAddress, startListening } from './helpers';

/**
 * Seconds turned into milliseconds: 6 by default gives 6000, and BACKUP_LOAD_S=30 gives 30,000.
 */
const LOAD_MS = Number(process.env.BACKUP_LOAD_S ?? 6) * 1000;
const CUSTOMERS = 8;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-backup-'));
after(() => fs.rmSync(dir, { recursive: true, force: true }));

// The operator's command, as its own process (spawn: the server here keeps serving meanwhile).
function command(args: string[], dbPath: string) {
  // Resolves on close and not on exit, because close comes after both output streams have ended
  // and the text is complete. A failing command still resolves, so callers assert the status
  // themselves.
  return new Promise<{ status: number | null; stdout: string; stderr: string }>((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/dbCommand.ts', ...args], {
      cwd: backendDir,
      env: { ...process.env, DB_PATH: dbPath },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => (stdout += d));
    child.stderr.on('data', (d) => (stderr += d));
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}

/**
 * fileMustExist matters here: without it a wrong path would create an empty database instead of
 * failing. The handle is closed even after an error, so reading a file does not leave it open for
 * the restore that follows.
 */
const idsIn = (file: string) => {
  const db = new Database(file, { fileMustExist: true });
  try {
    return new Set(
      (db.prepare('SELECT id FROM orders').all() as { id: number }[]).map((o) => o.id),
    );
  } finally {
    db.close();
  }
};

describe('online backup under orders, then restore', () => {
  it(`copies every order acknowledged before it began (${LOAD_MS / 1000} s of orders)`, async (t) => {
    const file = path.join(dir, 'corvane.db');
    const backup = path.join(dir, 'backup.db');
    const naive = path.join(dir, 'naive-copy.db');
    const db = openDatabase(file, { create: true });
    const srv = await startListening({ db, limits: everyAddress });
    // The test closes the server itself half-way through, so this hook acts just when an earlier
    // failure left it listening.
    t.after(() => srv.app.server.listening && srv.app.close());

    const acked: { id: number; at: number }[] = [];
    let stop = false;
    const customers = await Promise.all(
      Array.from({ length: CUSTOMERS }, async () => {
        // Accounts and addresses are made before the load, so the timed window contains nothing
        // but orders.
        const c = await srv.newCustomer();
        return { ...c, address: await srv.addAddress(c.token) };
      }),
    );
    const load = Promise.all(
      customers.map(async (c) => {
        // Each customer has one order under way at a time. The order is noted after its answer
        // arrives, on the same monotonic clock as startedAt, and the flag is read between orders
        // so the last one is finished and not cut off.
        while (!stop) {
          await srv.add(c.token, 7);
          const r = await srv.cashOrder(c.token, c.address);
          assert.equal(r.body.success, true, r.text);
          acked.push({ id: r.body.data.id, at: performance.now() });
        }
      }),
    );
    const stopped = new Promise((r) => setTimeout(r, LOAD_MS)).then(() => (stop = true));

    // A third of the window passes first, 2 s of the default 6, so that there are acknowledged
    // orders for the backup to miss.
    await new Promise((r) => setTimeout(r, LOAD_MS / 3));
    // Taken before either copy starts, so an order with an earlier time was surely acknowledged
    // before both.
    const startedAt = performance.now();
    // What the obvious copy would have kept, taken at the same moment.
    fs.copyFileSync(file, naive);
    const made = await command(['backup', backup], file);
    const finishedAt = performance.now();
    assert.equal(made.status, 0, made.stderr);
    assert.match(made.stdout, /^Backup written: .+ \(\d+ orders, [\d.]+ MB, integrity ok\)\n$/);

    const refused = await command(['restore', backup], file);
    assert.equal(refused.status, 2, 'no restore under a running backend');
    assert.match(refused.stderr, /is in use by process \d+; stop the backend first/);

    // The order counts: the load has to end before the server closes, or an order under way would
    // fail its assertion, and the database has to be closed before the restore below can be
    // accepted.
    await stopped;
    await load;
    await srv.app.close();
    db.close();

    const copy = idsIn(backup);
    assert.equal(verifyCopy(backup).orders, copy.size, 'the copy opens and passes integrity_check');
    // Orders acknowledged while the backup ran may be in the copy or not, so nothing is required
    // of them.
    const before = acked.filter((a) => a.at < startedAt);
    const missing = before.filter((a) => !copy.has(a.id));
    let naiveMissing: number | string;
    // The plain copy may not even open. Its result is reported for comparison and cannot fail the
    // test.
    try {
      const kept = idsIn(naive);
      naiveMissing = before.filter((a) => !kept.has(a.id)).length;
    } catch (e) {
      naiveMissing = `unreadable (${(e as Error).message})`;
    }
    t.diagnostic(
      `${acked.length} orders acknowledged in ${LOAD_MS / 1000} s; ${before.length} before the backup began, ` +
        `${acked.filter((a) => a.at >= startedAt && a.at < finishedAt).length} while it ran ` +
        `(${Math.round(finishedAt - startedAt)} ms); missing from the backup: ${missing.length}; ` +
        `missing from a plain copy of the file: ${naiveMissing}`,
    );
    // With no earlier orders the next assertion would hold trivially.
    assert.ok(before.length > 0);
    assert.deepEqual(missing, []);

    const restored = await command(['restore', backup], file);
    assert.equal(restored.status, 0, restored.stderr);
    assert.match(restored.stdout, /the database it replaced is kept as .+before-restore-/);
    // The ids must match the backup exactly, so orders taken after it are gone from the live file.
    // They have to be found in the replaced database, which is checked next against everything
    // acknowledged.
    assert.deepEqual(idsIn(file), copy);
    const kept = fs.readdirSync(dir).find((f) => /^corvane\.db\.before-restore-[^-]/.test(f));
    const keptIds = idsIn(path.join(dir, kept!));
    assert.deepEqual(
      acked.filter((a) => !keptIds.has(a.id)),
      [],
      'the replaced database is kept whole',
    );

    // Opening the restored file and reading ids is not enough: a new server has to register a
    // customer and write an order to it.
    const again = await startListening({ db: openDatabase(file), limits: everyAddress });
    try {
      const c = await again.newCustomer();
      await again.add(c.token, 7);
      const r = await again.cashOrder(c.token, await again.addAddress(c.token));
      assert.equal(r.body.success, true, 'the restored database takes orders');
    } finally {
      await again.app.close();
      again.app.corvane.db.close();
    }
  });
});
