import { StyleSheet, Text, View } from 'react-native';

import type * as viewCart from '../../models/viewCart';
import { fonts, textTheme, colors, typeScale, spacing } from '../../utils/appTheme';
import { decimalText } from './decimalText';

function BillLine({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.text, strong ? styles.strong : null]}>{label}</Text>
      <Text style={[styles.text, strong ? styles.strong : null]} testID={`bill-${label}`}>
        {'₹ ' + value}
      </Text>
    </View>
  );
}

/** The bill of the cart as the cart tab showed it; only the grand total follows a redeem. */
export function CheckoutBill({
  cart,
  payableAmount,
}: {
  cart: viewCart.ViewCart;
  payableAmount: number;
}) {
  const data = cart.data;
  return (
    <View style={styles.bill} testID="checkout-bill">
      <BillLine label="Item Total" value={String(data?.itemTotal ?? null)} />
      <BillLine label="CGST" value={String(data?.cgst ?? null)} />
      <BillLine label="SGST" value={String(data?.sgst ?? null)} />
      <BillLine label="IGST" value={String(data?.igst ?? null)} />
      <BillLine label="Delivery Charge" value={decimalText(data?.deliveryCharge ?? null)} />
      <View style={styles.divider} />
      <BillLine label="Grand Total" value={decimalText(payableAmount)} strong />
      <View style={styles.savings}>
        <Text style={styles.text}>Your total savings</Text>
        <Text style={styles.text} testID="bill-savings">
          {'₹ ' + String(data?.savings ?? null)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bill: { paddingHorizontal: spacing.md, paddingTop: spacing.sm },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xxs },
  text: { ...textTheme.bodyText1, fontSize: typeScale.bodyPlus },
  strong: { fontFamily: fonts.bold, fontSize: typeScale.label },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 6 },
  savings: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: 4,
    backgroundColor: colors.billPanel,
  },
});
