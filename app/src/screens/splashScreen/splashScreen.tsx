import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { replaceNamed, useAppNavigation } from '../../navigation/navigator';
import { hasStoredSession } from '../../navigation/session';
import { hideStaticSplash, msSplashShownBeforeApp } from '../../platform/staticSplash';
import { Picture } from '../../sharedViews/picture';
import { fonts, textTheme, colors, typeScale, spacing } from '../../utils/appTheme';
import { assets } from '../../utils/assets';
import { settings } from '../../utils/settings';
import { SizeConfig } from '../../utils/sizeConfig';
import { TypewriterText } from './typewriterText';

export const HAND_OVER_MS = 5000;

/** Where the splash leads: the shell for a stored, non-empty token, sign-in otherwise. */
function firstRouteName(): '/LandingScreen' | '/SignIn' {
  return hasStoredSession() ? '/LandingScreen' : '/SignIn';
}

export function SplashScreen() {
  const navigation = useAppNavigation();

  // In a browser the page drew this splash before the code arrived; the five seconds count
  // from that picture.
  useEffect(() => {
    const wait = Math.max(0, HAND_OVER_MS - msSplashShownBeforeApp());
    const timer = setTimeout(() => replaceNamed(navigation, firstRouteName()), wait);
    return () => clearTimeout(timer);
  }, [navigation]);

  // The page's own splash goes once this picture has loaded, and at the latest with this screen:
  // on a slow network the hand-over can come first, and the picture's load then never ends.
  useEffect(() => hideStaticSplash, []);

  return (
    <View style={styles.page} testID="splash-screen">
      <View style={[styles.column, { marginTop: SizeConfig.fullHeight * 0.3 }]}>
        <Picture
          source={assets.icon}
          style={styles.icon}
          contentFit="fill"
          onLoadEnd={hideStaticSplash}
          accessibilityLabel="Corvane Foods"
        />
        <Text style={styles.name}>Corvane Foods</Text>
        <Text style={styles.web}>{settings.brandWebAddress}</Text>
      </View>
      <View style={styles.band}>
        <Text style={styles.developedBy}>Developed by</Text>
        <TypewriterText text={settings.developerCredit} style={styles.credit} />
        <Text style={styles.developerWeb}>{settings.developerWebAddress}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center' },
  icon: { height: 150, width: 130 },
  name: {
    ...textTheme.headline1,
    fontSize: typeScale.hero,
    fontFamily: fonts.regular,
    color: colors.text,
    marginTop: spacing.mdPlus,
  },
  web: {
    fontSize: typeScale.bodyPlus,
    color: colors.text,
    fontFamily: fonts.regular,
    marginTop: spacing.xsPlus,
  },
  band: {
    height: 80,
    backgroundColor: colors.lightPrimaryVarientColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  developedBy: { fontSize: typeScale.body, color: colors.text, fontFamily: fonts.lightItalic },
  credit: {
    fontSize: typeScale.subtitle,
    color: colors.text,
    fontFamily: fonts.light,
    marginTop: spacing.xxsPlus,
  },
  developerWeb: {
    fontSize: typeScale.captionPlus,
    color: colors.text,
    fontFamily: fonts.light,
    marginTop: spacing.xxsPlus,
  },
});
