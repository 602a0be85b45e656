// The restaurant's command: an order by number or code, a known status, one line whatever happens.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { orderIdOf } from '../src/domain/orders';
import { startApp } from './helpers';

// Checks how a typed order name becomes an id, and what the command prints and exits with.
// orderIdOf is called directly, while the command runs as a child process on a database file that
// the before hook fills with one order. The command's cases share that order and depend on their
// sequence, because the first one moves it.
describe('naming an order', () => {
  it('takes the number or the history code, nothing else', () => {
    // A code needs at least six digits after CF, so 'CF000004' gives 4 and 'CF4' gives null.
    // '1e3', '4.0' and the empty string are listed because Number() would turn them into 1000, 4
    // and 0.
    const cases: [string, number | null][] = [
      ['4', 4],
      ['CF000004', 4],
      ['cf000012', 12],
      ['CF1234567', 1234567],
      ['0', null],
      ['CF000000', null],
      ['CF4', null],
      ['#4', null],
      ['4.0', null],
      ['1e3', null],
      ['', null],
    ];
    for (const [text, id] of cases) assert.equal(orderIdOf(text), id, text);
  });
});

describe('npm run backend:order', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-order-'));
  const file = path.join(dir, 'corvane.db');
  let orderId = 0;
  before(async () => {
    const t = await startApp({ dbPath: file });
    const c = await t.newCustomer();
    await t.add(c.token, 7);
    orderId = (await t.cashOrder(c.token, await t.addAddress(c.token))).body.data.id;
    await t.app.close();
  });
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  const run = (...args: string[]) => {
    const r = spawnSync(process.execPath, ['--import', 'tsx', 'src/orderCommand.ts', ...args], {
      env: { ...process.env, DB_PATH: file, DEV_MODE: '1' },
      encoding: 'utf8',
    });
    // Both streams are joined, so a stack trace on stderr would count as extra lines and fail the
    // one-line check.
    return { code: r.status, lines: (r.stdout + r.stderr).split('\n').filter(Boolean) };
  };

  it('moves an order named by its code, and says each refusal in one line', () => {
    const code = `CF${String(orderId).padStart(6, '0')}`;
    // Exit code 1 means the order is missing or may not make the move, 2 that an argument was not
    // understood. The last case is refused only because the first already sent the order out.
    const cases: [string[], number, RegExp][] = [
      [[code, 'Out for delivery'], 0, new RegExp(`^Order ${orderId} is now "Out for delivery"$`)],
      [['99999', 'Delivered'], 1, /^Order 99999 not found$/],
      [
        [String(orderId), 'Shipped'],
        2,
        /^Unknown status "Shipped"; the known ones: "Pending", "Out for delivery", "Delivered"$/,
      ],
      [['CF12', 'Delivered'], 2, /^"CF12" names no order/],
      [[String(orderId), 'Pending'], 1, /cannot move to "Pending"$/],
    ];
    for (const [args, exit, line] of cases) {
      const r = run(...args);
      assert.equal(r.code, exit, args.join(' '));
      assert.equal(r.lines.length, 1, r.lines.join('\n'));
      assert.match(r.lines[0]!, line);
    }
  });
});
