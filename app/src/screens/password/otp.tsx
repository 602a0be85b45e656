/*
 * Checks the code sent to the customer's phone and opens the new-password page when the backend
 * accepts it. The reset token starts from the route params and lives in state, because ResendCode
 * can replace it through onNewToken. Both the check and the next page use the current token, so
 * the code and the token stay together.
 */
import { useState } from 'react';

import { decodeAnswer } from '../../models/endpointModels';
import { useAppNavigation } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { PasswordServices } from '../../services/apiServices';
import { useFormKey } from '../../sharedViews/formKey';
import { useTextController } from '../../sharedViews/textController';
import { Helper } from '../../utils/helper';
import { AccountField } from '../../sharedViews/account/accountField';
import { logFailure } from '../../services/apiServices/logFailure';
import { PasswordPage } from '../../sharedViews/account/passwordPage';
import { ResendCode } from './resendCode';

/**
 * Compared with the string length, so 'abcd' passes while '482' and '48213' are refused before any
 * request.
 */
const CODE_LENGTH = 4;

export function Otp({ route }: ScreenProps<'Otp'>) {
  const { mobile } = route.params;
  // A resent code comes with a reset token of its own.
  const [token, setToken] = useState(route.params.token);
  const navigation = useAppNavigation();
  const formKey = useFormKey();
  const code = useTextController();

  const next = () => {
    formKey.validate();
    // Only the length counts: letters are sent as typed.
    if (code.text.length !== CODE_LENGTH) {
      Helper.displaySnackBar('error', 'Otp is not correct');
      return;
    }
    return PasswordServices.getOtp(code.text, token)
      .then((body) => {
        const answer = decodeAnswer('POST check-otp', body);
        // An answer without data ends here silently; only a record with a status leads to a
        // message.
        if (answer.data === null) return;
        if (answer.data.status === true) {
          Helper.displaySnackBar('success', String(answer.message));
          // Pushed, not replaced: the code page stays underneath and back returns to it.
          navigation.push('NewPassword', { token });
        } else {
          Helper.displaySnackBar('error', String(answer.message));
        }
      })
      .catch(logFailure('CHECK OTP'));
  };

  return (
    <PasswordPage
      title="Forgot Password"
      heading="Please enter your verfication code"
      note="We have send a verification code to your registered Mobile No"
      formKey={formKey}
      action={{ text: 'NEXT', onTap: next, testID: 'otp-next' }}
      testID="otp-page"
    >
      <AccountField
        controller={code}
        labelText="Enter Code"
        hintText=""
        autofill="one-time-code"
        submitsForm
        testID="otp-code"
      />
      <ResendCode mobile={mobile} onNewToken={setToken} />
    </PasswordPage>
  );
}
