/*
 * Builds a throwaway app folder in the temp directory and checks when a stamped export counts as
 * current and which edits alter its fingerprint. The test is one sequence over shared files, so
 * each step starts from the state the last one left.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { exportIsCurrent, sourceFingerprint, stampExport } from './webExportCache.ts';

describe('the web export of npm start', () => {
  const root = mkdtempSync(join(tmpdir(), 'corvane-export-cache-'));
  after(() => rmSync(root, { recursive: true, force: true }));
  const app = join(root, 'app');
  const dist = join(app, 'dist');
  const lock = join(root, 'package-lock.json');
  mkdirSync(join(app, 'src', '__tests__'), { recursive: true });
  mkdirSync(dist);
  writeFileSync(join(app, 'src', 'home.tsx'), 'home');
  writeFileSync(lock, '{}');
  // Without this page the export is never current, whatever its stamp says.
  writeFileSync(join(dist, 'index.html'), '<html>');

  it('is reused until a source, the packages or a setting changes', () => {
    const settings = { EXPO_PUBLIC_BACKEND_ORIGIN: 'http://localhost:8080' };
    // Rereads the files and the settings object on each call, so later edits show.
    const fingerprint = () => sourceFingerprint(app, lock, settings);
    const first = fingerprint();
    assert.equal(exportIsCurrent(dist, first), false, 'never stamped');
    stampExport(dist, first);
    assert.equal(exportIsCurrent(dist, fingerprint()), true);

    // What the build never reads changes nothing.
    writeFileSync(join(app, 'src', '__tests__', 'home.test.tsx'), 'test');
    // The stamp lies in dist too: were dist not skipped, stamping would itself change the
    // fingerprint.
    writeFileSync(join(dist, 'extra.js'), 'built');
    assert.equal(exportIsCurrent(dist, fingerprint()), true, 'tests and the export itself');

    const changes: [string, () => void][] = [
      ['a source', () => writeFileSync(join(app, 'src', 'home.tsx'), 'home 2')],
      ['a new source', () => writeFileSync(join(app, 'src', 'cart.tsx'), 'cart')],
      ['the packages', () => writeFileSync(lock, '{"v":2}')],
      ['a setting', () => (settings.EXPO_PUBLIC_BACKEND_ORIGIN = 'http://localhost:18380')],
    ];
    for (const [name, change] of changes) {
      // Taken anew each round because changes pile up: against the first fingerprint, a later
      // change that went unnoticed would still pass.
      const before = fingerprint();
      change();
      assert.notEqual(fingerprint(), before, name);
    }
  });
});
