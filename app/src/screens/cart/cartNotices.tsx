/*
 * Draws the cart's change notices as one alert box with a single button for all of them. It keeps
 * no state: the list and the dismissal both belong to the caller, so a tap on "OK" only calls
 * back, and the box goes away when the caller next passes an empty list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, typeScale, spacing } from '../../utils/appTheme';

/** What changed in the cart without the customer (a dish withdrawn), until they tap "OK". */
export function CartNotices({ notices, onDismiss }: { notices: string[]; onDismiss: () => void }) {
  // With nothing to tell, no box is drawn, so its margin and border take no room above the cart.
  if (notices.length === 0) return null;
  return (
    <View style={styles.box} accessibilityRole="alert" testID="cart-notices">
      <View style={styles.texts}>
        {notices.map((notice) => (
          <Text key={notice} style={styles.text}>
            {notice}
          </Text>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onDismiss}
        style={styles.ok}
        testID="cart-notices-ok"
      >
        <Text style={styles.okText}>OK</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.xs,
    padding: spacing.sm,
    borderColor: colors.outline,
    borderWidth: 1,
    borderRadius: 6,
    backgroundColor: colors.topBar,
  },
  texts: { flex: 1, gap: spacing.xxs },
  text: { color: colors.text, fontSize: typeScale.body, fontFamily: fonts.bold },
  ok: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  okText: { color: colors.accent, fontSize: typeScale.body, fontFamily: fonts.bold },
});
