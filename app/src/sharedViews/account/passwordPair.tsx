import { StyleSheet, Text } from 'react-native';

import { colors, fonts, spacing, typeScale } from '../../utils/appTheme';
import { SizeConfig } from '../../utils/sizeConfig';
import type { TextController } from '../textController';
import { AccountField, NewPasswordField } from './accountField';

/** The backend's rule for a new password, told before the customer types. */
export const PASSWORD_RULE = 'At least 6 characters';

/** Both texts typed and exactly equal: case and spaces count. */
export function samePasswords(password: string, confirmation: string): boolean {
  return password !== '' && confirmation !== '' && password === confirmation;
}

/** The new password with its rule under it, and its confirmation, both hidden with an eye toggle. */
export function PasswordPair({
  password,
  confirmation,
  testID,
}: {
  password: TextController;
  confirmation: TextController;
  testID: string;
}) {
  return (
    <>
      <NewPasswordField controller={password} testID={`${testID}-password`} />
      <Text
        style={[styles.rule, { width: SizeConfig.fullWidth * 0.8 }]}
        testID={`${testID}-password-rule`}
      >
        {PASSWORD_RULE}
      </Text>
      <AccountField
        controller={confirmation}
        labelText="Confirm Password"
        hintText="Enter Confirm Password"
        secret
        autofill="new-password"
        submitsForm
        testID={`${testID}-confirm`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // Its text starts under the field's label, as the field's own padding puts it.
  rule: {
    alignSelf: 'center',
    paddingHorizontal: spacing.sm,
    marginTop: -spacing.xxs,
    marginBottom: spacing.xs,
    color: colors.text,
    fontSize: typeScale.small,
    fontFamily: fonts.regular,
  },
});
