/*
 * Guards the committed WOFF2 files and the character set they are cut from. The first test subsets
 * each face again and compares it byte for byte with the file in assets/fonts, so a new character
 * in the app's texts fails it until the fonts are rewritten. The others run subsetText over a
 * small throwaway app tree and look only at the string it returns.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import type * as FontSubsets from '../../scripts/fontSubsets';

// The font tools read UTF-16, which the app's own TextDecoder (Expo's, in jest) does not.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
/**
 * Required here because a static import would be evaluated before the assignment above, loading
 * subset-font while Expo's TextDecoder is still in place.
 */
const { fontSubset, fontSubsets, subsetText } = jest.requireActual<typeof FontSubsets>(
  '../../scripts/fontSubsets',
);
const appDir = join(__dirname, '..', '..');

/** The subset text of an app made of `files` (paths under app/), beside empty settings and menu. */
function subsetTextOf(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'font-text-'));
  const app = join(root, 'app');
  // subsetText reads both of these files unconditionally, so they must exist even when empty.
  // `files` is spread last, letting a case replace one under the same joined key.
  const all = {
    'app.config.ts': '',
    [join('..', 'backend', 'src', 'db', 'seedData.ts')]: '',
    ...files,
  };
  for (const [path, text] of Object.entries(all)) {
    mkdirSync(join(app, path, '..'), { recursive: true });
    writeFileSync(join(app, path), text);
  }
  try {
    return subsetText(app);
  } finally {
    rmSync(root, { recursive: true });
  }
}

describe("the browser's Lato subsets", () => {
  // assets/fonts/ holds each face cut to the app's present texts: `npm run fonts` rewrites them.
  it('hold exactly the characters of the app, its settings and the seeded menu', async () => {
    const text = subsetText(appDir);
    for (const font of fontSubsets(appDir, require.resolve)) {
      expect([font.face, (await fontSubset(font, text)).equals(readFileSync(font.target))]).toEqual(
        [font.face, true],
      );
    }
  });

  it.each([
    ['a page text', join('src', 'screens', 'page.tsx'), '<Text>Crème brûlée</Text>'],
    ['a setting', 'app.config.ts', "developerCredit: 'Studio Ø'"],
    ['a seeded dish', join('..', 'backend', 'src', 'db', 'seedData.ts'), "name: 'Café Latte'"],
  ])('take in the characters of %s, not those of tests', (_what, file, line) => {
    const text = subsetTextOf({
      [join('src', 'screens', '__tests__', 'page.test.tsx')]: "it('ñ')",
      [file]: line,
    });
    // Printable ASCII is in every subset and would prove nothing: 'Crème brûlée' leaves è, û and é
    // to look for.
    const own = [...line].filter((c) => c.charCodeAt(0) > 0x7e);
    expect(own.filter((c) => !text.includes(c))).toEqual([]);
    expect(text).not.toContain('ñ');
  });

  it.each([
    ['the ellipsis of a clipped line', '…'],
    ['the dots of a hidden password', '•'],
  ])('take in %s, which no text of the app need hold', (_what, char) => {
    expect(subsetTextOf({ [join('src', 'page.tsx')]: '<Text>Menu</Text>' })).toContain(char);
  });
});
