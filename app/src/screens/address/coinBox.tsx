/*
 * Shows the customer's coin balance next to a button that redeems it. It keeps no state: the
 * balance comes in from the parent, and a press is passed straight to onRedeem.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type * as redeemCoin from '../../models/redeemCoin';
import { colors, fonts, textTheme } from '../../utils/appTheme';

/** The coin balance and "Redeem Now", which stays active after a redeem. */
export function CoinBox({
  coins,
  onRedeem,
}: {
  /**
   * Null while there is no balance to show, and the text then reads "You have null coins". The ??
   * operator replaces only null and undefined, so a balance of 0 still prints as 0.
   */
  coins: redeemCoin.Data | null;
  onRedeem: () => void;
}) {
  return (
    <View style={styles.box}>
      <Text style={styles.text} testID="coin-balance">
        {'You have ' + String(coins?.totalCoin ?? null) + ' coins'}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRedeem}
        style={styles.button}
        testID="redeem-now"
      >
        <Text style={styles.buttonText}>Redeem Now</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  text: { ...textTheme.bodyText1, fontSize: 15, flexShrink: 1 },
  button: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.topBar,
  },
  buttonText: { color: colors.accent, fontSize: 15, fontFamily: fonts.bold },
});
