import Ionicons from '../icons/ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, typeScale, spacing } from '../utils/appTheme';

/**
 * A cart control's name: its caption, then the count its badge shows ("My Cart, 2 items"), so
 * the name holds what is seen and a screen reader hears the count once (the badge is hidden).
 */
export function cartControlName(caption: string, itemCount: number): string {
  if (itemCount < 1) return caption;
  return `${caption}, ${itemCount} ${itemCount === 1 ? 'item' : 'items'}`;
}

/** The title-bar cart button; its badge shows the item count from 1 up. */
export function CartButton({ itemCount, onPress }: { itemCount: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cartControlName('Cart', itemCount)}
      testID="cart-button"
      hitSlop={6}
      onPress={onPress}
      style={styles.button}
    >
      <Ionicons name="cart-outline" size={26} color={colors.text} />
      {itemCount >= 1 ? (
        <View style={styles.badge} testID="cart-badge" aria-hidden>
          <Text style={styles.count}>{String(itemCount)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: spacing.xxs,
    backgroundColor: colors.countBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.text, fontSize: typeScale.micro, fontWeight: '700' },
});
