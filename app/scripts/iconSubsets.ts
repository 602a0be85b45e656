// The app's icon fonts: each family's font cut down to the glyphs of src/icons/glyphMaps.ts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { ioniconGlyphs, materialIconGlyphs } from '../src/icons/glyphMaps';

export type IconFont = { source: string; target: string; codePoints: number[] };

/** The app's fonts under `appDir`, from the full fonts `resolve` finds. */
export function iconFonts(appDir: string, resolve: (id: string) => string): IconFont[] {
  return [
    { file: 'Ionicons.ttf', glyphs: ioniconGlyphs },
    { file: 'MaterialIcons.ttf', glyphs: materialIconGlyphs },
  ].map(({ file, glyphs }) => ({
    source: resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${file}`),
    target: join(appDir, 'src', 'icons', 'fonts', file),
    codePoints: Object.values(glyphs) as number[],
  }));
}

/** The subset font of one family: TrueType, as Expo loads it on phones and in the browser. */
export function iconSubset(font: IconFont): Promise<Buffer> {
  const text = String.fromCodePoint(...font.codePoints);
  return subsetFont(readFileSync(font.source), text, { targetFormat: 'truetype' });
}
