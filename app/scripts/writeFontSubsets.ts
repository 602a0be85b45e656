// Rewrites the browser's Lato subsets of assets/fonts/ from the app's texts (npm run fonts).
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { fontSubset, fontSubsets, subsetText } from './fontSubsets';

async function main(): Promise<void> {
  const appDir = join(import.meta.dirname, '..');
  const text = subsetText(appDir);
  for (const font of fontSubsets(appDir, createRequire(import.meta.url).resolve)) {
    mkdirSync(dirname(font.target), { recursive: true });
    writeFileSync(font.target, await fontSubset(font, text));
  }
}

void main();
