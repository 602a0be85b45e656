import { StyleSheet, Text, View } from 'react-native';

import { YesNoButtons } from '../../sharedViews/dialogButton';
import { textTheme, colors, spacing } from '../../utils/appTheme';
import { Helper } from '../../utils/helper';

/** Asks whether to leave; true only for "Yes", a tap outside counts as "No". */
export async function showExitDialog(): Promise<boolean> {
  const leave = await Helper.showDialog<boolean>(
    (close) => (
      <View style={styles.dialog} testID="exit-dialog" accessibilityViewIsModal>
        <Text style={textTheme.headline1}>Exit</Text>
        <Text style={styles.content}>Do you want to exit?</Text>
        <View style={styles.buttons}>
          <YesNoButtons
            order={['no', 'yes']}
            onAnswer={(answer) => close(answer === 'yes')}
            style={styles.button}
            testID="exit"
          />
        </View>
      </View>
    ),
    { label: 'Exit', dismissible: true },
  );
  // Closed from outside, it answers undefined.
  return leave === true;
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.lightPrimaryVarientColor,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.outline,
    padding: spacing.lg,
    alignSelf: 'stretch',
  },
  content: { ...textTheme.headline2, color: colors.text, marginTop: spacing.md },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.lg },
  button: { paddingHorizontal: 20, paddingVertical: spacing.xs, marginLeft: spacing.sm },
});
