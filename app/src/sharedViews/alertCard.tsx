/*
 * Frames a dialog's content: a centred title, then whatever the caller passes as children. It
 * holds no state and has no way to close itself, so the children must bring their own buttons.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, typeScale, spacing } from '../utils/appTheme';

/** The red-titled alert on the primary colour, with a thin white border. */
export function AlertCard({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  // `accessibilityViewIsModal` keeps VoiceOver on iOS from wandering into the views beside the
  // card.
  return (
    <View style={styles.card} testID={testID} accessibilityViewIsModal>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.lightPrimaryVarientColor,
    borderColor: colors.outline,
    borderWidth: 1,
    borderRadius: 6,
    paddingTop: spacing.mdPlus,
    paddingHorizontal: spacing.mdPlus,
    paddingBottom: spacing.xs,
  },
  title: {
    color: colors.alertTitle,
    fontSize: typeScale.headline,
    fontFamily: fonts.bold,
    textAlign: 'center',
  },
});
