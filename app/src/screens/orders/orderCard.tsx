import { Pressable, StyleSheet, Text, View } from 'react-native';

import type * as orderHistory from '../../models/orderHistory';
import { colors, latoFace, textTheme, typeScale, shadows, spacing } from '../../utils/appTheme';
import { statusBadgeColor } from './orderStatus';

export type OrderCardProps = { order: orderHistory.Item; onPress: () => void; testID?: string };

/** One order of the history: number and amount on the left, date and state on the right. */
export function OrderCard({ order, onPress, testID }: OrderCardProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID={testID}>
      <View style={styles.half}>
        <Text style={styles.label}>Order No</Text>
        <Text style={styles.value} numberOfLines={1}>
          {String(order.orderNo)}
        </Text>
        <Text style={styles.value} numberOfLines={1}>
          {String(order.totalAmount)}
        </Text>
      </View>
      <View style={[styles.half, styles.right]}>
        <Text style={styles.label}>Date</Text>
        <Text style={styles.value} numberOfLines={1}>
          {String(order.orderDate)}
        </Text>
        <View
          style={[styles.badge, { backgroundColor: statusBadgeColor(order.status) }]}
          testID={testID ? `${testID}-status` : undefined}
        >
          <Text style={styles.badgeText} numberOfLines={1}>
            {String(order.status)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 90,
    flexDirection: 'row',
    marginHorizontal: spacing.xs,
    marginTop: spacing.xs,
    paddingHorizontal: 14,
    paddingVertical: spacing.xs,
    borderRadius: 6,
    backgroundColor: colors.inputFill,
    elevation: 2,
    boxShadow: shadows.card,
  },
  half: { flex: 1, justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  label: { ...textTheme.bodyText1, fontFamily: latoFace(700) },
  value: { ...textTheme.bodyText1 },
  badge: {
    width: 120,
    height: 22,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.text, fontSize: typeScale.small, fontFamily: latoFace(700) },
});
