/*
 * Draws the bottom tab bar from a list of entries and reports taps by index. It keeps no state:
 * the parent supplies the selected index and the cart count, and has to change the index itself
 * after onTap. An entry marked with badge carries the count twice, in its accessibility name and
 * as a number drawn over it.
 */
import MaterialIcons from '../../icons/materialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cartControlName } from '../../sharedViews/cartButton';
import { fonts, colors, typeScale, spacing } from '../../utils/appTheme';

/**
 * Taken from the icon component's own props, so a name it does not accept fails at compile time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The label is also the React key of its slot, so no two entries may share one.
 */
export type BarEntry = { icon: IconName; label: string; badge?: boolean };

type Props = {
  entries: readonly BarEntry[];
  selectedIndex: number;
  itemCount: number;
  /**
   * Gets the position within entries, counted from 0 like selectedIndex. It is called for the
   * selected tab too.
   */
  onTap: (index: number) => void;
};

/**
 * Hidden from screen readers because the tab's own name already tells the count.
 */
function CartBadge({ count }: { count: number }) {
  return (
    <View style={styles.badge} testID="tab-cart-badge" aria-hidden>
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/** Four fixed entries, every label shown; the cart entry carries the item count from 1 up. */
export function BottomBar({ entries, selectedIndex, itemCount, onTap }: Props) {
  // The inset is added as padding inside the bar, so the background reaches the screen edge while
  // the entries stay above the system area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {entries.map((entry, index) => {
        const selected = index === selectedIndex;
        const color = selected ? colors.tabSelected : colors.text;
        return (
          // The badge lies over the entry, outside it: the entry's visible text is its caption
          // alone, which its name begins with.
          <View key={entry.label} style={styles.slot}>
            <Pressable
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={
                entry.badge ? cartControlName(entry.label, itemCount) : entry.label
              }
              onPress={() => onTap(index)}
              style={styles.entry}
              testID={`bottom-tab-${index}`}
            >
              <MaterialIcons name={entry.icon} size={24} color={color} />
              <Text
                style={[
                  styles.label,
                  { color, fontSize: selected ? typeScale.bodyPlus : typeScale.caption },
                ]}
              >
                {entry.label}
              </Text>
            </Pressable>
            {entry.badge && itemCount >= 1 ? <CartBadge count={itemCount} /> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The badge is placed against the slot, not the icon. Its top uses the same spacing.xs that pads
 * the entry, and its left starts from the middle, where the icon reaches 12 to either side, so a
 * new padding or icon size means placing the badge again.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.topBar },
  slot: { flex: 1 },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xs },
  label: { fontFamily: fonts.regular, marginTop: spacing.xxxs },
  badge: {
    position: 'absolute',
    // Where it sat over the icon (24 wide, centred): 10 above it, 14 from its left edge.
    top: spacing.xs - 10,
    left: '50%',
    marginLeft: spacing.xxxs,
    minWidth: 24,
    padding: spacing.xxsPlus,
    borderRadius: 12,
    backgroundColor: colors.countBadge,
    alignItems: 'center',
  },
  badgeText: {
    color: colors.text,
    fontSize: typeScale.micro,
    lineHeight: 13,
    fontFamily: fonts.regular,
  },
});
