import { Image, StyleSheet, Text, View } from 'react-native';

import { assets } from '../../utils/assets';
import { fonts, colors, typeScale } from '../../utils/appTheme';
import { SizeConfig } from '../../utils/sizeConfig';

/** Drawn in place of a page's content while the device is offline; it has no controls. */
export function NoInternet() {
  return (
    <View style={styles.page} testID="no-internet">
      <View>
        <Image
          source={assets.noInternet}
          style={{ width: SizeConfig.fullWidth, height: SizeConfig.fullWidth * PICTURE_RATIO }}
          resizeMode="stretch"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.texts}>
          <Text style={styles.heading}>No internet Connection</Text>
          <Text style={[styles.text, { width: SizeConfig.fullWidth * 0.65 }]}>
            You are not connected to the internet. Make sure Wi-Fi is on.
          </Text>
        </View>
      </View>
    </View>
  );
}

// White text stays legible wherever it falls on the picture.
const onPicture = {
  color: colors.text,
  textShadowColor: colors.textOnPicture,
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
};

// Height over width of the picture.
const PICTURE_RATIO = 780 / 900;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface, justifyContent: 'center' },
  texts: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  heading: { ...onPicture, fontSize: typeScale.headlinePlus, fontFamily: fonts.bold },
  text: {
    ...onPicture,
    fontSize: typeScale.body,
    fontFamily: fonts.regular,
    textAlign: 'center',
    marginTop: 5,
  },
});
