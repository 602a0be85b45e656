// The browser's Lato faces: WOFF2 subsets of the app's characters (npm run fonts), declared and
// not loaded. The browser fetches a face when text in it is first drawn, so a first visit
// brings only the faces the first page shows; until one arrives its text stands in the
// fallback face.
import Lato_300Light from '../assets/fonts/Lato_300Light.woff2';
import Lato_300Light_Italic from '../assets/fonts/Lato_300Light_Italic.woff2';
import Lato_400Regular from '../assets/fonts/Lato_400Regular.woff2';
import Lato_400Regular_Italic from '../assets/fonts/Lato_400Regular_Italic.woff2';
import Lato_700Bold from '../assets/fonts/Lato_700Bold.woff2';
import Lato_900Black from '../assets/fonts/Lato_900Black.woff2';

import type { fonts } from './utils/appTheme';
import { declareFontFaces, fontFaceRule } from './utils/fontFaces';
import { webAssetUri } from './utils/webAssetUri';

// Each import is named as the family the theme gives it.
const faces = {
  Lato_300Light,
  Lato_300Light_Italic,
  Lato_400Regular,
  Lato_400Regular_Italic,
  Lato_700Bold,
  Lato_900Black,
} satisfies Record<(typeof fonts)[keyof typeof fonts], number>;

/** Declares every face at the address the export gave its file. */
export function loadAppFonts(): Promise<void> {
  declareFontFaces(
    'lato-faces',
    Object.entries(faces).map(([family, asset]) => fontFaceRule(family, webAssetUri(asset))),
  );
  return Promise.resolve();
}
