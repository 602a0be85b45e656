// Strict decoding on Hermes: hermesDecode.ts in the Hermes VM of the hermes-engine-cli package
// (0.12, an interpreter standing in for the newer Hermes of the phones). The script is bundled
// with esbuild and then compiled by the app's own Babel preset, in its profile for a Hermes
// without classes.
import { transformSync, type TransformCaller } from '@babel/core';
import { buildSync } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const APP = join(import.meta.dirname, '..');
const HERMES = join(
  dirname(require.resolve('hermes-engine-cli/package.json')),
  'linux64-bin',
  'hermes',
);

function bundle(): string {
  const built = buildSync({
    entryPoints: [join(APP, 'bench', 'hermesDecode.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
    platform: 'neutral',
    mainFields: ['module', 'main'],
  });
  const compiled = transformSync(built.outputFiles[0].text, {
    filename: 'hermesDecode.js',
    configFile: false,
    babelrc: false,
    // The profile for the Hermes before its class support; the helpers inlined, no require().
    presets: [
      ['babel-preset-expo', { unstable_transformProfile: 'hermes-v0', enableBabelRuntime: false }],
    ],
    caller: { name: 'metro', platform: 'android', engine: 'hermes' } as TransformCaller,
    sourceType: 'script',
  });
  if (!compiled?.code) throw new Error('Babel gave no code');
  return compiled.code;
}

export type HermesRun = {
  decoders: string;
  evalWorks: boolean;
  /** Medians in milliseconds. */
  decode: number;
  parse: number;
};

function run(script: string, flags: readonly string[]): HermesRun {
  // -O as release builds compile; -w: BigInt is missing in this Hermes, the lossless reader names it.
  const result = spawnSync(HERMES, ['-O', '-w', ...flags, script], { encoding: 'utf8' });
  if (result.status !== 0)
    throw new Error(`hermes failed: ${result.stderr.replace(/\s+/g, ' ').slice(0, 800)}`);
  return JSON.parse(result.stdout.trim().split('\n').pop() ?? '') as HermesRun;
}

/** The menu decode and JSON.parse in Hermes, once per set of VM flags. */
export function decodeInHermes(flagSets: readonly (readonly string[])[]): HermesRun[] {
  const dir = mkdtempSync(join(tmpdir(), 'corvane-hermes-'));
  try {
    const script = join(dir, 'hermesDecode.js');
    writeFileSync(script, bundle());
    return flagSets.map((flags) => run(script, flags));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
