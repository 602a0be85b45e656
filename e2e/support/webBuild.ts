// Metro caches transformed files with the EXPO_PUBLIC_* values inlined, so every export clears
// that cache. One web export per test run, shared by every journey file: the bundle is built against a
// placeholder origin that the static server swaps for each journey's own backend.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { serveStatic, type StaticSite } from '../../scripts/staticServer.ts';
import { runEnded, thisRun } from './runs.ts';

export const APP_DIR = resolve(import.meta.dirname, '..', '..', 'app');
const PLACEHOLDER_ORIGIN = 'http://backend-origin.invalid';

const buildDir = join(tmpdir(), `corvane-e2e-web-${thisRun}`);

// Exports of runs that have ended are of no more use; each is a few megabytes.
function removeEndedRunsExports(): void {
  for (const name of readdirSync(tmpdir())) {
    const run = /^corvane-e2e-web-(\d+)(?:-\d+)?$/.exec(name);
    if (run && runEnded(Number(run[1])))
      rmSync(join(tmpdir(), name), { recursive: true, force: true });
  }
}

function exportWebBuild(): string {
  if (existsSync(join(buildDir, 'index.html'))) return buildDir;
  removeEndedRunsExports();
  const staging = `${buildDir}-${process.pid}`;
  mkdirSync(staging, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', staging, '--clear'],
    {
      cwd: APP_DIR,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_BACKEND_ORIGIN: PLACEHOLDER_ORIGIN,
        EXPO_PUBLIC_PROBE_HOST: PLACEHOLDER_ORIGIN,
        EXPO_PUBLIC_DEBUG_LOG: 'on',
      },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0)
    throw new Error(`Web export failed:\n${result.stdout}\n${result.stderr}`);
  if (!existsSync(join(buildDir, 'index.html'))) renameSync(staging, buildDir);
  return buildDir;
}

/** Serves the app on a free loopback port, talking to the backend at `backendOrigin`. */
export function serveApp(backendOrigin: string): Promise<StaticSite> {
  return serveStatic(exportWebBuild(), {
    substitute: { from: PLACEHOLDER_ORIGIN, to: backendOrigin },
  });
}
