import { StyleSheet, Text, View } from 'react-native';

import { DIALOG_NO_RED, DIALOG_YES_GREEN, DialogButton } from '../../sharedViews/dialogButton';
import { fonts, colors } from '../../utils/appTheme';
import { constantVariables } from '../../utils/constantVariables';
import { Helper } from '../../utils/helper';

function LogoutDialog({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  return (
    <View style={styles.dialog} testID="logout-dialog" accessibilityViewIsModal>
      <Text style={styles.title}>LOGOUT</Text>
      <Text style={styles.question}>Are you sure, want to logout?</Text>
      <View style={styles.buttons}>
        <DialogButton
          text="Yes"
          color={DIALOG_YES_GREEN}
          onPress={onYes}
          style={styles.button}
          bold
          testID="logout-yes"
        />
        <DialogButton
          text="No"
          color={DIALOG_NO_RED}
          onPress={onNo}
          style={styles.button}
          bold
          testID="logout-no"
        />
      </View>
    </View>
  );
}

export class LogoutAlert {
  /** The choice of the latest opening: only its "Yes" makes it true. */
  static isPress = false;

  /** Asks for confirmation; "Yes" empties the preferences store before it answers. */
  static async showLogoutDialog(): Promise<boolean> {
    LogoutAlert.isPress = false;
    await Helper.showDialog<void>(
      (close) => (
        <LogoutDialog
          onYes={() => {
            void constantVariables.preferences.clear();
            LogoutAlert.isPress = true;
            close();
          }}
          onNo={() => close()}
        />
      ),
      { dismissible: true },
    );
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
  button: { width: 90, height: 28 },
});
