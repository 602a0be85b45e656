/*
 * Draws the small "Order again" button, which keeps its label and puts a spinner before it while
 * running is true, and reports itself busy and disabled to screen readers; the work itself is left
 * to onPress.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { touchArea } from '../../sharedViews/touchTarget';
import { colors, latoFace, typeScale, spacing } from '../../utils/appTheme';

/**
 * Shared by the drawn button and its touch area, which is worked out from this height, so both
 * have to change together.
 */
const HEIGHT = 32;

/** "Order again" on a delivered order; shows its progress while the cart is being filled. */
export function OrderAgainButton({
  running,
  onPress,
  testID,
}: {
  running: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: running, disabled: running }}
      onPress={onPress}
      style={touchArea({ height: HEIGHT })}
      testID={testID}
    >
      <View style={styles.button}>
        {running ? <ActivityIndicator size="small" color={colors.accent} /> : null}
        <Text style={styles.text}>Order again</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: HEIGHT,
    paddingHorizontal: spacing.smPlus,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxsPlus,
    backgroundColor: colors.topBar,
  },
  text: { color: colors.accent, fontSize: typeScale.body, fontFamily: latoFace(700) },
});
