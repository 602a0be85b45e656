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
  it.each(entries)('%s "%s" has the full glyph map code point', (_family, name, code, full) => {
    expect(full[name]).toBe(code);
  });
});
