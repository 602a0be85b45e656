// A database made by an earlier version moves forward at start-up with its rows intact.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { APPLICATION_ID, openDatabase } from '../src/db/database';
import { migrations } from '../src/db/migrations';
import { seedDatabase } from '../src/db/seed';
import { sha256 } from '../src/domain/secrets';
import { clock, DEMO, P, startApp } from './helpers';

// The last release's schema (before the steady clock), with the shop seeded as it seeded it.
async function lastReleaseDatabase(file: string): Promise<Database.Database> {
  const old = new Database(file);
  old.pragma('journal_mode = WAL');
  // Runs migrations 0, 1 and 2 only. The 3 in the loop and the 3 in user_version belong together:
  // a different number would make the file claim steps it has not had, or hide ones it has.
  for (let v = 0; v < 3; v++) old.exec(migrations[v]!);
  old.pragma('user_version = 3');
  await seedDatabase(old, {
    demoMobile: DEMO.mobile,
    demoPassword: DEMO.password,
    sandboxKeyId: 'rzp_test_lastrelease',
    now: new Date('2026-03-10T06:00:00Z'),
  });
  // The handle is still open, so the caller can add rows of its own and has to close it.
  return old;
}

describe('migrations of an existing database', () => {
  it('keeps the ledger and the stored order requests, timed on the steady clock', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-migrate-'));
    const file = path.join(dir, 'old.db');
    try {
      // The schema before the steady clock, made as that version made it (no application id).
      const old = new Database(file);
      old.pragma('journal_mode = WAL');
      for (let v = 0; v < 3; v++) old.exec(migrations[v]!);
      old.pragma('user_version = 3');
      // The times go in as ISO text only, because these tables have no millisecond columns yet.
      // Whatever seen_ms and created_ms hold later must therefore have been worked out from this
      // text during the upgrade.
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
      old.close();

      const db = openDatabase(file);
      try {
        // The file went in at version 3 and without an application id, so both values show that
        // opening it ran the remaining migrations and marked the file.
        assert.equal(db.pragma('user_version', { simple: true }), migrations.length);
        assert.equal(db.pragma('application_id', { simple: true }), APPLICATION_ID);
        // Sorted by id, 'pay_refund0001' comes before 'pay_seen000001', the reverse of the insert
        // order. The refunding row has two times, 11:00 and 11:20, and seen_ms has to come from
        // the first, when the payment was seen.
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
        assert.deepEqual(
          db.prepare('SELECT idempotency_key, created_ms FROM order_requests').all(),
          [{ idempotency_key: 'attempt-0001', created_ms: Date.parse('2026-03-10T12:30:00Z') }],
        );
        assert.equal(db.pragma('integrity_check', { simple: true }), 'ok');
      } finally {
        db.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('answers a replay of a cash order placed before the upgrade with that order', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-migrate-'));
    const file = path.join(dir, 'old.db');
    try {
      const old = await lastReleaseDatabase(file);
      // Takes the demo customer's newest seeded order. Its address id is read from the JSON stored
      // with the order, so the replayed body names an address that belongs to this customer.
      const placed = old
        .prepare(
          'SELECT o.id, o.user_id, o.address_json FROM orders o JOIN users u ON u.id = o.user_id WHERE u.mobile = ? ORDER BY o.id DESC',
        )
        .get(DEMO.mobile) as { id: number; user_id: number; address_json: string };
      const addressId = (JSON.parse(placed.address_json) as { id: number }).id;
      // The order of these keys matters, since the stored hash is taken over the JSON text of this
      // object. The id is a number here while the replay below sends it as a string, and the two
      // must still count as the same request.
      const body = {
        delivery_address_id: addressId,
        txn_id: '',
        txn_status: 'Pending',
        setting_name: 'cash_payment',
        redeem_coin: '',
      };
      // That version kept its answer to the key, which had no coin_discount yet.
      old
        .prepare(
          'INSERT INTO order_requests (user_id, idempotency_key, body_hash, answer, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(
          placed.user_id,
          'before-upgrade-1',
          sha256(JSON.stringify(body)).toString('hex'),
          JSON.stringify({
            success: true,
            data: { id: placed.id, status: 'Pending', total: '1581.34' },
            message: 'Your order has been placed',
          }),
          '2026-03-10T06:30:00.000Z',
        );
      // Counted before the upgrade, so the comparison at the end catches both an order lost by the
      // migrations and a second one placed by the replay.
      const ordersBefore = old.prepare('SELECT COUNT(*) AS n FROM orders').get();
      old.close();

      // The migrations run here, before the app exists. The app then gets the migrated handle with
      // seeding turned off, so that the orders in it are those of the old file.
      const db = openDatabase(file);
      const t = await startApp({ db, clock: clock('2026-03-10T12:30:00'), seed: false });
      try {
        const token = await t.login(DEMO.mobile, DEMO.password);
        // Spreading body first and then naming delivery_address_id again replaces the value but
        // leaves the key in first place, so only the type of the id differs from what was hashed.
        const replay = await t.call('POST', `${P}/place-order`, {
          token,
          headers: { 'idempotency-key': 'before-upgrade-1' },
          body: { ...body, delivery_address_id: String(addressId) },
        });
        assert.equal(replay.status, 200, replay.text);
        assert.equal(replay.body.success, true);
        assert.equal(replay.body.data.id, placed.id);
        // The stored answer above has no coin_discount, so handing it back word for word would
        // fail here even though the order id is right.
        assert.ok('coin_discount' in replay.body.data, 'answered as this version answers');
        assert.deepEqual(db.prepare('SELECT COUNT(*) AS n FROM orders').get(), ordersBefore);
      } finally {
        // The app goes first because it works on this handle; the database is closed next, and the
        // folder is removed last, when nothing has the file open.
        await t.app.close();
        db.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
