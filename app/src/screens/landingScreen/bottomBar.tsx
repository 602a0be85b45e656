import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts } from '../../utils/appTheme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type BarEntry = { icon: IconName; label: string; badge?: boolean };

type Props = {
  entries: readonly BarEntry[];
  selectedIndex: number;
  itemCount: number;
  onTap: (index: number) => void;
};

const SELECTED = '#FFA000';
const UNSELECTED = '#FFFFFF';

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
        const color = selected ? SELECTED : UNSELECTED;
        return (
          <Pressable
            key={entry.label}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={entry.label}
            onPress={() => onTap(index)}
            style={styles.entry}
            testID={`bottom-tab-${index}`}
          >
            <View>
              <MaterialIcons name={entry.icon} size={24} color={color} />
              {entry.badge && itemCount >= 1 ? <CartBadge count={itemCount} /> : null}
            </View>
            <Text style={[styles.label, { color, fontSize: selected ? 15 : 12 }]}>
              {entry.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#372FA3' },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  label: { fontFamily: fonts.regular, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -10,
    left: 14,
    minWidth: 24,
    padding: 5,
    borderRadius: 12,
    backgroundColor: '#F44336',
    alignItems: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, lineHeight: 13, fontFamily: fonts.regular },
});
