// A reconciliation round reads the rows that are due, each through an index, never the whole
// ledger or every stored order request: its cost does not grow with the shop's history.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { migrate } from '../src/db/database';
import { clock, startApp } from './helpers';

// Partial indexes hold only the rows a round may act on, so scanning one is reading due rows.
const partial = [
  'payment_ledger_refunding',
  'payment_ledger_uncaptured',
  'payment_ledger_unclaimed',
];

describe('reconciliation round', () => {
  it('reads only due rows, each query through an index', async () => {
    const seen = new Set<string>();
    let recording = false;
    const db = new Database(':memory:', {
      verbose: (sql) => void (recording && seen.add(String(sql))),
    });
    db.pragma('foreign_keys = ON');
    migrate(db);
    const time = clock();
    const t = await startApp({ db, clock: time, payments: { refundAfterMs: 60_000 } });
    try {
      // One payment of each kind a round looks at: unclaimed, attached, and a cash key.
      const c = await t.newCustomer();
      const address = await t.addAddress(c.token);
      await t.payment(c.token, 12_345, 'pay');
      await t.add(c.token, 7);
      const total = Math.round(Number((await t.cart(c.token)).body.data.cart_total) * 100);
      const paid = await t.payment(c.token, total, 'pay');
      assert.equal((await t.onlineOrder(c.token, address, paid)).body.success, true);
      time.advance(61_000);

      recording = true;
      const round = await t.app.corvane.reconcile();
      recording = false;
      assert.equal(round.refunded, 1);

      const queries = [...seen].filter((sql) => /payment_ledger|order_requests/.test(sql));
      assert.ok(queries.length >= 4, queries.join('\n'));
      for (const sql of queries) {
        const params = (sql.match(/\?/g) ?? []).map(() => 0);
        const plan = (
          db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[]
        ).map((r) => r.detail);
        for (const step of plan.filter((d) => /payment_ledger|order_requests/.test(d))) {
          const throughIndex =
            step.startsWith('SEARCH') ||
            partial.some((name) => step === `SCAN payment_ledger USING INDEX ${name}`);
          assert.ok(throughIndex, `${sql}\n  reads the whole table: ${step}`);
        }
      }
    } finally {
      await t.app.close();
      db.close();
    }
  });
});
