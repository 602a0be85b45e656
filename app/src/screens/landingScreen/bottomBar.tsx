import MaterialIcons from '../../icons/materialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, colors, typeScale, spacing } from '../../utils/appTheme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type BarEntry = { icon: IconName; label: string; badge?: boolean };

type Props = {
  entries: readonly BarEntry[];
  selectedIndex: number;
  itemCount: number;
  onTap: (index: number) => void;
};

function CartBadge({ count }: { count: number }) {
  return (
    <View style={styles.badge} testID="cart-badge">
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/** Four fixed entries, every label shown; the cart entry carries the item count from 1 up. */
export function BottomBar({ entries, selectedIndex, itemCount, onTap }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {entries.map((entry, index) => {
        const selected = index === selectedIndex;
        const color = selected ? colors.tabSelected : colors.text;
        return (
          <Pressable
            key={entry.label}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={entry.label}
            onPress={() => onTap(index)}
            style={styles.entry}
            testID={`bottom-tab-${index}`}
          >
            <View>
              <MaterialIcons name={entry.icon} size={24} color={color} />
              {entry.badge && itemCount >= 1 ? <CartBadge count={itemCount} /> : null}
            </View>
            <Text
              style={[
                styles.label,
                { color, fontSize: selected ? typeScale.bodyPlus : typeScale.caption },
              ]}
            >
              {entry.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.topBar },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xs },
  label: { fontFamily: fonts.regular, marginTop: spacing.xxxs },
  badge: {
    position: 'absolute',
    top: -10,
    left: 14,
    minWidth: 24,
    padding: 5,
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
