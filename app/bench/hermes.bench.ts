// Strict decoding on Hermes: the 1000-dish menu decode against JSON.parse in the Hermes VM of
// the hermes-engine-cli package, once as built and once with -enable-eval=false, which takes
// run-time code generation away. The decoders are written at build time, so both runs use
// them and should match. The script is bundled with esbuild and then compiled by the app's
// own Babel preset, in its profile for a Hermes without classes.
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
const TARGET = 2;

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

type Run = { decoders: string; evalWorks: boolean; decode: number; parse: number };

function run(script: string, flags: string[]): Run {
  // -O as release builds compile; -w: BigInt is missing in this Hermes, the lossless reader names it.
  const result = spawnSync(HERMES, ['-O', '-w', ...flags, script], { encoding: 'utf8' });
  if (result.status !== 0)
    throw new Error(`hermes failed: ${result.stderr.replace(/\s+/g, ' ').slice(0, 800)}`);
  return JSON.parse(result.stdout.trim().split('\n').pop() ?? '') as Run;
}

export default function hermes(): void {
  const dir = mkdtempSync(join(tmpdir(), 'corvane-hermes-'));
  try {
    const script = join(dir, 'hermesDecode.js');
    writeFileSync(script, bundle());
    console.log(
      'Hermes 0.12 (hermes-engine-cli, an interpreter) stands in for the newer Hermes of the phones;',
    );
    console.log('strict 1000-dish menu decode / JSON.parse, medians:');
    for (const [label, flags] of [
      ['eval allowed', []],
      ['no code generation (-enable-eval=false)', ['-enable-eval=false']],
    ] as const) {
      const r = run(script, [...flags]);
      const ratio = r.decode / r.parse;
      console.log(
        `${label}, eval ${r.evalWorks ? 'works' : 'refused'}: ${r.decoders} decoders ${r.decode.toFixed(2)} ms, JSON.parse ${r.parse.toFixed(2)} ms, ` +
          `ratio ${ratio.toFixed(2)} (target <= ${TARGET}) ${ratio <= TARGET ? 'met' : 'NOT MET'}`,
      );
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
