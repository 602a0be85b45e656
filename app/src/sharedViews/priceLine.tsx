/*
 * Draws one price or two side by side, chosen by isDiscounted alone, without computing or
 * comparing amounts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, typeScale, spacing } from '../utils/appTheme';

export type PriceLineProps = {
  price: string | null;
  isDiscounted: boolean | null;
  discountedPrice: string | null;
};

/** Prices exactly as the backend sends them; a discount strikes the list price through. */
export function PriceLine({ price, isDiscounted, discountedPrice }: PriceLineProps) {
  // Null counts as no discount. With price "200" and discountedPrice "150", 200 is struck and 150
  // takes the accent; price-shown marks the amount to pay in both branches.
  if (isDiscounted === true) {
    return (
      <View style={styles.row} testID="price-line">
        <Text style={[styles.price, styles.struck]} testID="price-struck">
          {String(price)}
        </Text>
        <Text style={[styles.price, styles.accent]} testID="price-shown">
          {String(discountedPrice)}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.row} testID="price-line">
      <Text style={[styles.price, styles.accent]} testID="price-shown">
        {String(price)}
      </Text>
    </View>
  );
}

/**
 * flexShrink lets the prices give up width to whatever shares their line, such as a dish's
 * quantity control.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  price: { fontSize: typeScale.bodyPlus, fontFamily: fonts.bold, marginRight: spacing.xs },
  struck: { color: colors.text, textDecorationLine: 'line-through' },
  accent: { color: colors.accent },
});
