import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

const backendDir = path.resolve(import.meta.dirname, '..');
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-commands-'));
const seeded = path.join(dir, 'seeded.db');
const missing = path.join(dir, 'missing.db');

const run = (file: string, dbPath: string, ...args: string[]) =>
  spawnSync(process.execPath, ['--import', 'tsx', `src/${file}`, ...args], {
    cwd: backendDir,
    env: { ...process.env, DB_PATH: dbPath },
    encoding: 'utf8',
    timeout: 30_000,
  });

// An operator's mistake is one line that says what to do, and the exit code scripts test.
describe("the operator commands' refusals", () => {
  before(() => assert.equal(run('dbCommand.ts', seeded, 'create').status, 0));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  const rows: { args: string[]; db: string; status: number; line: RegExp }[] = [
    { args: ['dishCommand.ts', 'x'], db: seeded, status: 2, line: /^Usage: npm run backend:dish/ },
    { args: ['dishCommand.ts', '999999', 'active'], db: seeded, status: 1, line: /not found$/ },
    { args: ['dishCommand.ts', '7', 'active'], db: missing, status: 2, line: /does not exist;/ },
    {
      args: ['dbCommand.ts', 'backup'],
      db: seeded,
      status: 2,
      line: /^Usage: npm run backend:backup/,
    },
    { args: ['dbCommand.ts', 'create'], db: seeded, status: 2, line: /exists already/ },
    { args: ['dbCommand.ts', 'restore', missing], db: seeded, status: 2, line: /./ },
    { args: ['dbCommand.ts', 'grow'], db: seeded, status: 2, line: /^Usage: / },
  ];
  for (const row of rows) {
    it(`${row.args.join(' ')} on ${path.basename(row.db)}`, () => {
      const [file, ...args] = row.args as [string, ...string[]];
      const r = run(file, row.db, ...args);
      assert.equal(r.status, row.status, r.stderr);
      assert.equal(r.stdout, '');
      const lines = r.stderr.trimEnd().split('\n');
      assert.equal(lines.length, 1, r.stderr);
      assert.match(lines[0]!, row.line);
    });
  }
});
