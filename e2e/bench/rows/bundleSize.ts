// The web bundle against a blank Expo 56 app with react-native-paper: 218 KiB of JavaScript
// after gzip (852 KiB minified).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { webBuild } from '../../support/webBuild.ts';
import { verdict, type BenchRow } from '../harness.ts';

/**
 * A fixed reference, not measured during the run. With the target of 1.6, the scripts may total up
 * to 348.8 KiB after gzip.
 */
const BLANK_APP_GZIP_KIB = 218;
const TARGET = 1.6;

const row: BenchRow = {
  title: 'web bundle size',
  async run() {
    const dir = join(await webBuild(), '_expo', 'static', 'js', 'web');
    // Takes only the .js files directly in this directory; anything else there stays out of the
    // sums.
    const scripts = readdirSync(dir).filter((f) => f.endsWith('.js'));
    const bytes = scripts.map((f) => readFileSync(join(dir, f)));
    const kib = (n: number) => n / 1024;
    const minified = kib(bytes.reduce((sum, b) => sum + b.length, 0));
    // Compresses each script separately before adding up, as they are separate files. A total of
    // 327 KiB would give 327 / 218 = 1.50, which meets the target.
    const gzip = kib(bytes.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0));
    const brotli = kib(bytes.reduce((sum, b) => sum + brotliCompressSync(b).length, 0));
    const ratio = gzip / BLANK_APP_GZIP_KIB;
    console.log(
      `${scripts.length} script(s): ${minified.toFixed(0)} KiB minified, ${brotli.toFixed(0)} KiB brotli`,
    );
    verdict(
      `gzip / a blank Expo 56 + react-native-paper app (${BLANK_APP_GZIP_KIB} KiB)`,
      `${gzip.toFixed(0)} KiB, ratio ${ratio.toFixed(2)}`,
      `<= ${TARGET}`,
      ratio <= TARGET,
    );
  },
};

export default row;
