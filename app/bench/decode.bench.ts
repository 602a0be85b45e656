import { menuCategoryByIdFromJson } from '../src/models/menuCategoryById';
import { menuBody } from './menuBody';

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 === 1 ? s[m] : (s[m - 1] + s[m]) / 2;
}

// Runs both in turn each round, so drift in machine load hits them alike.
function compare(label: string, text: string, rounds: number): void {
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
  const p = median(parse);
  const d = median(decode);
  console.log(
    `${label} (${(text.length / 1024).toFixed(0)} KB): menuCategoryByIdFromJson ${d.toFixed(2)} ms, ` +
      `JSON.parse ${p.toFixed(2)} ms, ratio ${(d / p).toFixed(2)}`,
  );
}

export default function run(): void {
  console.log('decoding a 1000-dish menu, medians (target: fast path ratio <= 1.5)');
  compare('fast path', menuBody(1000), 300);
  // One whole number written 1.0 after an integer field's key (at a level where no record
  // reads it) forces the lossless read.
  compare('slow path, one 1.0 literal', menuBody(1000, '"total":1.0'), 60);
}
