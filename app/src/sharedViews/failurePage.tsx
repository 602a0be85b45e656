/*
 * Fills the page with a fixed heading, the caller's explanation and a single button. It neither
 * catches errors nor retries by itself: the caller decides when to show it and what `onAction`
 * does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, textTheme } from '../utils/appTheme';
import { SizeConfig } from '../utils/sizeConfig';
import { PositionText } from './positionText';

type Props = {
  text: string;
  /**
   * The button's caption; the handler is `onAction`.
   */
  action: string;
  onAction: () => void;
  testID: string;
  actionTestID: string;
};

/** In place of a page that could not be drawn: what went wrong, and the one way on. */
export function FailurePage({ text, action, onAction, testID, actionTestID }: Props) {
  // The button takes 70% of `SizeConfig.fullWidth`, so 280 when that is 400.
  return (
    <View style={styles.page} testID={testID}>
      <Text style={textTheme.headline1} accessibilityRole="header">
        Something went wrong
      </Text>
      <Text style={[textTheme.headline5, styles.text]}>{text}</Text>
      <PositionText
        text={action}
        onTap={onAction}
        height={45}
        width={SizeConfig.fullWidth * 0.7}
        testID={actionTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.lightPrimaryVarientColor,
  },
  text: { marginVertical: spacing.lg, textAlign: 'center' },
});
