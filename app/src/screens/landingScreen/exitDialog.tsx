import { StyleSheet, Text, View } from 'react-native';

import { DIALOG_NO_RED, DIALOG_YES_GREEN, DialogButton } from '../../sharedViews/dialogButton';
import { textTheme } from '../../utils/appTheme';
import { Helper } from '../../utils/helper';

/** Asks whether to leave; true only for "Yes", a tap outside counts as "No". */
export async function showExitDialog(): Promise<boolean> {
  const leave = await Helper.showDialog<boolean>(
    (close) => (
      <View style={styles.dialog} testID="exit-dialog" accessibilityViewIsModal>
        <Text style={textTheme.headline1}>Exit</Text>
        <Text style={styles.content}>Do you want to exit?</Text>
        <View style={styles.buttons}>
          <DialogButton
            text="No"
            color={DIALOG_NO_RED}
            onPress={() => close(false)}
            style={styles.button}
            testID="exit-no"
          />
          <DialogButton
            text="Yes"
            color={DIALOG_YES_GREEN}
            onPress={() => close(true)}
            style={styles.button}
            testID="exit-yes"
          />
        </View>
      </View>
    ),
    { dismissible: true },
  );
  // Closed from outside, it answers undefined.
  return leave === true;
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#4B4AC3',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    padding: 24,
    alignSelf: 'stretch',
  },
  content: { ...textTheme.headline2, color: '#FFFFFF', marginTop: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  button: { paddingHorizontal: 20, paddingVertical: 8, marginLeft: 12 },
});
