/*
 * Runs a real expo export for both phone platforms into a temporary folder and checks, through the
 * metadata it writes, that each platform's bundle is a Hermes bytecode file.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runExpo } from '../expoCommand';

const outputDir = mkdtempSync(join(tmpdir(), 'corvane-export-'));
afterAll(() => rmSync(outputDir, { recursive: true, force: true }));

type Metadata = { fileMetadata: Record<string, { bundle: string }> };

// Metro resolves the .native.ts / .ios.ts / .android.ts files only here: the browser build and
// jest never load them.
it('bundles the Android and iOS apps to Hermes bytecode', async () => {
  const appDir = join(__dirname, '..', '..');
  const { code, output } = await runExpo(
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outputDir],
    appDir,
  );
  // The CLI's whole output goes into the error, as the exit code alone would not tell what failed.
  if (code !== 0) throw new Error(`expo export failed (${code}):\n${output}`);

  const { fileMetadata } = JSON.parse(
    readFileSync(join(outputDir, 'metadata.json'), 'utf8'),
  ) as Metadata;
  for (const platform of ['android', 'ios']) {
    // A platform absent from the metadata gives undefined, which fails here too.
    expect(fileMetadata[platform]?.bundle).toMatch(/\.hbc$/);
  }
});
