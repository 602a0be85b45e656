// Strict decoding of the 1000-dish menu against JSON.parse of the same text, on V8 (this
// process) and on Hermes (hermesRun.ts), in one table: each engine's JSON.parse is the baseline
// its ratio is taken of.
import { menuCategoryByIdFromJson } from '../src/models/menuCategoryById';
import { decodeInHermes } from './hermesRun';
import { median } from './median';
import { menuBody } from './menuBody';

const TARGETS = { v8: 1.2, hermes: 1.5 };

// Runs both in turn each round, so drift in machine load hits them alike.
function onV8(text: string, rounds: number): { decode: number; parse: number } {
  if (menuCategoryByIdFromJson(text).data?.item?.length !== 1000)
    throw new Error('menu did not decode');
  const parse: number[] = [];
  const decode: number[] = [];
  for (let r = -20; r < rounds; r++) {
    let t = performance.now();
    JSON.parse(text);
    const p = performance.now() - t;
    t = performance.now();
    menuCategoryByIdFromJson(text);
    const d = performance.now() - t;
    if (r >= 0) {
      parse.push(p);
      decode.push(d);
    }
  }
  return { decode: median(decode), parse: median(parse) };
}

function row(engine: string, r: { decode: number; parse: number }, target: number): string {
  const ratio = r.decode / r.parse;
  return (
    `${engine.padEnd(44)} ${r.parse.toFixed(2).padStart(6)} ms  ${r.decode.toFixed(2).padStart(6)} ms  ` +
    `${ratio.toFixed(2)} (target <= ${target}) ${ratio <= target ? 'met' : 'NOT MET'}`
  );
}

export default function run(): void {
  const text = menuBody(1000);
  const v8 = onV8(text, 300);
  // One whole number written 1.0 after an integer field's key (at a level where no record
  // reads it) forces the lossless read.
  const slow = onV8(menuBody(1000, '"total":1.0'), 60);
  const [hermes, hermesNoEval] = decodeInHermes([[], ['-enable-eval=false']]);
  console.log(
    `strict decoding of a 1000-dish menu (${(text.length / 1024).toFixed(0)} KB), medians:`,
  );
  console.log(`${'engine'.padEnd(44)} JSON.parse  strict     ratio`);
  console.log(row('V8 (Node)', v8, TARGETS.v8));
  console.log(row(`Hermes 0.12, ${hermes.decoders} decoders`, hermes, TARGETS.hermes));
  console.log(
    row(
      `Hermes, no code generation (eval ${hermesNoEval.evalWorks ? 'works' : 'refused'})`,
      hermesNoEval,
      TARGETS.hermes,
    ),
  );
  const ratio = slow.decode / slow.parse;
  console.log(
    `V8, one 1.0 literal (the lossless read): ${slow.decode.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (no target)`,
  );
}
