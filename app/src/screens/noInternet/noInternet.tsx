import { Image, StyleSheet, Text, View } from 'react-native';

import { assets } from '../../utils/assets';
import { fonts } from '../../utils/appTheme';
import { SizeConfig } from '../../utils/sizeConfig';

/** Drawn in place of a page's content while the device is offline; it has no controls. */
export function NoInternet() {
  return (
    <View style={styles.page} testID="no-internet">
      <Image
        source={assets.noInternet}
        style={[styles.picture, { width: SizeConfig.fullWidth }]}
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
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  picture: { height: '100%' },
  texts: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  heading: { color: '#FFFFFF', fontSize: 24, fontFamily: fonts.bold },
  text: { color: '#FFFFFF', fontSize: 14, fontFamily: fonts.regular, textAlign: 'center', marginTop: 5 },
});
