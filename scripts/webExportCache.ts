// `npm start` exports the web app only when something it is built from has changed: the app's
// sources and settings, the installed packages and the export's own settings. The fingerprint of
// those is kept beside the export.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// What an app build never reads.
const SKIPPED = new Set(['node_modules', 'dist', '.expo', '__tests__', 'android', 'ios', 'bench']);
const STAMP = '.source-fingerprint';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => !SKIPPED.has(entry.name) && !entry.name.startsWith('.'))
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(path) : [path];
    })
    .sort();
}

/** The fingerprint of the app folder (every file an export may read) and of `settings`. */
export function sourceFingerprint(
  appDir: string,
  lockFile: string,
  settings: Record<string, string | undefined>,
): string {
  const hash = createHash('sha256');
  for (const file of [...filesUnder(appDir), lockFile]) {
    hash.update(`${relative(appDir, file)}\0${statSync(file).size}\0`);
    hash.update(readFileSync(file));
  }
  hash.update(JSON.stringify(Object.entries(settings).sort()));
  return hash.digest('hex');
}

/** Whether `outDir` holds an export made from exactly this fingerprint. */
export function exportIsCurrent(outDir: string, fingerprint: string): boolean {
  const stamp = join(outDir, STAMP);
  return (
    existsSync(join(outDir, 'index.html')) &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === fingerprint
  );
}

export function stampExport(outDir: string, fingerprint: string): void {
  writeFileSync(join(outDir, STAMP), fingerprint);
}
