import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

/**
 * The Ionicons the app draws, with their code points in the family's font. The family's own
 * glyph map holds thousands of names; only these go into the bundle.
 */
export const ioniconGlyphs = {
  add: 61699,
  'cart-outline': 61955,
  'chevron-back': 61993,
  'chevron-forward': 62011,
  'ellipsis-vertical': 62164,
  eye: 62182,
  'eye-off': 62183,
  'location-sharp': 62406,
  'lock-closed': 62407,
  remove: 62752,
  search: 62815,
  star: 62869,
} as const;

// Same font and font family name as '@expo/vector-icons/Ionicons', so it draws the same.
export default createIconSet(ioniconGlyphs, 'ionicons', font);
