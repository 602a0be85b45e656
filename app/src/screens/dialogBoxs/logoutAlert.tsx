/*
 * Shows a logout question with its own Yes and No buttons and resolves to whether "Yes" was
 * pressed. LogoutAlert hands the dialog two callbacks that both close it, and the awaited
 * showDialog call then continues. The result is carried by the static isPress, which is shared by
 * all openings, so the order of reset, wait and read matters.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, colors } from '../../utils/appTheme';
import { constantVariables } from '../../utils/constantVariables';
import { Helper } from '../../utils/helper';
import { OutsideTap } from '../landingScreen/outsideTap';

/**
 * The colour comes in a second style after the shared one, so both buttons keep the same size and
 * shape and differ only in background.
 */
function DialogButton({
  text,
  color,
  onPress,
  testID,
}: {
  text: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
      testID={testID}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * OutsideTap comes first so that the dialog is drawn over it. Its press runs the same callback as
 * "No", so tapping there leaves the customer logged in.
 */
function LogoutDialog({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  return (
    <>
      <OutsideTap onPress={onNo} />
      <View style={styles.dialog} testID="logout-dialog" accessibilityViewIsModal>
        <Text style={styles.title}>LOGOUT</Text>
        <Text style={styles.question}>Are you sure, want to logout?</Text>
        <View style={styles.buttons}>
          <DialogButton text="Yes" color={YES_GREEN} onPress={onYes} testID="logout-yes" />
          <DialogButton text="No" color={NO_RED} onPress={onNo} testID="logout-no" />
        </View>
      </View>
    </>
  );
}

/**
 * Declared below the component that uses it, which works because the colour is read only on
 * rendering, after the module has loaded. Reading it earlier, while the module loads, would throw.
 */
const YES_GREEN = '#4CAF50';
const NO_RED = '#F44336';

export class LogoutAlert {
  /** The choice of the latest opening: only its "Yes" makes it true. */
  static isPress = false;

  /** Asks for confirmation; "Yes" empties the preferences store before it answers. */
  static async showLogoutDialog(): Promise<boolean> {
    // Cleared on every opening: only "Yes" writes the flag, so an earlier true would otherwise
    // turn a later "No" into a yes.
    LogoutAlert.isPress = false;
    await Helper.showDialog<void>(
      (close) => (
        <LogoutDialog
          onYes={() => {
            void constantVariables.preferences.clear();
            // Must come before close(), because the flag is read as soon as the wait for the
            // dialog ends.
            LogoutAlert.isPress = true;
            close();
          }}
          onNo={() => close()}
        />
      ),
      { dismissible: true },
    );
    // Still false when the dialog went away without either callback running, so a plain dismissal
    // counts as "No".
    return LogoutAlert.isPress;
  }
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.lightPrimaryVarientColor,
    borderColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 20,
    paddingHorizontal: 24,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  title: {
    color: colors.grey500,
    fontSize: 20,
    fontFamily: fonts.bold,
    letterSpacing: 2,
  },
  question: {
    color: '#FFFFFF',
    fontSize: 16,
    fontFamily: fonts.regular,
    marginTop: 16,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: 20,
  },
  button: {
    width: 90,
    height: 28,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontFamily: fonts.bold },
});
