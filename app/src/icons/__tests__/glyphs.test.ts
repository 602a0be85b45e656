import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import type * as IconSubsets from '../../../scripts/iconSubsets';

import ioniconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { ioniconGlyphs } from '../ionicons';
import { materialIconGlyphs } from '../materialIcons';

// A subset entry with a wrong code point would draw another glyph from the same font.
const entries: [string, string, number, Record<string, number>][] = [
  ...Object.entries(ioniconGlyphs).map(
    ([name, code]) =>
      ['Ionicons', name, code, ioniconsMap] as [string, string, number, Record<string, number>],
  ),
  ...Object.entries(materialIconGlyphs).map(
    ([name, code]) =>
      ['MaterialIcons', name, code, materialMap] as [
        string,
        string,
        number,
        Record<string, number>,
      ],
  ),
];

describe('icon subsets', () => {
  // The fonts of src/icons/fonts/ hold the glyphs of glyphMaps.ts: `npm run icons` rewrites them.
  it('fonts hold exactly the glyphs of the maps', async () => {
    // The font tools read UTF-16, which the app's own TextDecoder (Expo's, in jest) does not.
    globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
    const { iconFonts, iconSubset } = jest.requireActual<typeof IconSubsets>(
      '../../../scripts/iconSubsets',
    );
    const fonts = iconFonts(join(__dirname, '..', '..', '..'), require.resolve);
    for (const font of fonts) {
      expect([font.target, (await iconSubset(font)).equals(readFileSync(font.target))]).toEqual([
        font.target,
        true,
      ]);
    }
  });

  it.each(entries)('%s "%s" has the full glyph map code point', (_family, name, code, full) => {
    expect(full[name]).toBe(code);
  });
});
