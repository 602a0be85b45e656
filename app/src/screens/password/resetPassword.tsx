/*
 * Asks for the registered mobile number and has a code sent to it. requestCode does the talking to
 * the backend and to the customer, and this page only moves on when it gets a reset token back.
 */
import { useAppNavigation } from '../../navigation/navigator';
import { useFormKey } from '../../sharedViews/formKey';
import { useTextController } from '../../sharedViews/textController';
import { Helper } from '../../utils/helper';
import { AccountField } from '../../sharedViews/account/accountField';
import { PasswordPage } from '../../sharedViews/account/passwordPage';
import { requestCode } from './requestCode';

export function ResetPassword() {
  const navigation = useAppNavigation();
  const formKey = useFormKey();
  const mobile = useTextController();

  const next = () => {
    formKey.validate();
    // Only the length is checked, so any 10 characters are sent.
    if (mobile.text.length !== 10) {
      Helper.displaySnackBar('error', 'Phone number is not correct');
      return;
    }
    // Read once, so the code page receives the very number the request was made for, even if the
    // field changes while the answer is awaited.
    const phone = mobile.text;
    return requestCode(phone).then((token) => {
      // The code page may ask for another code to the same number.
      if (token !== null) navigation.push('Otp', { token, mobile: phone });
    });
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
      <AccountField
        controller={mobile}
        labelText="Mobile No"
        hintText=""
        autofill="tel"
        submitsForm
        testID="reset-mobile"
      />
    </PasswordPage>
  );
}
