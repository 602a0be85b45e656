// A fresh reference backend per journey file: its own process, a free loopback port and a new
// database, so journeys never see each other's data.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

import { JOURNEY_TIME_ZONE } from './clock.ts'; // this process and the ones it starts keep a noon clock

const BACKEND_DIR = resolve(import.meta.dirname, '..', '..', 'backend');

export type Backend = {
  origin: string;
  /** The database file, for the restaurant's own commands (`npm run backend:order`, ...). */
  dbPath: string;
  demo: { mobile: string; password: string };
  /** Every line the backend printed, for the log guards. */
  logLines: string[];
  /** Calls a development-only path, e.g. dev('POST', '/dev/orders/3/status', {...}). */
  dev(method: string, path: string, body?: unknown): Promise<unknown>;
  stop(): Promise<void>;
};

/** `env` adds backend settings for one journey file (e.g. a short refund grace period). */
export async function startBackend(env: Record<string, string> = {}): Promise<Backend> {
  const dataDir = mkdtempSync(join(tmpdir(), 'corvane-e2e-db-'));
  const dbPath = join(dataDir, 'corvane.db');
  // Node itself, not npx: a signal sent to an npx wrapper never reaches the server, so stop()
  // would wait for ever.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: BACKEND_DIR,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DB_PATH: dbPath,
      DEV_MODE: 'on', // asked for: sandbox payments and the code outbox
      LOG_LEVEL: 'info',
      RESTAURANT_TIME_ZONE: JOURNEY_TIME_ZONE,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const logLines: string[] = [];
  const origin = await new Promise<string>((resolveOrigin, reject) => {
    const timer = setTimeout(() => reject(new Error('The backend did not start in 60 s')), 60_000);
    for (const stream of [child.stdout, child.stderr]) {
      createInterface({ input: stream! }).on('line', (line) => {
        logLines.push(line);
        const match = /^Backend listening on (http:\/\/\S+)/.exec(line);
        if (match) {
          clearTimeout(timer);
          resolveOrigin(match[1]);
        }
      });
    }
    child.on('exit', (code) =>
      reject(new Error(`The backend exited (${code}):\n${logLines.join('\n')}`)),
    );
  });
  const demoLine = logLines.find((l) => l.startsWith('Demo customer:')) ?? '';
  const [, mobile = '', password = ''] = /mobile (\S+) password (\S+)/.exec(demoLine) ?? [];

  return {
    origin,
    dbPath,
    demo: { mobile, password },
    logLines,
    async dev(method, path, body) {
      const response = await fetch(origin + path, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await response.text();
      if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
      return text === '' ? null : (JSON.parse(text) as unknown);
    },
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGINT');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
