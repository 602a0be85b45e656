// Runs every bench/*.bench.ts in name order; each exports a default function.
import { readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

type Bench = { default: () => unknown };

async function main(): Promise<void> {
  const dir = dirname(resolve(process.argv[1]));
  // Arguments are substrings of file names, and matching any one is enough: `phone` picks
  // phoneStart.bench.ts.
  const only = process.argv.slice(2);
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  for (const file of files) {
    console.log(`\n== ${file}`);
    const bench = (await import(pathToFileURL(join(dir, file)).href)) as Bench;
    // Awaited one by one so that benches don't overlap in time; one that throws ends the run
    // before the rest.
    await bench.default();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
