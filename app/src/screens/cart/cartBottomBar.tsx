import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../sharedViews/picture';
import { useSubmitGuard } from '../../sharedViews/submitGuard';
import { fonts, colors, typeScale, spacing } from '../../utils/appTheme';
import { assets } from '../../utils/assets';

// The title-bar colour at 80 % opacity.

/** Count, "Proceed To Order" and the total as the backend formatted it; the bar is the button. */
export function CartBottomBar({
  itemCount,
  cartTotalShow,
  onProceed,
}: {
  itemCount: number;
  cartTotalShow: string;
  /** Its pending result (the settings request) keeps the bar from starting a second check. */
  onProceed: () => unknown;
}) {
  const guard = useSubmitGuard();
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={guard.busy}
      onPress={() => guard.run(onProceed)}
      style={styles.bar}
      testID="proceed-to-order"
    >
      {/* The picture takes its own taps, so they do not start the check. */}
      <Pressable onPress={() => undefined} style={styles.picture} testID="cart-picture">
        <Picture
          source={assets.cart}
          style={styles.cart}
          contentFit="contain"
          accessibilityLabel=""
        />
        <Text style={styles.plus}>+</Text>
      </Pressable>
      <View style={styles.countBox}>
        <Text style={styles.count} testID="cart-item-count">
          {String(itemCount)}
        </Text>
      </View>
      <Text style={styles.proceed}>Proceed To Order</Text>
      <Text style={styles.total} testID="cart-total-show">
        {cartTotalShow}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    backgroundColor: colors.cartBar,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
  },
  picture: { width: 40, height: 40, justifyContent: 'center' },
  cart: { width: 32, height: 32 },
  plus: {
    position: 'absolute',
    top: -2,
    right: 0,
    color: colors.text,
    fontSize: typeScale.body,
    fontFamily: fonts.bold,
  },
  countBox: {
    minWidth: 24,
    height: 24,
    paddingHorizontal: spacing.xxsPlus,
    marginLeft: spacing.xxsPlus,
    borderRadius: 6,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.topBar, fontSize: typeScale.body, fontFamily: fonts.bold },
  proceed: {
    flex: 1,
    marginLeft: spacing.sm,
    color: colors.text,
    fontSize: typeScale.label,
    fontFamily: fonts.bold,
  },
  total: { color: colors.text, fontSize: typeScale.label, fontFamily: fonts.bold },
});
