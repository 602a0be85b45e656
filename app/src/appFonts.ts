// The Lato faces the theme draws, each from its own weight's module: the package index would
// bring every face of the family into the bundle.
import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_300Light_Italic } from '@expo-google-fonts/lato/300Light_Italic';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_400Regular_Italic } from '@expo-google-fonts/lato/400Regular_Italic';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import * as Font from 'expo-font';

import { debugLog, failureText } from './platform/debugLog';
import { fonts } from './utils/appTheme';

const faces: Record<(typeof fonts)[keyof typeof fonts], number> = {
  [fonts.light]: Lato_300Light,
  [fonts.lightItalic]: Lato_300Light_Italic,
  [fonts.regular]: Lato_400Regular,
  [fonts.italic]: Lato_400Regular_Italic,
  [fonts.bold]: Lato_700Bold,
  [fonts.black]: Lato_900Black,
};

/** Loads the faces; a face that does not load leaves its text in the system face. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(faces).catch((error: unknown) =>
    debugLog(`Lato not loaded: ${failureText(error)}`),
  );
}
