// Metro caches transformed files with the EXPO_PUBLIC_* values inlined, so every export clears
// that cache. One web export per test run, shared by every journey file: the bundle is built against a
// placeholder origin that the static server swaps for each journey's own backend.
// Journey files run side by side: the first to need the export builds it under a lock folder
// (two Metro exports in one app folder would clear each other's cache), the others wait for it.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { serveStatic, type StaticSite } from '../../scripts/staticServer.ts';
import { WEB_EXPORT_ENV } from '../../scripts/webExportEnv.ts';
import { JOURNEY_TIME_ZONE } from './clock.ts';
import { runEnded, thisRun } from './runs.ts';

export const APP_DIR = resolve(import.meta.dirname, '..', '..', 'app');
const PLACEHOLDER_ORIGIN = 'http://backend-origin.invalid';

const buildDir = join(tmpdir(), `corvane-e2e-web-${thisRun}`);
const buildLock = `${buildDir}.lock`;

// Exports of runs that have ended are of no more use; each is a few megabytes.
function removeEndedRunsExports(): void {
  for (const name of readdirSync(tmpdir())) {
    const run = /^corvane-e2e-web-(\d+)(?:-\d+|\.lock|\.zone)?$/.exec(name);
    if (run && runEnded(Number(run[1])))
      rmSync(join(tmpdir(), name), { recursive: true, force: true });
  }
}

/** The web export of this run (made once, by one journey file at a time), as served. */
export async function webBuild(): Promise<string> {
  const index = join(buildDir, 'index.html');
  if (existsSync(index)) return buildDir;
  try {
    mkdirSync(buildLock);
  } catch {
    // Another journey file of this run is exporting. The lock is read first: the export is
    // in place before its lock goes.
    for (;;) {
      const building = existsSync(buildLock);
      if (existsSync(index)) return buildDir;
      if (!building) throw new Error('The web export failed in another journey file');
      await sleep(500);
    }
  }
  try {
    return exportWebBuild();
  } finally {
    rmSync(buildLock, { recursive: true, force: true });
  }
}

function exportWebBuild(): string {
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
        ...WEB_EXPORT_ENV,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_BACKEND_ORIGIN: PLACEHOLDER_ORIGIN,
        EXPO_PUBLIC_PROBE_HOST: PLACEHOLDER_ORIGIN,
        EXPO_PUBLIC_REVERSE_GEOCODE_URL: `${PLACEHOLDER_ORIGIN}/dev/reverse-geocode`,
        EXPO_PUBLIC_DEBUG_LOG: 'on',
        EXPO_PUBLIC_RESTAURANT_TIME_ZONE: JOURNEY_TIME_ZONE,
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
export async function serveApp(backendOrigin: string, brotliQuality?: number): Promise<StaticSite> {
  return serveStatic(await webBuild(), {
    substitute: { from: PLACEHOLDER_ORIGIN, to: backendOrigin },
    brotliQuality,
  });
}
