// Paper's DefaultTheme is its MD3 light theme, imported under that name so release bundles take it
// from the theming file rather than Paper's index.
import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { TextStyle } from 'react-native';

// Every colour the app paints, by its value; screens use the roles below, never these.
const palette = {
  white: '#FFFFFF',
  black: '#000000',
  black87: '#000000DE',
  black54: '#0000008A',
  indigo: '#4B4AC3',
  indigoDark: '#372FA3',
  indigoBright: '#5C5CF1',
  periwinkle: '#7C7CFF',
  periwinkleDeep: '#6161FF',
  lavender: '#D0D0FF',
  ink900: '#111111',
  ink800: '#333333',
  ink600: '#666666',
  grey900: '#212121',
  grey700: '#616161',
  greyHeadline: '#6D6D6D',
  grey500: '#9E9E9E',
  greyLine: '#D6D6D6',
  greyWarm: '#D9D4D4',
  grey300: '#E0E0E0',
  grey200: '#EEEEEE',
  vividRed: '#FF1900',
  red500: '#F44336',
  red600: '#E53935',
  red900: '#B71C1C',
  green500: '#4CAF50',
  blue500: '#2196F3',
  blue600: '#1E88E5',
  pureBlue: '#0000FF',
  aqua: '#00F0FF',
  cyan500: '#00BCD4',
  yellow500: '#FFEB3B',
  amber500: '#FFC107',
  amber600: '#FFB300',
  amber700: '#FFA000',
  amber800: '#FF8F00',
  orange800: '#EF6C00',
  brown500: '#795548',
  iosBlue: '#007AFF',
  iosAlertSurface: '#F2F2F2F2',
  iosSeparator: '#3C3C4349',
  white80: 'rgba(255,255,255,0.8)',
  white60: 'rgba(255,255,255,0.6)',
  white50: 'rgba(255,255,255,0.5)',
  white20: 'rgba(255,255,255,0.2)',
  white15: 'rgba(255,255,255,0.15)',
  black60: 'rgba(0,0,0,0.6)',
  scrim54: 'rgba(0,0,0,0.54)',
  indigoDark80: 'rgba(55,47,163,0.8)',
  // The Material colours behind white text, each shaded just enough for 4.5:1 (WCAG AA).
  red500Shaded: '#D93C30',
  green500Shaded: '#3A863D',
  blue500Shaded: '#1B7AC6',
  orange800Shaded: '#C25700',
  // Grey 500 and red 500 lightened just enough for 4.5:1 on indigo.
  grey500OnIndigo: '#D2D2D2',
  red500OnIndigo: '#FCC5C1',
  /** The wide buttons' white veil, thin enough for white captions at 4.5:1. */
  white18: 'rgba(255,255,255,0.18)',
} as const;

/** Colour roles: what a colour is for, not what it looks like. */
export const colors = {
  lightPrimaryVarientColor: palette.indigo,
  lightSecondaryColor: palette.white,
  topBar: palette.indigoDark,
  inputFill: palette.indigoBright,
  emptyFieldRed: palette.vividRed,
  accent: palette.aqua,
  badgeText: palette.pureBlue,
  amber: palette.amber500,
  grey500: palette.grey500,
  headline2Grey: palette.greyHeadline,
  snackError: palette.red500Shaded,
  snackSuccess: palette.green500Shaded,
  snackInfo: palette.blue500Shaded,
  snackWarning: palette.orange800Shaded,
  materialBlue: palette.blue500,
  /** Ordinary text, icons and the cursor on the page. */
  text: palette.white,
  /** Cards, dialogs and sheets laid on the page. */
  surface: palette.white,
  outline: palette.white,
  divider: palette.white,
  onSurface: palette.black,
  onSurfaceSoft: palette.grey900,
  onSurfaceDim: palette.grey700,
  dialogTitle: palette.black87,
  dialogText: palette.black54,
  iosAlertSurface: palette.iosAlertSurface,
  iosAlertSeparator: palette.iosSeparator,
  iosAlertAction: palette.iosBlue,
  danger: palette.red500Shaded,
  confirm: palette.green500Shaded,
  countBadge: palette.red500Shaded,
  highlight: palette.red500,
  tabSelected: palette.amber700,
  /** A muted dialog title on the primary colour. */
  dialogMutedTitle: palette.grey500OnIndigo,
  /** The red title of an alert on the primary colour. */
  alertTitle: palette.red500OnIndigo,
  /** The keyboard focus frame in the browser; reads on the page and on the top bar. */
  focusRing: palette.amber500,
  starChosen: palette.yellow500,
  starEmpty: palette.grey300,
  struckText: palette.grey300,
  link: palette.blue600,
  statusPending: palette.red600,
  statusOnTheWay: palette.amber600,
  statusDelivered: palette.green500,
  /** Steps of an order's timeline not reached yet. */
  stepToCome: palette.white50,
  noOrderAction: palette.red900,
  detailLabel: palette.lavender,
  rewardTile: palette.periwinkleDeep,
  rewardPictureBadge: palette.greyWarm,
  coinBand: palette.periwinkle,
  refreshTint: palette.periwinkle,
  ratingText: palette.brown500,
  reviewsBackground: palette.grey200,
  reviewDivider: palette.greyLine,
  sheetText: palette.ink800,
  sheetAmount: palette.ink900,
  sheetNote: palette.ink600,
  careSweepStart: palette.amber800,
  careSweepEnd: palette.cyan500,
  searchHint: palette.white80,
  ratingBadgeOutline: palette.white60,
  /** The translucent wide buttons on the page. */
  actionButton: palette.white18,
  savingsBox: palette.white20,
  billPanel: palette.white15,
  cartBar: palette.indigoDark80,
  /** Behind a modal dialog. */
  scrim: palette.scrim54,
  ratingScrim: palette.black60,
} as const;

