/*
 * Asks the customer to confirm a logout and, on "Yes", wipes what is kept on the device. The
 * dialog itself yields no value, so the choice travels through a static flag: it is lowered before
 * the dialog opens, raised only by "Yes", and read once the dialog is gone. Callers get a plain
 * boolean and decide themselves where to go next.
 */
import { StyleSheet, Text, View } from 'react-native';

import { revokeDeviceToken } from '../../services/pushNotification/deviceToken';
import { ChoiceButtons, yesNo } from '../../sharedViews/dialogButton';
import { fonts, colors, typeScale, spacing } from '../../utils/appTheme';
import { constantVariables } from '../../services/sharedPrefService/constantVariables';
import { Helper } from '../../utils/helper';

function LogoutDialog({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  return (
    <View style={styles.dialog} testID="logout-dialog" accessibilityViewIsModal>
      <Text style={styles.title}>LOGOUT</Text>
      <Text style={styles.question}>Are you sure, want to logout?</Text>
      <View style={styles.buttons}>
        <ChoiceButtons
          choices={yesNo('yes-first', 'logout')}
          onChoose={(yes) => (yes ? onYes() : onNo())}
          style={styles.button}
          bold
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
    // Lowered on each opening, because the flag is static and would otherwise still be true from
    // an earlier "Yes" when this dialog is dismissed without a choice.
    LogoutAlert.isPress = false;
    await Helper.showDialog<void>(
      (close) => (
        <LogoutDialog
          onYes={() => {
            // Neither the clearing nor the token revocation is awaited, so the dialog closes at
            // once, whatever the network does.
            void constantVariables.preferences.clear();
            void revokeDeviceToken();
            // Must be set before close(), since the awaiting caller reads the flag after the
            // dialog has closed.
            LogoutAlert.isPress = true;
            close();
          }}
          onNo={() => close()}
        />
      ),
      { label: 'Logout', dismissible: true },
    );
    return LogoutAlert.isPress;
  }
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.lightPrimaryVarientColor,
    borderColor: colors.outline,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: spacing.mdPlus,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  title: {
    color: colors.dialogMutedTitle,
    fontSize: typeScale.headline,
    fontFamily: fonts.bold,
    letterSpacing: 2,
  },
  question: {
    color: colors.text,
    fontSize: typeScale.subtitle,
    fontFamily: fonts.regular,
    marginTop: spacing.md,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: spacing.mdPlus,
  },
  button: { width: 90, height: 28 },
});
