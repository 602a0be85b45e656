/*
 * Draws a payment screen that charges nothing and hands the pick made on it to its caller. The
 * component keeps no state: its texts, amount and wallet buttons come from the checkout options,
 * and each press calls onChoice with a pay, fail or wallet choice. It neither closes itself nor
 * ignores a second press, so the caller decides what follows a choice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../utils/appTheme';
import type { CheckoutOptions } from './paymentGateway';

export type SheetChoice = { kind: 'pay' } | { kind: 'fail' } | { kind: 'wallet'; wallet: string };

/**
 * Amounts arrive in paise, 100 to the rupee: 12550 shows as 125.50 and 5 as 0.05. Both decimals
 * stay for round sums too.
 */
function rupees(paise: number): string {
  return (paise / 100).toFixed(2);
}

/**
 * Serves the Pay and Fail row, where the style's flex of 1 gives the two equal widths, and each
 * wallet button below it.
 */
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
   * Wallet names double as React keys and test IDs, so the list should hold no duplicates; an
   * empty list draws no wallet buttons.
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

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 20,
    gap: 8,
  },
  title: { fontSize: 18, fontFamily: fonts.bold, color: colors.topBar, textAlign: 'center' },
  line: { fontSize: 14, fontFamily: fonts.regular, color: '#333333', textAlign: 'center' },
  amount: { fontSize: 26, fontFamily: fonts.bold, color: '#111111', textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 4,
    backgroundColor: colors.lightPrimaryVarientColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontFamily: fonts.bold },
  note: { fontSize: 12, fontFamily: fonts.italic, color: '#666666', textAlign: 'center' },
});
