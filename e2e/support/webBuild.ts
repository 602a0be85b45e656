// Exports the app for the web against a given backend origin, once per suite run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const APP_DIR = resolve(import.meta.dirname, '..', '..', 'app');

export function exportWebBuild(backendOrigin: string): string {
  const outDir = mkdtempSync(join(tmpdir(), 'corvane-web-'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: APP_DIR,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_BACKEND_ORIGIN: backendOrigin },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`Web export failed:\n${result.stdout}\n${result.stderr}`);
  }
  return outDir;
}
