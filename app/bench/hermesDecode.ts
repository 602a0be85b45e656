// Runs inside the Hermes VM (see hermesRun.ts): plain script, `print`, a millisecond clock.
import { hasBuiltDecoder } from '../src/models/decode';
import { Item, menuCategoryByIdFromJson } from '../src/models/menuCategoryById';
import { menuBody } from './menuBody';

declare const print: (line: string) => void;

const ROUNDS = 21;
// Date.now counts whole milliseconds: twenty calls a reading give a 0.05 ms step.
const BATCH = 20;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
}

function msPerCall(work: () => unknown): number {
  const started = Date.now();
  for (let k = 0; k < BATCH; k++) work();
  return (Date.now() - started) / BATCH;
}

function evalWorks(): boolean {
  try {
    return new Function('return true')() === true;
  } catch {
    return false;
  }
}

const text = menuBody(1000);
if (menuCategoryByIdFromJson(text).data?.item?.length !== 1000) throw new Error('no menu');
const parse: number[] = [];
const decode: number[] = [];
// Both in turn each round, so drift in machine load hits them alike; round 0 warms up.
for (let round = 0; round <= ROUNDS; round++) {
  const p = msPerCall(() => JSON.parse(text));
  const d = msPerCall(() => menuCategoryByIdFromJson(text));
  if (round === 0) continue;
  parse.push(p);
  decode.push(d);
}
print(
  JSON.stringify({
    decoders: hasBuiltDecoder(Item.fields) ? 'build-time' : 'table loop',
    evalWorks: evalWorks(),
    decode: median(decode),
    parse: median(parse),
  }),
);
