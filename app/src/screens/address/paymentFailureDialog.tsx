/*
 * Opens a dialog after a failed payment and reduces its outcome to a yes or no for trying again.
 * The buttons close the dialog with or without a value, and the awaited value is compared once at
 * the end. Starting another payment is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AlertCard } from '../../sharedViews/alertCard';
import { fonts, colors, typeScale, spacing } from '../../utils/appTheme';
import { Helper } from '../../utils/helper';

function DialogAction({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action} testID={testID}>
      <Text style={styles.actionText}>{text}</Text>
    </Pressable>
  );
}

/** Asks after a failed payment; true when the customer chose "Try again". */
export async function paymentFailureDialog(): Promise<boolean> {
  // Only "Try again" passes a value to close. Because the dialog is dismissible, a caller must
  // expect false without any button having been pressed.
  const choice = await Helper.showDialog<'again'>(
    (close) => (
      <AlertCard title="Payment Failure!" testID="payment-failure-dialog">
        <View style={styles.actions}>
          <DialogAction text="Cancel" onPress={() => close()} testID="payment-failure-cancel" />
          <DialogAction
            text="Try again"
            onPress={() => close('again')}
            testID="payment-failure-try-again"
          />
        </View>
      </AlertCard>
    ),
    { dismissible: true },
  );
  // "Cancel" and a tap outside both answer undefined.
  return choice === 'again';
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.md },
  action: { paddingHorizontal: spacing.md, paddingVertical: 10 },
  actionText: { color: colors.text, fontSize: typeScale.subtitle, fontFamily: fonts.bold },
});
