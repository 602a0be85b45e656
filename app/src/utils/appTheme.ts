import { MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { TextStyle } from 'react-native';

export const colors = {
  lightPrimaryVarientColor: '#4B4AC3',
  lightSecondaryColor: '#FFFFFF',
  topBar: '#372FA3',
  inputFill: '#5C5CF1',
  emptyFieldRed: '#FF1900',
  accent: '#00F0FF',
  badgeText: '#0000FF',
  amber: '#FFC107',
  grey500: '#9E9E9E',
  headline2Grey: '#6D6D6D',
  snackError: '#F44336',
  snackSuccess: '#4CAF50',
  snackInfo: '#2196F3',
  snackWarning: '#EF6C00',
  materialBlue: '#2196F3',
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
  static readonly _lightScreenHeadLine1TextStyle = role(colors.lightSecondaryColor, 20, 500);
  static readonly _lightScreenHeadLine2TextStyle = role(colors.headline2Grey, 16, 500);
  static readonly _lightScreenHeadLine5TextStyle = role(colors.lightSecondaryColor, 17, 500);
  static readonly _lightScreenBodyText1TextStyle = role(colors.lightSecondaryColor, 14, 400);
  static readonly _lightScreenBodyText2TextStyle = role(colors.grey500, 12, 400);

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
