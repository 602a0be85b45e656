/*
 * Draws one order as a pressable card for the order history list and works out that card's height
 * before it is drawn. The list sums cardSpan over its orders to place rows without measuring them,
 * so a drawn card has to be exactly as tall as cardSpan says. Both sides ask isOnTheWay: an order
 * it turns down gets the extra height and the "Order again" button together.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type * as orderHistory from '../../models/orderHistory';
import { colors, latoFace, textTheme, typeScale, shadows, spacing } from '../../utils/appTheme';
import { OrderAgainButton } from './orderAgainButton';
import { isOnTheWay, statusBadgeColor } from './orderStatus';

/**
 * Leaves out the gap above and the "Order again" row; styles.halves takes 74 of these 90 for the
 * two columns.
 */
export const CARD_HEIGHT = 90;
/**
 * Counted in cardSpan and used as the card's marginTop, so the computed offsets and the drawn gap
 * change together.
 */
export const CARD_GAP = spacing.xs;
/** The row a delivered order's card adds for "Order again". */
export const ORDER_AGAIN_ROW = 42;

/** The height a card takes in the list, its gap above included. */
export function cardSpan(order: orderHistory.Item): number {
  // 'Pending' gives CARD_GAP + 90; 'Delivered', an unknown text or null gives CARD_GAP + 132. The
  // card takes the gap off again for its own height, because a margin lies outside it.
  return CARD_GAP + CARD_HEIGHT + (isOnTheWay(order.status) ? 0 : ORDER_AGAIN_ROW);
}

/**
 * Both callbacks receive the order, so a list can hand the same two functions to every card. A new
 * closure per card would change the props on each render and defeat the memo.
 */
export type OrderCardProps = {
  order: orderHistory.Item;
  testID: string;
  onOpen: (order: orderHistory.Item) => void;
  orderingAgain: boolean;
  onOrderAgain: (order: orderHistory.Item) => void;
};

/** One order of the history: number and amount on the left, date and state on the right. */
export const OrderCard = memo(function OrderCard({
  order,
  testID,
  onOpen,
  orderingAgain,
  onOrderAgain,
}: OrderCardProps) {
  const delivered = !isOnTheWay(order.status);
  return (
    // The card opens the order; "Order again" stands beside that control, not inside it, so
    // each is one control for screen readers and keyboards.
    <View style={[styles.card, { height: cardSpan(order) - CARD_GAP }]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(order)}
        style={styles.halves}
        testID={testID}
      >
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
            testID={`${testID}-status`}
          >
            <Text style={styles.badgeText} numberOfLines={1}>
              {String(order.status)}
            </Text>
          </View>
        </View>
      </Pressable>
      {delivered ? (
        <View style={styles.again}>
          <OrderAgainButton
            running={orderingAgain}
            onPress={() => onOrderAgain(order)}
            testID={`${testID}-order-again`}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.xs,
    marginTop: CARD_GAP,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
    borderRadius: 6,
    backgroundColor: colors.inputFill,
    elevation: 2,
    boxShadow: shadows.card,
  },
  halves: { height: CARD_HEIGHT - 16, flexDirection: 'row' },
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
  again: { height: ORDER_AGAIN_ROW, justifyContent: 'flex-end', alignItems: 'flex-end' },
});
