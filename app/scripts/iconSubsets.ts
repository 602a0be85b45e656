// The app's icon fonts: each family's font cut down to the glyphs of src/icons/glyphMaps.ts,
// as TrueType for phones (Expo's font loader) and as WOFF2 for the browser, which fetches it
// before the sign-in page and reads WOFF2 in fewer bytes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { ioniconGlyphs, materialIconGlyphs } from '../src/icons/glyphMaps';

type Format = 'truetype' | 'woff2';
export type IconFont = { source: string; target: string; codePoints: number[]; format: Format };

const FORMATS: [Format, string][] = [
  ['truetype', 'ttf'],
  ['woff2', 'woff2'],
];

/** The app's fonts under `appDir`, from the full fonts `resolve` finds. */
export function iconFonts(appDir: string, resolve: (id: string) => string): IconFont[] {
  return [
    { family: 'Ionicons', glyphs: ioniconGlyphs },
    { family: 'MaterialIcons', glyphs: materialIconGlyphs },
  ].flatMap(({ family, glyphs }) =>
    FORMATS.map(([format, extension]) => ({
      source: resolve(
        `@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${family}.ttf`,
      ),
      target: join(appDir, 'src', 'icons', 'fonts', `${family}.${extension}`),
      codePoints: Object.values(glyphs) as number[],
      format,
    })),
  );
}

/** The subset font of one family in its format. */
export function iconSubset(font: IconFont): Promise<Buffer> {
  const text = String.fromCodePoint(...font.codePoints);
  return subsetFont(readFileSync(font.source), text, { targetFormat: font.format });
}
