// Rewrites models/recordDecoders.ts from the field tables, formatted as the lint step expects.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';

import { recordDecodersSource } from './recordDecoderSource';

const target = join(import.meta.dirname, '..', 'src', 'models', 'recordDecoders.ts');

async function main(): Promise<void> {
  const options = (await resolveConfig(target)) ?? {};
  writeFileSync(target, await format(recordDecodersSource(), { ...options, filepath: target }));
}

void main();
