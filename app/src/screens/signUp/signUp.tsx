/*
 * Draws the sign-up form and sends a new customer's registration. Three text controllers hold the
 * name, mobile and password; the fields are bound to them and the submit handler reads their text.
 * Input that fails a local check ends in a snack bar and sends nothing. A 200 answer leads on to
 * the sign-in route, so registering does not itself open a session.
 */
import { StyleSheet, View } from 'react-native';

import { replaceNamed, useAppNavigation } from '../../navigation/navigator';
import { SignUpLogIn } from '../../services/apiServices';
import { backendReason } from '../../services/apiServices/backendReason';
import { useFormKey } from '../../sharedViews/formKey';
import { PositionText } from '../../sharedViews/positionText';
import { useTextController } from '../../sharedViews/textController';
import { spacing } from '../../utils/appTheme';
import { Helper } from '../../utils/helper';
import { SizeConfig } from '../../utils/sizeConfig';
import {
  AccountField,
  MobileField,
  NewPasswordField,
} from '../../sharedViews/account/accountField';
import { AccountPage } from '../../sharedViews/account/accountPage';
import { logFailure } from '../../services/apiServices/logFailure';

export function SignUp() {
  const navigation = useAppNavigation();
  const formKey = useFormKey();
  const name = useTextController();
  const mobile = useTextController();
  const password = useTextController();

  const signUp = () => {
    // The early returns below, not this call, decide whether the request goes out.
    formKey.validate();
    if (name.text === '' || mobile.text === '' || password.text === '') {
      Helper.displaySnackBar('error', 'Please fill the above field');
      return;
    }
    // Counts characters: 9 or 11 stop here with no request, 10 goes on.
    if (mobile.text.length !== 10) {
      Helper.displaySnackBar('error', 'Phone number is not correct ');
      return;
    }
    // The mobile number goes before the name, unlike the order the controllers are declared in.
    // The catch closes the chain, so it also receives an error thrown while the answer is handled.
    return SignUpLogIn.cusRegistration(mobile.text, name.text, password.text)
      .then((response) => {
        // Another status, even a different 2xx, takes the refusal branch and stays on this page.
        if (response.status === 200) {
          Helper.displaySnackBar('success', 'You have successfully signed up, please login now');
          replaceNamed(navigation, '/SignIn');
        } else {
          // The backend says why it refused (a short password, a number already signed up).
          Helper.displaySnackBar(
            'error',
            backendReason(response.body) ?? 'Sorry something went wrong',
          );
        }
      })
      .catch(logFailure('SIGN UP'));
  };

  return (
    <AccountPage heading="Sign Up to Corvane Foods" formKey={formKey} testID="signup-page">
      <AccountField
        controller={name}
        labelText="Name"
        hintText="Enter your name"
        autofill="name"
        testID="signup-name"
      />
      <MobileField controller={mobile} testID="signup-mobile" />
      <NewPasswordField controller={password} submitsForm testID="signup-password" />
      <View style={styles.action}>
        <PositionText
          text="Signup"
          onTap={signUp}
          height={45}
          width={SizeConfig.fullWidth * 0.8}
          submitsForm
          testID="signup-submit"
        />
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  action: { marginTop: spacing.lgPlus },
});
