// The phone start: from the evaluation of the exported release bundle to its first committed
// frame, in the stand-in host (phoneHost.ts, one cold process per start), for the app and for a
// blank app of the same Expo and React Native versions (bench/blankApp, Expo's blank template),
// alternating so that drift in machine load hits both alike.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import {
  exportPhones,
  median,
  PLATFORMS,
  type PhoneExport,
  type PhonePlatform,
} from './phoneExport';

const APP = join(import.meta.dirname, '..');
const BLANK = join(import.meta.dirname, 'blankApp');
const HOST = join(import.meta.dirname, 'phoneHost.ts');
const STARTS = 5;
const TARGET = 1.5;

type Frame = { firstFrameMs: number; evaluateMs: number; nodes: number };

function startOnce(bundle: string, platform: PhonePlatform): Frame {
  const run = spawnSync(process.execPath, ['--import', 'tsx', HOST, bundle, platform], {
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`the host did not reach a frame:\n${run.stderr}`);
  return JSON.parse(run.stdout.trim().split('\n').pop() ?? '') as Frame;
}

export default async function phoneStart(): Promise<void> {
  // JavaScript bundles, as the host's runtime evaluates them (the same code the bytecode holds).
  const exports: PhoneExport[] = [];
  try {
    const app = await exportPhones(APP, ['--no-bytecode']);
    exports.push(app);
    const blank = await exportPhones(BLANK, ['--no-bytecode']);
    exports.push(blank);
    console.log(`first frame after evaluation starts, stand-in host, medians of ${STARTS}:`);
    for (const platform of PLATFORMS) {
      const bundles = [app, blank].map((e) => join(e.dir, e.files[platform].bundle));
      const times: [number[], number[]] = [[], []];
      for (let i = 0; i < STARTS; i++) {
        bundles.forEach((bundle, k) => times[k].push(startOnce(bundle, platform).firstFrameMs));
      }
      const [mine, theirs] = times.map(median);
      const ratio = mine / theirs;
      console.log(
        `${platform.padEnd(8)} app ${mine.toFixed(1)} ms, blank app ${theirs.toFixed(1)} ms, ` +
          `ratio ${ratio.toFixed(2)} (target <= ${TARGET}) ${ratio <= TARGET ? 'met' : 'NOT MET'}`,
      );
    }
  } finally {
    for (const e of exports) e.remove();
  }
}
