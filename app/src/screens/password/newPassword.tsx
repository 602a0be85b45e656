/*
 * Sets a new password with the reset token from the route params. The form hands over the password
 * once it accepts the pair, and the backend's answer decides between sign-in and an error message.
 * A failed request or an undecodable answer goes to the log.
 */
import { decodeAnswer } from '../../models/endpointModels';
import { replaceNamed, useAppNavigation } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { PasswordServices } from '../../services/apiServices';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../services/apiServices/logFailure';
import { NewPasswordForm } from '../../sharedViews/account/newPasswordForm';

export function NewPassword({ route }: ScreenProps<'NewPassword'>) {
  const { token } = route.params;
  const navigation = useAppNavigation();

  const next = (password: string) =>
    PasswordServices.resetPass(password, token)
      .then((body) => {
        const answer = decodeAnswer('POST reset-password', body);
        // No data means no verdict, so the page stays as it is without a message.
        if (answer.data === null) return;
        if (answer.data.status === true) {
          Helper.displaySnackBar('success', String(answer.message));
          // Replacing removes this form from the stack, so going back does not return to it.
          replaceNamed(navigation, '/SignIn');
        } else {
          Helper.displaySnackBar('error', 'Sorry somethingwent wrong');
        }
      })
      .catch(logFailure('RESET PASSWORD'));

  return (
    <NewPasswordForm
      title="Forgot Password"
      heading="Please enter a new Password"
      action="NEXT"
      mismatch="Password and confiem password not correct"
      onSubmit={next}
      testID="new-password"
    />
  );
}
