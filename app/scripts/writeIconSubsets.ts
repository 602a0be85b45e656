// Rewrites the subset icon fonts of src/icons/fonts/ from the glyph maps (npm run icons).
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { iconFonts, iconSubset } from './iconSubsets';

async function main(): Promise<void> {
  const appDir = join(import.meta.dirname, '..');
  for (const font of iconFonts(appDir, createRequire(import.meta.url).resolve)) {
    writeFileSync(font.target, await iconSubset(font));
  }
}

void main();
