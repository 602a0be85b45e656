/*
 * Draws the sheet for one checkout and turns a tap into a SheetChoice handed to onChoice. It keeps
 * no state and sends no request itself: the gateway passes its dialog's close as onChoice, then
 * settles the payment from the value the dialog resolves to.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, typeScale, spacing } from '../utils/appTheme';
import type { CheckoutOptions } from '../platform/paymentGateway';

/**
 * Closing without a choice has no member here: the gateway reads undefined as a cancelled payment.
 * The wallet name goes back to the checkout's caller without another ledger call.
 */
export type SheetChoice = { kind: 'pay' } | { kind: 'fail' } | { kind: 'wallet'; wallet: string };

/**
 * For display only, as the ledger is sent the undivided amount: 24050 gives "240.50" and 5 gives
 * "0.05".
 */
function rupees(paise: number): string {
  return (paise / 100).toFixed(2);
}

function SheetButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The sandbox gateway's own payment screen: pay, fail, or pick an external wallet. */
export function SandboxPaymentSheet({
  options,
  onChoice,
}: {
  /**
   * Wallet names double as React keys and test ids, so they must be distinct; an empty list draws
   * no wallet buttons.
   */
  options: CheckoutOptions;
  onChoice: (choice: SheetChoice) => void;
}) {
  return (
    <View style={styles.sheet} testID="sandbox-payment-sheet">
      <Text style={styles.title}>Sandbox payment</Text>
      <Text style={styles.line}>{options.description}</Text>
      <Text style={styles.amount}>{`₹ ${rupees(options.amount)}`}</Text>
      <Text style={styles.line}>{`${options.name} · ${options.prefill.contact}`}</Text>
      <View style={styles.actions}>
        <SheetButton label="Pay" onPress={() => onChoice({ kind: 'pay' })} testID="sandbox-pay" />
        <SheetButton
          label="Fail"
          onPress={() => onChoice({ kind: 'fail' })}
          testID="sandbox-fail"
        />
      </View>
      {options.external.wallets.map((wallet) => (
        <SheetButton
          key={wallet}
          label={`Pay with ${wallet}`}
          onPress={() => onChoice({ kind: 'wallet', wallet })}
          testID={`sandbox-wallet-${wallet}`}
        />
      ))}
      <Text style={styles.note}>No money moves: this is the development gateway.</Text>
    </View>
  );
}

/**
 * One button style serves two layouts: in the actions row flex: 1 gives Pay and Fail equal widths,
 * while in the sheet's column it acts on height, where minHeight keeps wallet buttons at least 44
 * high.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.surface,
    borderRadius: 8,
    padding: spacing.mdPlus,
    gap: spacing.xs,
  },
  title: {
    fontSize: typeScale.title,
    fontFamily: fonts.bold,
    color: colors.topBar,
    textAlign: 'center',
  },
  line: {
    fontSize: typeScale.body,
    fontFamily: fonts.regular,
    color: colors.sheetText,
    textAlign: 'center',
  },
  amount: {
    fontSize: typeScale.display,
    fontFamily: fonts.bold,
    color: colors.sheetAmount,
    textAlign: 'center',
  },
  actions: { flexDirection: 'row', gap: spacing.sm },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 4,
    backgroundColor: colors.lightPrimaryVarientColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  buttonText: { color: colors.text, fontSize: typeScale.subtitle, fontFamily: fonts.bold },
  note: {
    fontSize: typeScale.caption,
    fontFamily: fonts.italic,
    color: colors.sheetNote,
    textAlign: 'center',
  },
});
