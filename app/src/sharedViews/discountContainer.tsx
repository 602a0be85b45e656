/*
 * Draws a small discount badge, placed absolutely so that it lies over its parent's content
 * without taking up room there.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, typeScale, shadows } from '../utils/appTheme';

/** The badge over a card's lower-left corner; the discount text is shown as sent. */
export function DiscountContainer({ discount }: { discount: string | null }) {
  // `??` replaces only a missing value, so null reads "null% OFF" and "12.50" reads "12.50% OFF".
  // Whether to show a badge at all is up to the caller.
  return (
    <View style={styles.card} testID="discount-badge">
      <Text style={styles.text}>{`${discount ?? 'null'}% OFF`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 100,
    height: 28,
    borderRadius: 4,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    boxShadow: shadows.badge,
  },
  text: { color: colors.badgeText, fontSize: typeScale.title, fontFamily: fonts.regular },
});
