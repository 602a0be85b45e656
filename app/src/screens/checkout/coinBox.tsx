import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type * as redeemCoin from '../../models/redeemCoin';
import { useSubmitGuard } from '../../sharedViews/submitGuard';
import { touchArea } from '../../sharedViews/touchTarget';
import { colors, fonts, textTheme, typeScale, spacing } from '../../utils/appTheme';

/**
 * What "Redeem Now" will take, told before it is tapped: the coins the backend says this cart may
 * take (its cap included), and their worth; null when it would take none.
 */
export function coinWorthText(coins: redeemCoin.Data | null): string | null {
  const held = coins?.totalCoin ?? null;
  const takes = coins?.redeemableCoin ?? null;
  const worth = coins?.perCoinValue ?? null;
  if (held === null || takes === null || worth === null || takes <= 0) return null;
  const which = takes < held ? `${takes} of your ${held}` : String(takes);
  return `Redeem ${which} coins for ₹${takes * worth}`;
}

/** The coin balance and "Redeem Now", which stays active after a redeem. */
export function CoinBox({
  coins,
  redeemed,
  onRedeem,
}: {
  coins: redeemCoin.Data | null;
  redeemed: boolean;
  onRedeem: () => unknown;
}) {
  const guard = useSubmitGuard();
  const worth = redeemed ? null : coinWorthText(coins);
  return (
    <View style={styles.box}>
      <View style={styles.texts}>
        <Text style={styles.text} testID="coin-balance">
          {'You have ' + String(coins?.totalCoin ?? null) + ' coins'}
        </Text>
        {worth === null ? null : (
          <Text style={styles.worth} testID="coin-worth">
            {worth}
          </Text>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        aria-busy={guard.busy}
        aria-disabled={guard.busy}
        onPress={() => guard.run(onRedeem)}
        style={touchArea({ height: BUTTON_HEIGHT })}
        testID="redeem-now"
      >
        <View style={styles.button}>
          {guard.busy ? <ActivityIndicator size="small" color={colors.accent} /> : null}
          <Text style={styles.buttonText}>Redeem Now</Text>
        </View>
      </Pressable>
    </View>
  );
}

// Caption and padding: about 34 high, drawn so; the touch area grows to the minimum.
const BUTTON_HEIGHT = 34;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: 4,
    backgroundColor: colors.billPanel,
  },
  texts: { flexShrink: 1 },
  text: { ...textTheme.bodyText1, fontSize: typeScale.bodyPlus },
  worth: {
    ...textTheme.bodyText1,
    fontSize: typeScale.small,
    marginTop: spacing.xxxs,
    color: colors.accent,
  },
  button: {
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
    borderRadius: 4,
    backgroundColor: colors.topBar,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxsPlus,
  },
  buttonText: { color: colors.accent, fontSize: typeScale.bodyPlus, fontFamily: fonts.bold },
});
