/*
 * Fills its parent with a fixed heading and, below it, the caller's `reason` exactly as passed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, typeScale, spacing } from './utils/appTheme';

/** What the root shows when a start-up step failed. */
export function StartupFailure({ reason }: { reason: string }) {
  return (
    <View style={styles.failure} testID="startup-failure">
      <Text style={styles.title}>Corvane Foods could not start</Text>
      <Text style={styles.reason}>{reason}</Text>
    </View>
  );
}

/**
 * No font family is set, so the text is drawn in the system font and does not depend on the app's
 * own fonts.
 */
const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightPrimaryVarientColor,
    padding: spacing.lg,
  },
  title: { color: colors.text, fontSize: typeScale.headline, marginBottom: spacing.sm },
  reason: { color: colors.text, fontSize: typeScale.body, textAlign: 'center' },
});
