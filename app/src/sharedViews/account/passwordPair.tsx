import type { TextController } from '../textController';
import { AccountField, NewPasswordField } from './accountField';

/** Both texts typed and exactly equal: case and spaces count. */
export function samePasswords(password: string, confirmation: string): boolean {
  return password !== '' && confirmation !== '' && password === confirmation;
}

/** The new password and its confirmation, both hidden with an eye toggle. */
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
