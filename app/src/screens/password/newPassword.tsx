import { decodeAnswer } from '../../models/endpointModels';
import { replaceNamed, useAppNavigation } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { PasswordServices } from '../../services/apiServices';
import { useFormKey } from '../../sharedViews/formKey';
import { useTextController } from '../../sharedViews/textController';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../services/apiServices/logFailure';
import { PasswordPage } from '../../sharedViews/account/passwordPage';
import { PasswordPair, samePasswords } from '../../sharedViews/account/passwordPair';

export function NewPassword({ route }: ScreenProps<'NewPassword'>) {
  const { token } = route.params;
  const navigation = useAppNavigation();
  const formKey = useFormKey();
  const password = useTextController();
  const confirmation = useTextController();

  const next = () => {
    formKey.validate();
    if (!samePasswords(password.text, confirmation.text)) {
      Helper.displaySnackBar('error', 'Password and confiem password not correct');
      return;
    }
    return PasswordServices.resetPass(password.text, token)
      .then((body) => {
        const answer = decodeAnswer('POST reset-password', body);
        if (answer.data === null) return;
        if (answer.data.status === true) {
          Helper.displaySnackBar('success', String(answer.message));
          replaceNamed(navigation, '/SignIn');
        } else {
          Helper.displaySnackBar('error', 'Sorry somethingwent wrong');
        }
      })
      .catch(logFailure('RESET PASSWORD'));
  };

  return (
    <PasswordPage
      title="Forgot Password"
      heading="Please enter a new Password"
      formKey={formKey}
      action={{ text: 'NEXT', onTap: next, testID: 'new-password-next' }}
      testID="new-password-page"
    >
      <PasswordPair password={password} confirmation={confirmation} testID="new-password" />
    </PasswordPage>
  );
}
