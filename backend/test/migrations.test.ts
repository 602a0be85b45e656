// A database made by an earlier version moves forward at start-up with its rows intact.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { APPLICATION_ID, openDatabase } from '../src/db/database';
import { migrations } from '../src/db/migrations';

describe('migrations of an existing database', () => {
  it('keeps the ledger and the stored order requests, timed on the steady clock', () => {
    // A directory of its own, because WAL mode keeps side files next to the database; removing the
    // directory takes them all.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-migrate-'));
    const file = path.join(dir, 'old.db');
    try {
      // The schema before the steady clock, made as that version made it (no application id).
      const old = new Database(file);
      old.pragma('journal_mode = WAL');
      // Applies only the first three migrations, through a plain connection rather than
      // openDatabase, so the later ones are still to be run when the file is reopened. The
      // user_version of 3 records how far this schema got.
      for (let v = 0; v < 3; v++) old.exec(migrations[v]!);
      old.pragma('user_version = 3');
      old.exec(`
        INSERT INTO restaurants VALUES (1, 'Corvane');
        INSERT INTO roles VALUES (3, 'Customer');
        INSERT INTO users (id, role_id, name, mobile, password_salt, password_hash, created_at)
          VALUES (1, 3, 'Asha', '9000000001', x'00', x'00', '2026-03-01T10:00:00.000Z');
        INSERT INTO payment_ledger (id, amount_paise, currency, payer_id, captured, state, seen_at, refund_started_at)
          VALUES ('pay_seen000001', 24950, 'INR', 1, 1, 'seen', '2026-03-10T12:00:00.000Z', NULL),
                 ('pay_refund0001', 500, 'INR', 1, 1, 'refunding', '2026-03-10T11:00:00.000Z', '2026-03-10T11:20:00.000Z');
        INSERT INTO order_requests (user_id, idempotency_key, body_hash, answer, created_at)
          VALUES (1, 'attempt-0001', 'h', '{}', '2026-03-10T12:30:00.000Z');
      `);
      // Closing the last connection folds the WAL back into the file, so openDatabase starts from
      // a complete database with no other user.
      old.close();

      const db = openDatabase(file);
      try {
        assert.equal(db.pragma('user_version', { simple: true }), migrations.length);
        assert.equal(db.pragma('application_id', { simple: true }), APPLICATION_ID);
        // Sorted by id, the refund row comes first although it was inserted second. Its seen_ms
        // must come from seen_at, 11:00, and not from refund_started_at, 11:20.
        assert.deepEqual(
          db.prepare('SELECT id, state, seen_ms FROM payment_ledger ORDER BY id').all(),
          [
            {
              id: 'pay_refund0001',
              state: 'refunding',
              seen_ms: Date.parse('2026-03-10T11:00:00Z'),
            },
            { id: 'pay_seen000001', state: 'seen', seen_ms: Date.parse('2026-03-10T12:00:00Z') },
          ],
        );
        // The text time in created_at must reappear as the same instant in epoch milliseconds.
        assert.deepEqual(
          db.prepare('SELECT idempotency_key, created_ms FROM order_requests').all(),
          [{ idempotency_key: 'attempt-0001', created_ms: Date.parse('2026-03-10T12:30:00Z') }],
        );
        assert.equal(db.pragma('integrity_check', { simple: true }), 'ok');
      } finally {
        // Closed before the directory goes, since some systems refuse to delete an open file.
        db.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
