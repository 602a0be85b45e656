/*
 * Draws a fixed-height row of two equal halves parted by a thin line, each half holding a picture
 * and a caption. The captions are constants, so only the pictures follow the data.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '../../sharedViews/networkImage';
import { fonts, colors, typeScale, spacing } from '../../utils/appTheme';

/** Two middle offers side by side on a white band, with their fixed captions. */
export function OfferBand({ left, right }: { left: string | null; right: string | null }) {
  // The halves mirror each other: the left one has its picture above the caption, the right one
  // below.
  return (
    <View style={styles.band} testID="offer-band">
      <View style={styles.half}>
        <NetworkImage uri={left} style={styles.picture} />
        <Text style={[styles.caption, styles.leftCaption]}>Super Saver Combo Offers</Text>
      </View>
      <View style={styles.line} />
      <View style={styles.half}>
        <Text style={[styles.caption, styles.rightCaption]}>Be Hungry to Fresh Deals App</Text>
        <NetworkImage uri={right} style={styles.picture} />
      </View>
    </View>
  );
}

/**
 * The 100 high line stays inside the 110 high band, which centres it and leaves 5 above and below.
 */
const styles = StyleSheet.create({
  band: {
    height: 110,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.xs,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { height: 60, width: '80%' },
  line: { width: 2, height: 100, backgroundColor: colors.highlight },
  caption: { color: colors.headline2Grey, fontSize: typeScale.small, fontFamily: fonts.bold },
  leftCaption: { width: 100, textAlign: 'right', marginTop: spacing.xxs },
  rightCaption: { width: 90, marginBottom: spacing.xxs },
});
