// Prepares an exported web build for serving: an optional text swap in the bundle (one build,
// many backend origins) and brotli + gzip copies beside each compressible file.
import { cpSync, mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.webmanifest']);
// Smaller answers gain nothing from a compressed copy.
const MIN_BYTES = 1024;

export type Substitution = { from: string; to: string };

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

/** A private copy of the build with `from` replaced by `to` in every script. */
export function substitutedCopy(buildDir: string, substitution: Substitution): string {
  const copy = mkdtempSync(join(tmpdir(), 'corvane-site-'));
  cpSync(buildDir, copy, { recursive: true });
  for (const file of filesUnder(copy)) {
    if (extname(file) !== '.js') continue;
    const text = readFileSync(file, 'utf8');
    if (text.includes(substitution.from))
      writeFileSync(file, text.split(substitution.from).join(substitution.to));
  }
  return copy;
}

/**
 * Writes `<file>.br` and `<file>.gz` beside each compressible file. Quality 11 takes seconds on
 * the bundle and suits a build served for long; a throwaway copy can take a faster, looser one.
 */
export function precompress(dir: string, brotliQuality = constants.BROTLI_MAX_QUALITY): void {
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(extname(file))) continue;
    const body = readFileSync(file);
    if (body.length < MIN_BYTES) continue;
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: brotliQuality,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
  }
}
