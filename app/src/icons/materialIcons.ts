import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

/**
 * The MaterialIcons the app draws, with their code points in the family's font. The family's
 * own glyph map holds thousands of names; only these go into the bundle. Paper's components the
 * app uses (provider, portal, progress bar, snackbar without its close button) draw none.
 */
export const materialIconGlyphs = {
  cancel: 58825,
  home: 59530,
  'more-horiz': 58835,
  person: 59389,
  'radio-button-checked': 59447,
  'radio-button-unchecked': 59446,
  'shopping-cart': 59596,
  star: 59448,
} as const;

// Same font and font family name as '@expo/vector-icons/MaterialIcons', so it draws the same.
export default createIconSet(materialIconGlyphs, 'material', font);
