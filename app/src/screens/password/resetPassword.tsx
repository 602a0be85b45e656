import * as sendOtp from '../../models/sendOtp';
import { useAppNavigation } from '../../navigation/navigator';
import { debugLog } from '../../platform/debugLog';
import { PasswordServices } from '../../services/apiServices';
import { useFormKey } from '../../sharedViews/formKey';
import { useTextController } from '../../sharedViews/textController';
import { Helper } from '../../utils/helper';
import { AccountField } from '../signIn/accountField';
import { logFailure } from '../signIn/logFailure';
import { PasswordPage } from './passwordPage';

export function ResetPassword() {
  const navigation = useAppNavigation();
  const formKey = useFormKey();
  const mobile = useTextController();

  const next = () => {
    formKey.validate();
    if (mobile.text.length !== 10) {
      Helper.displaySnackBar('error', 'Phone number is not correct');
      return;
    }
    return PasswordServices.sentOtp(mobile.text)
      .then((body) => {
        const answer = sendOtp.sendOtpFromJson(body);
        if (answer.success !== true) {
          Helper.displaySnackBar('error', String(answer.message));
          return;
        }
        const token = answer.data?.token ?? null;
        if (token === null) {
          // Without the reset token the code could never lead to a new password.
          debugLog('SEND OTP : answer without a reset token');
          Helper.displaySnackBar('error', 'Sorry something went wrong');
          return;
        }
        Helper.displaySnackBar('success', String(answer.message));
        navigation.push('Otp', { token });
      })
      .catch(logFailure('SEND OTP'));
  };

  return (
    <PasswordPage
      title="Forgot Password"
      heading="Please enter your registered Mobile No"
      note="We will send a verification code to your registered Mobile No"
      formKey={formKey}
      action={{ text: 'NEXT', onTap: next, testID: 'reset-next' }}
      testID="reset-page"
    >
      <AccountField controller={mobile} labelText="Mobile No" hintText="" testID="reset-mobile" />
    </PasswordPage>
  );
}
