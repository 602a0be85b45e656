// Browser benches: every rows/*.ts (a default BenchRow) on one stage, in name order.
// `npm run bench --workspace e2e -- menu` runs the rows whose file name holds "menu".
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { closeStage, openStage, type BenchRow } from './harness.ts';

const dir = join(import.meta.dirname, 'rows');
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

const stage = await openStage();
try {
  for (const file of files) {
    const row = (await import(pathToFileURL(join(dir, file)).href)) as { default: BenchRow };
    console.log(`\n== browser: ${row.default.title}`);
    await row.default.run(stage);
  }
} finally {
  await closeStage(stage);
}
