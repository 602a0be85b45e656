import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { assets } from '../utils/assets';
import { fonts, colors, typeScale, spacing } from '../utils/appTheme';
import { SizeConfig } from '../utils/sizeConfig';

/**
 * Drawn in place of a page's content while the device is offline; it has no controls. The words
 * stand under the picture in dark text: white text over the white page could not be read.
 */
export function NoInternet() {
  const [pictured, setPictured] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setPictured(true), PICTURE_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  const size = { width: SizeConfig.fullWidth, height: SizeConfig.fullWidth * PICTURE_RATIO };
  return (
    <View style={styles.page} testID="no-internet">
      {pictured ? (
        <Image
          source={assets.noInternet}
          style={size}
          resizeMode="stretch"
          accessibilityIgnoresInvertColors
          alt=""
        />
      ) : (
        <View style={size} />
      )}
      <View style={styles.texts}>
        <Text style={styles.heading} accessibilityRole="header">
          No internet Connection
        </Text>
        <Text style={[styles.text, { width: SizeConfig.fullWidth * 0.65 }]}>
          You are not connected to the internet. Make sure Wi-Fi is on.
        </Text>
      </View>
    </View>
  );
}

// Pages stand in with this view until the first connectivity answer: the picture is drawn (in
// the browser: loaded) only once the device has stayed offline a while, never on an online start.
const PICTURE_AFTER_MS = 3000;

// Height over width of the picture: a crossed-out Wi-Fi sign on a pale disc.
const PICTURE_RATIO = 780 / 900;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface, justifyContent: 'center' },
  texts: { alignItems: 'center', marginTop: spacing.xxsPlus },
  heading: { color: colors.onSurface, fontSize: typeScale.headlinePlus, fontFamily: fonts.bold },
  text: {
    color: colors.onSurfaceDim,
    fontSize: typeScale.body,
    fontFamily: fonts.regular,
    textAlign: 'center',
    marginTop: spacing.xxsPlus,
  },
});
