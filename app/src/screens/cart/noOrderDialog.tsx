/*
 * Shows a card with a title, a message and a detail, and turns its closing into a promise.
 * `proceedToOrder` awaits that promise, so its own run, and with it the order bar's guard, lasts
 * until the card is gone. The texts come ready-made from the caller; nothing about the shop is
 * decided here.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AlertCard } from '../../sharedViews/alertCard';
import { fonts, colors, typeScale, spacing } from '../../utils/appTheme';
import { Helper } from '../../utils/helper';

function NoOrderCard({
  title,
  message,
  detail,
  onOk,
}: {
  title: string;
  message: string;
  /**
   * May be empty, as it is for an empty cart; the line is then drawn without words.
   */
  detail: string;
  onOk: () => void;
}) {
  return (
    <AlertCard title={title} testID="no-order-dialog">
      <Text style={styles.message} testID="no-order-message">
        {message}
      </Text>
      <Text style={styles.detail} testID="no-order-detail">
        {detail}
      </Text>
      <Pressable accessibilityRole="button" onPress={onOk} style={styles.ok} testID="no-order-ok">
        <Text style={styles.okText}>OK</Text>
      </Pressable>
    </AlertCard>
  );
}

/** Why no order can be placed now; "OK" or a tap outside closes it and nothing else changes. */
export function noOrderDialog(title: string, message: string, detail: string): Promise<void> {
  // `close` is called without a value, and the final `then` drops whatever the dialog resolves
  // with. Callers therefore cannot tell "OK" from a tap outside, and need not.
  return Helper.showDialog<void>(
    (close) => <NoOrderCard title={title} message={message} detail={detail} onOk={() => close()} />,
    { label: title, dismissible: true },
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  message: {
    color: colors.text,
    fontSize: typeScale.subtitle,
    fontFamily: fonts.regular,
    textAlign: 'center',
    marginTop: spacing.md,
  },
  detail: {
    color: colors.text,
    fontSize: typeScale.subtitle,
    fontFamily: fonts.bold,
    textAlign: 'center',
  },
  // Deep red on the dialog's blue is unreadable without a light ground.
  ok: {
    alignSelf: 'flex-end',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    marginTop: spacing.md,
    marginBottom: spacing.xs,
    borderRadius: 4,
    backgroundColor: colors.surface,
  },
  okText: { color: colors.noOrderAction, fontSize: typeScale.subtitle, fontFamily: fonts.bold },
});
