/*
 * Renders the price breakdown of the checkout as rows of label and amount, with a savings panel
 * below. Item total, taxes, delivery and savings are read from the cart, while the grand total and
 * the coin discount are handed in by the caller. Nothing is added up here, so the rows agree only
 * if the caller passes matching figures.
 */
import { StyleSheet, Text, View } from 'react-native';

import type * as viewCart from '../../models/viewCart';
import { fonts, textTheme, colors, typeScale, spacing } from '../../utils/appTheme';
import { decimalText } from './decimalText';

type LineProps = { label: string; value: string; strong?: boolean; minus?: boolean };

/**
 * `value` arrives as finished text and only gets its sign in front: "20.00" with `minus` reads "-
 * ₹ 20.00". The label is also part of the test ID, as in "bill-Grand Total", so rewording a label
 * changes that ID.
 */
function BillLine({ label, value, strong, minus }: LineProps) {
  return (
    <View style={styles.line}>
      <Text style={[styles.text, strong ? styles.strong : null]}>{label}</Text>
      <Text style={[styles.text, strong ? styles.strong : null]} testID={`bill-${label}`}>
        {(minus ? '- ₹ ' : '₹ ') + value}
      </Text>
    </View>
  );
}

/**
 * The bill of the cart as the cart tab showed it; after a redeem the coins are a minus line
 * above the grand total, so the lines add up to it.
 */
export function CheckoutBill({
  cart,
  payableAmount,
  coinDiscount,
}: {
  cart: viewCart.ViewCart;
  payableAmount: number;
  /** Rupees the redeemed coins took off; null before a redeem. */
  coinDiscount: number | null;
}) {
  // May be null. The rows are drawn even then, and a missing figure prints as the word "null",
  // because both String(null) and decimalText(null) give that text.
  const data = cart.data;
  return (
    <View style={styles.bill} testID="checkout-bill">
      <BillLine label="Item Total" value={String(data?.itemTotal ?? null)} />
      <BillLine label="CGST" value={String(data?.cgst ?? null)} />
      <BillLine label="SGST" value={String(data?.sgst ?? null)} />
      <BillLine label="IGST" value={String(data?.igst ?? null)} />
      <BillLine label="Delivery Charge" value={decimalText(data?.deliveryCharge ?? null)} />
      {coinDiscount === null ? null : (
        <BillLine label="Coins Redeemed" value={coinDiscount.toFixed(2)} minus />
      )}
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
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.xxsPlus },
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
