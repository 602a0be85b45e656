/*
 * Changes the signed-in user's password and, once the backend answers 200, ends the session on
 * this device. The shared form calls reset with the typed pair. The answer then leads to a fresh
 * sign-in, to an error that leaves the page as it is, or to cleared preferences with sign-in as
 * the new root.
 */
import { decodeAnswer } from '../../models/endpointModels';
import { resetTo, useAppNavigation } from '../../navigation/navigator';
import { SignUpLogIn } from '../../services/apiServices';
import { useNavigationBarProvider } from '../../services/provider/appProviders';
import { constantVariables } from '../../services/sharedPrefService/constantVariables';
import { Helper } from '../../utils/helper';
import { NewPasswordForm } from '../../sharedViews/account/newPasswordForm';
import { logFailure } from '../../services/apiServices/logFailure';
import { wantsFreshSignIn } from '../../services/apiServices/sessionEnd';
import { signInAgain } from '../../flows/signInAgain';

export const CHANGE_NEEDS_SIGN_IN = 'For your safety, please sign in again to change your password';

export function ForgotPassword() {
  const navigation = useAppNavigation();
  const navigationBar = useNavigationBarProvider({ listen: false });

  // The form hands over the password first while resetPass takes the confirmation first, so the
  // two swap places here.
  const reset = (password: string, confirmation: string) =>
    SignUpLogIn.resetPass(confirmation, password)
      .then((response) => {
        // Checked ahead of the status, so such an answer gets its own sign-in path and not the
        // general error below.
        if (wantsFreshSignIn(response)) {
          signInAgain(navigation, CHANGE_NEEDS_SIGN_IN, '/ForgotPass');
          return;
        }
        if (response.status !== 200) {
          Helper.displaySnackBar('error', 'Sorry something went wrong');
          return;
        }
        const answer = decodeAnswer('PUT edit-password', response.body);
        Helper.displaySnackBar('success', String(answer.message));
        void constantVariables.preferences.clear();
        // The old session is gone: nothing signed-in stays below the sign-in page.
        resetTo(navigation, '/SignIn');
        // The selected tab lives in a provider, apart from the page stack, so resetting the stack
        // alone would leave the old tab selected.
        navigationBar.selectTab('home');
      })
      .catch(logFailure('EDIT PASSWORD'));

  return (
    <NewPasswordForm
      title="Change Password"
      heading="Reset Your Password"
      action="RESET"
      mismatch="Please fill the above field correctly"
      onSubmit={reset}
      testID="change-password"
    />
  );
}
