// The phone start: from the evaluation of the exported release bundle to its first committed
// frame, in the stand-in host (phoneHost.ts, one cold process per start), for the app and for a
// blank app of the same Expo and React Native versions (bench/blankApp, Expo's blank template),
// alternating so that drift in machine load hits both alike. The app's starts run on to its
// splash page, which shows that what is loaded behind the first frame still comes.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import type { Frame } from './phoneHost';
import { median } from './median';
import { exportPhones, PLATFORMS, type PhoneExport, type PhonePlatform } from './phoneExport';

const APP = join(import.meta.dirname, '..');
const BLANK = join(import.meta.dirname, 'blankApp');
const HOST = join(import.meta.dirname, 'phoneHost.ts');
const STARTS = 5;
const TARGET = 1.5;

function startOnce(bundle: string, platform: PhonePlatform, testID?: string): Frame {
  const args = ['--import', 'tsx', HOST, bundle, platform, ...(testID ? [testID] : [])];
  const run = spawnSync(process.execPath, args, { encoding: 'utf8' });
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
      const [mine, theirs] = [app, blank].map((e) => join(e.dir, e.files[platform].bundle));
      const appStarts: Frame[] = [];
      const blankStarts: Frame[] = [];
      for (let i = 0; i < STARTS; i++) {
        appStarts.push(startOnce(mine, platform, 'splash-screen'));
        blankStarts.push(startOnce(theirs, platform));
      }
      const appMs = median(appStarts.map((f) => f.firstFrameMs));
      const blankMs = median(blankStarts.map((f) => f.firstFrameMs));
      const splashMs = median(appStarts.map((f) => f.shownMs ?? Infinity));
      const ratio = appMs / blankMs;
      console.log(
        `${platform.padEnd(8)} app ${appMs.toFixed(1)} ms, blank app ${blankMs.toFixed(1)} ms, ` +
          `ratio ${ratio.toFixed(2)} (target <= ${TARGET}) ${ratio <= TARGET ? 'met' : 'NOT MET'}; ` +
          `the app's splash page at ${splashMs.toFixed(1)} ms`,
      );
    }
  } finally {
    for (const e of exports) e.remove();
  }
}
