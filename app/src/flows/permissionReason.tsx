import { StyleSheet, Text, View } from 'react-native';

import type { PermissionState } from '../platform/permission';
import { colors, textTheme } from '../utils/appTheme';
import { Helper } from '../utils/helper';
import { choiceDialogStyles } from '../sharedViews/choiceDialogStyles';
import { ChoiceButtons } from '../sharedViews/dialogButton';

/**
 * Before the system's prompt, the app's own line of why. Answers whether to go on: at once when
 * the system would not ask (allowed already, or refused for good: the caller says what then),
 * else the customer's choice; a tap outside is "Not now".
 */
export async function withReason(
  state: PermissionState,
  reason: string,
  testID: string,
): Promise<boolean> {
  if (state !== 'askable') return true;
  const choice = await Helper.showDialog<boolean>(
    (close) => (
      <View style={styles.dialog} testID={testID} accessibilityViewIsModal>
        <Text style={styles.reason}>{reason}</Text>
        <View style={styles.buttons}>
          <ChoiceButtons
            choices={[
              { text: 'Not now', tone: 'danger', value: false, testID: `${testID}-later` },
              { text: 'Continue', tone: 'confirm', value: true, testID: `${testID}-continue` },
            ]}
            onChoose={close}
            style={styles.button}
          />
        </View>
      </View>
    ),
    { label: reason, dismissible: true },
  );
  return choice === true;
}

const styles = {
  ...choiceDialogStyles,
  ...StyleSheet.create({ reason: { ...textTheme.headline2, color: colors.text } }),
};
