import { StyleSheet, Text, View } from 'react-native';

import { textTheme } from '../../utils/appTheme';
import { Helper } from '../../utils/helper';
import { DialogButton } from './dialogButton';
import { OutsideTap } from './outsideTap';

/** Asks whether to leave; true only for "Yes", a tap outside counts as "No". */
export async function showExitDialog(): Promise<boolean> {
  const leave = await Helper.showDialog<boolean>(
    (close) => (
      <>
        <OutsideTap onPress={() => close(false)} />
        <View style={styles.dialog} testID="exit-dialog" accessibilityViewIsModal>
          <Text style={textTheme.headline1}>Exit</Text>
          <Text style={styles.content}>Do you want to exit?</Text>
          <View style={styles.buttons}>
            <DialogButton text="No" color="#F44336" onPress={() => close(false)} testID="exit-no" />
            <DialogButton text="Yes" color="#4CAF50" onPress={() => close(true)} testID="exit-yes" />
          </View>
        </View>
      </>
    ),
    { dismissible: true },
  );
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
});
