// The phones' release bundles: the Android and iOS Hermes bundles and the assets each platform
// ships, from one `expo export` of both, each against its target. The export writes its source
// maps beside the bundles, as the store builds compile them (hermesc -output-source-map, React
// Native's default for release): the location tables then live in the map, not in the bundle.
import { statSync } from 'node:fs';
import { join } from 'node:path';

import { exportPhones, PLATFORMS } from './phoneExport';

const MB = 1_000_000;
const BUNDLE_TARGET = 2.4 * MB;
const ASSETS_TARGET = 1.5 * MB;

function row(label: string, bytes: number, target: number): string {
  const verdict = bytes <= target ? 'met' : 'NOT MET';
  return `${label.padEnd(28)} ${(bytes / MB).toFixed(2)} MB (target <= ${target / MB} MB) ${verdict}`;
}

export default async function phoneBundle(): Promise<void> {
  const phones = await exportPhones(join(import.meta.dirname, '..'), ['--source-maps', 'external']);
  try {
    const size = (path: string) => statSync(join(phones.dir, path)).size;
    console.log('phone release bundles (expo export, Hermes bytecode, source maps beside):');
    for (const platform of PLATFORMS) {
      const { bundle, assets } = phones.files[platform];
      const assetBytes = assets.reduce((sum, asset) => sum + size(asset.path), 0);
      console.log(row(`${platform} Hermes bundle`, size(bundle), BUNDLE_TARGET));
      console.log(`${''.padEnd(28)} its source map ${(size(`${bundle}.map`) / MB).toFixed(2)} MB`);
      console.log(row(`${platform} assets (${assets.length} files)`, assetBytes, ASSETS_TARGET));
    }
  } finally {
    phones.remove();
  }
}
