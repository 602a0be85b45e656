import { decodeAnswer } from '../../models/endpointModels';
import { resetTo, useAppNavigation } from '../../navigation/navigator';
import { SignUpLogIn } from '../../services/apiServices';
import { useNavigationBarProvider } from '../../services/provider/appProviders';
import { useFormKey } from '../../sharedViews/formKey';
import { useTextController } from '../../sharedViews/textController';
import { constantVariables } from '../../services/sharedPrefService/constantVariables';
import { Helper } from '../../utils/helper';
import { PasswordPage } from '../../sharedViews/account/passwordPage';
import { PasswordPair, samePasswords } from '../../sharedViews/account/passwordPair';
import { logFailure } from '../../services/apiServices/logFailure';
import { wantsFreshSignIn } from '../../services/apiServices/sessionEnd';
import { signInAgain } from '../../sharedViews/account/signInAgain';

export const CHANGE_NEEDS_SIGN_IN = 'For your safety, please sign in again to change your password';

export function ForgotPassword() {
  const navigation = useAppNavigation();
  const navigationBar = useNavigationBarProvider({ listen: false });
  const formKey = useFormKey();
  const password = useTextController();
  const confirmation = useTextController();

  const reset = () => {
    formKey.validate();
    if (!samePasswords(password.text, confirmation.text)) {
      Helper.displaySnackBar('error', 'Please fill the above field correctly');
      return;
    }
    return SignUpLogIn.resetPass(confirmation.text, password.text)
      .then((response) => {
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
        navigationBar.selectTab('home');
      })
      .catch(logFailure('EDIT PASSWORD'));
  };

  return (
    <PasswordPage
      title="Change Password"
      heading="Reset Your Password"
      formKey={formKey}
      action={{ text: 'RESET', onTap: reset, testID: 'change-password-reset' }}
      testID="change-password-page"
    >
      <PasswordPair password={password} confirmation={confirmation} testID="change-password" />
    </PasswordPage>
  );
}
