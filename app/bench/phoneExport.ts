// One `expo export` of a project's Android and iOS release bundles, read back from its metadata.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runExpo } from '../nativeBuild/expoCommand';

/**
 * The literal types kept by as const make PhonePlatform the union of these names, and the same
 * list supplies the export flags.
 */
export const PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PLATFORMS)[number];

type Metadata = {
  fileMetadata: Record<PhonePlatform, { bundle: string; assets: { path: string }[] }>;
};

/**
 * The caller owns dir and calls remove once it has finished reading; the paths in files are
 * relative to dir.
 */
export type PhoneExport = {
  dir: string;
  files: Metadata['fileMetadata'];
  remove: () => void;
};

export async function exportPhones(projectDir: string, flags: string[]): Promise<PhoneExport> {
  const dir = mkdtempSync(join(tmpdir(), 'corvane-phone-export-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  // Flattens to --platform android --platform ios, one argument per element.
  const platforms = PLATFORMS.flatMap((p) => ['--platform', p]);
  const { code, output } = await runExpo(
    ['export', ...platforms, ...flags, '--output-dir', dir],
    projectDir,
  );
  // A failed export hands the caller no remove, so the directory is deleted here before throwing.
  if (code !== 0) {
    remove();
    throw new Error(`expo export failed (${code}):\n${output}`);
  }
  const { fileMetadata } = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as Metadata;
  return { dir, files: fileMetadata, remove };
}
