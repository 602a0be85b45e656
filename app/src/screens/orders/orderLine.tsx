/*
 * Draws one line of an order as a name above a row with quantity and rate on the left and the
 * amounts on the right. It holds no state and calculates nothing: quantity, rate and both amounts
 * are printed as they arrive.
 */
import { StyleSheet, Text, View } from 'react-native';

import type * as orderHistory from '../../models/orderHistory';
import { latoFace, textTheme, colors, typeScale, spacing } from '../../utils/appTheme';

/** One ordered line: name, quantity × rate, and the total after a struck sub-total if it differs. */
export function OrderLine({ line, testID }: { line: orderHistory.OrderedItem; testID?: string }) {
  // Both amounts become text before they are compared, so what counts is whether they would look
  // different. 120 and 100 show a struck 120 before the 100; 100 and 100 show one amount; "100"
  // and "100.0" count as different.
  const subTotal = String(line.subTotal);
  const total = String(line.total);
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.name}>{String(line.menuName)}</Text>
      <View style={styles.row}>
        <View style={styles.row}>
          <View style={styles.quantityBox}>
            <Text style={styles.quantity}>{String(line.quantity)}</Text>
          </View>
          <Text style={styles.text}>X</Text>
          <Text style={styles.text}>{String(line.rate)}</Text>
        </View>
        <View style={styles.row}>
          {subTotal !== total ? (
            <Text
              style={[styles.text, styles.struck]}
              testID={testID ? `${testID}-sub-total` : undefined}
            >
              {subTotal}
            </Text>
          ) : null}
          <Text style={styles.text} testID={testID ? `${testID}-total` : undefined}>
            {total}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The row style serves the outer row and both groups inside it, so its top margin applies at both
 * levels. Struck is listed after text where it is used, which lets its colour win.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: spacing.xs },
  name: { ...textTheme.headline1, fontSize: typeScale.headline },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.xxsPlus,
  },
  quantityBox: {
    width: 30,
    height: 30,
    borderRadius: 6,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { color: colors.onSurface, fontSize: typeScale.body, fontFamily: latoFace(700) },
  text: { ...textTheme.bodyText1, fontSize: typeScale.subtitle, marginHorizontal: spacing.xxsPlus },
  struck: { textDecorationLine: 'line-through', color: colors.struckText },
});
