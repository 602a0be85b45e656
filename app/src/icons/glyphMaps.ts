// The glyphs the app draws of each icon family, with their code points in the family's font.
// The families' own glyph maps hold thousands of names, their fonts hundreds of kilobytes; only
// these names go into the bundle, and only these glyphs into the fonts of fonts/ (written from
// this file by `npm run icons --workspace app`). A new icon: its name and code point here, then
// that command.

/** Ionicons. */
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

/**
 * MaterialIcons. Paper's components the app uses (provider, portal, progress bar, snackbar
 * without its close button) draw none.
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