export const shadows = {
  badge: '0px 1px 3px rgba(0,0,0,0.3)',
  card: '0px 1px 3px rgba(0,0,0,0.25)',
  panel: '0px 2px 6px rgba(0,0,0,0.3)',
} as const;

/** Type scale: every font size the app sets. */
export const typeScale = {
  micro: 11,
  caption: 12,
  captionPlus: 12.5,
  small: 13,
  body: 14,
  bodyPlus: 15,
  subtitle: 16,
  label: 17,
  title: 18,
  button: 19,
  headline: 20,
  headlinePlus: 22,
  display: 26,
  hero: 30,
} as const;

/**
 * Spacing scale: every margin, padding and gap the app sets (lint refuses raw numbers). The
 * Plus steps are the gaps the product's pages are drawn with in fives (the splash's lines, the
 * count badge, the field's gap above it).
 */
export const spacing = {
  hairline: 1,
  xxxs: 2,
  xxs: 4,
  xxsPlus: 5,
  xs: 8,
  xsPlus: 10,
  sm: 12,
  smPlus: 15,
  md: 16,
  mdPlus: 20,
  lg: 24,
  lgPlus: 30,
  xl: 32,
  xlPlus: 40,
  xxl: 48,
} as const;

// Lato faces by weight; loaded at start-up by expo-font.
export const fonts = {
  light: 'Lato_300Light',
  lightItalic: 'Lato_300Light_Italic',
  regular: 'Lato_400Regular',
  italic: 'Lato_400Regular_Italic',
  bold: 'Lato_700Bold',
  black: 'Lato_900Black',
} as const;

/** Lato ships 300/400/700/900; other weights map to the nearest face. */
export function latoFace(weight: number, italic = false): string {
  if (weight <= 300) return italic ? fonts.lightItalic : fonts.light;
  if (weight < 600) return italic ? fonts.italic : fonts.regular;
  if (weight < 800) return fonts.bold;
  return fonts.black;
}

function role(color: string, fontSize: number, weight: number): TextStyle {
  return { color, fontSize, fontFamily: latoFace(weight) };
}

let theme: MD3Theme | null = null;

export class AppTheme {
  static readonly _lightScreenHeadLine1TextStyle = role(colors.text, typeScale.headline, 500);
  static readonly _lightScreenHeadLine2TextStyle = role(
    colors.headline2Grey,
    typeScale.subtitle,
    500,
  );
  static readonly _lightScreenHeadLine5TextStyle = role(colors.text, typeScale.label, 500);
  static readonly _lightScreenBodyText1TextStyle = role(colors.text, typeScale.body, 400);
  static readonly _lightScreenBodyText2TextStyle = role(colors.grey500, typeScale.caption, 400);

  static readonly _lightTextTheme = {
    headline1: AppTheme._lightScreenHeadLine1TextStyle,
    headline2: AppTheme._lightScreenHeadLine2TextStyle,
    headline5: AppTheme._lightScreenHeadLine5TextStyle,
    bodyText1: AppTheme._lightScreenBodyText1TextStyle,
    bodyText2: AppTheme._lightScreenBodyText2TextStyle,
  } as const;

  /** The only theme: the system's dark setting does not change it. */
  static get lightTheme(): MD3Theme {
    if (theme === null) {
      theme = {
        ...MD3LightTheme,
        dark: false,
        colors: {
          ...MD3LightTheme.colors,
          primary: colors.lightPrimaryVarientColor,
          onPrimary: colors.lightSecondaryColor,
          secondary: colors.lightSecondaryColor,
          background: colors.lightPrimaryVarientColor,
          surface: colors.lightPrimaryVarientColor,
          onSurface: colors.lightSecondaryColor,
          onBackground: colors.lightSecondaryColor,
          onSurfaceVariant: colors.lightSecondaryColor,
        },
        fonts: {
          ...MD3LightTheme.fonts,
          default: { ...MD3LightTheme.fonts.default, fontFamily: fonts.regular },
          bodyLarge: { ...MD3LightTheme.fonts.bodyLarge, fontFamily: fonts.regular },
          bodyMedium: { ...MD3LightTheme.fonts.bodyMedium, fontFamily: fonts.regular },
          labelLarge: { ...MD3LightTheme.fonts.labelLarge, fontFamily: fonts.bold },
          titleLarge: { ...MD3LightTheme.fonts.titleLarge, fontFamily: fonts.bold },
          titleMedium: { ...MD3LightTheme.fonts.titleMedium, fontFamily: fonts.bold },
        },
      };
    }
    return theme;
  }
}

export const textTheme = AppTheme._lightTextTheme;
