// The phones' release bundles: the Android and iOS Hermes bundles and the assets each platform
// ships, from one `expo export` of both, each against its target.
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runExpo } from '../nativeBuild/expoCommand';

const MB = 1_000_000;
const BUNDLE_TARGET = 2.8 * MB;
const ASSETS_TARGET = 1.5 * MB;
const PLATFORMS = ['android', 'ios'] as const;

type Metadata = {
  fileMetadata: Record<string, { bundle: string; assets: { path: string }[] }>;
};

type PhoneExportSizes = Record<
  (typeof PLATFORMS)[number],
  { bundle: number; assets: number; assetFiles: number }
>;

/** The sizes in bytes of an export's phone bundles and of the assets each one lists. */
function phoneExportSizes(dir: string): PhoneExportSizes {
  const { fileMetadata } = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as Metadata;
  const size = (path: string) => statSync(join(dir, path)).size;
  const sizes = {} as PhoneExportSizes;
  for (const platform of PLATFORMS) {
    const { bundle, assets } = fileMetadata[platform];
    sizes[platform] = {
      bundle: size(bundle),
      assets: assets.reduce((sum, asset) => sum + size(asset.path), 0),
      assetFiles: assets.length,
    };
  }
  return sizes;
}

function row(label: string, bytes: number, target: number): string {
  const verdict = bytes <= target ? 'met' : 'NOT MET';
  return `${label.padEnd(28)} ${(bytes / MB).toFixed(2)} MB (target <= ${target / MB} MB) ${verdict}`;
}

export default async function phoneBundle(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'corvane-phone-export-'));
  try {
    const { code, output } = await runExpo(
      ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', dir],
      join(import.meta.dirname, '..'),
    );
    if (code !== 0) throw new Error(`expo export failed (${code}):\n${output}`);
    const sizes = phoneExportSizes(dir);
    console.log('phone release bundles (expo export, Hermes bytecode):');
    for (const platform of PLATFORMS) {
      const { bundle, assets, assetFiles } = sizes[platform];
      console.log(row(`${platform} Hermes bundle`, bundle, BUNDLE_TARGET));
      console.log(row(`${platform} assets (${assetFiles} files)`, assets, ASSETS_TARGET));
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
