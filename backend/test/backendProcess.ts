// The backend as an operator runs it: `src/main.ts` in a process of its own, on a database file.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import { backendDir } from '../src/config';
import { customerHelpers, fetchCall } from './helpers';

export type Exit = { code: number | null; signal: NodeJS.Signals | null };

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });

/** Starts `src/main.ts` in development on `dbPath`; `logTo` is a file its stdout goes to. */
export async function runBackend(dbPath: string, { logTo }: { logTo?: string } = {}) {
  const port = await freePort();
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    DB_PATH: dbPath,
    DEV_MODE: '1',
    PORT: `${port}`,
  };
  delete env.NODE_ENV;
  const logFd = logTo === undefined ? null : fs.openSync(logTo, 'w');
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: backendDir,
    env,
    stdio: ['ignore', logFd ?? 'pipe', 'pipe'],
  });
  if (logFd !== null) fs.closeSync(logFd);
  let stdout = '';
  let stderr = '';
  child.stdout?.on('data', (d) => (stdout += d));
  child.stderr!.on('data', (d) => (stderr += d));
  const exited = new Promise<Exit>((resolve) =>
    child.on('exit', (code, signal) => resolve({ code, signal })),
  );
  const call = fetchCall(port);
  const backend = {
    child,
    port,
    exited,
    call,
    ...customerHelpers(call),
    stdout: () => stdout,
    stderr: () => stderr,
    /** Waits until the output (stdout, or stderr) matches; the process may have ended. */
    async waitFor(pattern: RegExp, timeoutMs = 30_000): Promise<RegExpExecArray> {
      const until = Date.now() + timeoutMs;
      for (;;) {
        const seen = pattern.exec(stdout) ?? pattern.exec(stderr);
        if (seen) return seen;
        if (child.exitCode !== null || Date.now() > until)
          throw new Error(`never printed ${pattern}: ${stdout}${stderr}`);
        await new Promise((r) => setTimeout(r, 20));
      }
    },
    /** Waits until /health answers (the process listens), whatever its log does. */
    async answering(timeoutMs = 30_000): Promise<void> {
      const until = Date.now() + timeoutMs;
      for (;;) {
        try {
          if ((await call('GET', '/health')).status === 200) return;
        } catch {
          // not listening yet
        }
        if (child.exitCode !== null || Date.now() > until)
          throw new Error(`never answered: ${stderr}`);
        await new Promise((r) => setTimeout(r, 50));
      }
    },
    /** SIGTERM, then how it ended and how long that took (SIGKILL after 10 s). */
    async stop(): Promise<Exit & { ms: number }> {
      const since = performance.now();
      child.kill('SIGTERM');
      const kill = setTimeout(() => child.kill('SIGKILL'), 10_000);
      const exit = await exited;
      clearTimeout(kill);
      return { ...exit, ms: performance.now() - since };
    },
  };
  return backend;
}

export type Backend = Awaited<ReturnType<typeof runBackend>>;
