/*
 * Shows the exit question and turns the answer into a plain boolean. The dialog helper hands in a
 * `close` function, the buttons call it with the choice, and the awaited result is that choice.
 */
import { StyleSheet, Text, View } from 'react-native';

import { choiceDialogStyles } from '../../sharedViews/choiceDialogStyles';
import { ChoiceButtons, yesNo } from '../../sharedViews/dialogButton';
import { textTheme, colors, spacing } from '../../utils/appTheme';
import { Helper } from '../../utils/helper';

/** Asks whether to leave; true only for "Yes", a tap outside counts as "No". */
export async function showExitDialog(): Promise<boolean> {
  // The promise stays open until the dialog closes, so callers must not expect an answer within
  // the same event.
  const leave = await Helper.showDialog<boolean>(
    (close) => (
      <View style={styles.dialog} testID="exit-dialog" accessibilityViewIsModal>
        <Text style={textTheme.headline1}>Exit</Text>
        <Text style={styles.content}>Do you want to exit?</Text>
        <View style={styles.buttons}>
          <ChoiceButtons
            choices={yesNo('no-first', 'exit')}
            onChoose={close}
            style={styles.button}
          />
        </View>
      </View>
    ),
    { label: 'Exit', dismissible: true },
  );
  // Closed from outside, it answers undefined.
  return leave === true;
}

/**
 * `content` is spread last, so it wins over a style of the same name in the shared set.
 */
const styles = {
  ...choiceDialogStyles,
  ...StyleSheet.create({
    content: { ...textTheme.headline2, color: colors.text, marginTop: spacing.md },
  }),
};
