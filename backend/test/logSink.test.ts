// A log that cannot take lines costs lines, never the caller's time, and says so once it can.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { logSink } from '../src/logSink';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-log-'));
after(() => fs.rmSync(dir, { recursive: true, force: true }));
let pipes = 0;

// A named pipe, its reading end open first so that opening the writing end does not wait.
function pipe(): { reader: number; writer: number } {
  const name = path.join(dir, `pipe-${pipes++}`);
  assert.equal(spawnSync('mkfifo', [name]).status, 0);
  const reader = fs.openSync(name, fs.constants.O_RDONLY | fs.constants.O_NONBLOCK);
  return { reader, writer: fs.openSync(name, 'w') };
}

const line = (i: number) => `${JSON.stringify({ level: 30, msg: `line ${i}` })}\n`;

type Row = {
  name: string;
  /** The descriptor to log to, and what to check once the lines were written. */
  open: () => Promise<{ fd: number; done: () => Promise<void> }>;
};

const rows: Row[] = [
  {
    name: 'a full disk (/dev/full)',
    open: async () => ({ fd: fs.openSync('/dev/full', 'w'), done: async () => {} }),
  },
  {
    name: 'a closed pipe (its reader gone)',
    open: async () => {
      const { reader, writer } = pipe();
      fs.closeSync(reader);
      return { fd: writer, done: async () => fs.closeSync(writer) };
    },
  },
  {
    name: 'a reader that stalls (a pipe nobody reads)',
    open: async () => {
      const { reader, writer } = pipe();
      return {
        fd: writer,
        done: async () => {
          fs.closeSync(reader);
          fs.closeSync(writer);
        },
      };
    },
  },
];

describe('log lines when the log cannot take them', () => {
  for (const row of rows) {
    // A write that waited for the log would hang here until the test's timeout.
    it(
      `${row.name}: 20 000 lines are taken, and a flush gives up`,
      { timeout: 10_000 },
      async () => {
        const { fd, done } = await row.open();
        try {
          const sink = logSink(fd, { maxBufferedBytes: 64 * 1024 });
          for (let i = 0; i < 20_000; i++) sink.write(line(i));
          await sink.flush(300);
        } finally {
          await done();
        }
      },
    );
  }

  it('after lines were dropped, the count is the next line written', async () => {
    const file = path.join(dir, 'backend.log');
    const fd = fs.openSync(file, 'w');
    try {
      const sink = logSink(fd, { maxBufferedBytes: line(0).length * 3 });
      for (let i = 0; i < 10; i++) sink.write(line(i));
      await sink.flush(1000);
      sink.write(line(10));
      await sink.flush(1000);
      const written = fs.readFileSync(file, 'utf8').trim().split('\n');
      const msgs = written.map((l) => (JSON.parse(l) as { msg: string }).msg);
      assert.ok(msgs.includes('line 0'), msgs.join(' | '));
      assert.ok(msgs.includes('line 10'), msgs.join(' | '));
      assert.ok(
        msgs.some((m) => /^\d+ log lines were dropped: /.test(m)),
        msgs.join(' | '),
      );
    } finally {
      fs.closeSync(fd);
    }
  });
});
