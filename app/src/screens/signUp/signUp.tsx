import { StyleSheet, View } from 'react-native';

import { replaceNamed, useAppNavigation } from '../../navigation/navigator';
import { SignUpLogIn } from '../../services/apiServices';
import { useFormKey } from '../../sharedViews/formKey';
import { PositionText } from '../../sharedViews/positionText';
import { useTextController } from '../../sharedViews/textController';
import { TextFild } from '../../sharedViews/textFild';
import { Helper } from '../../utils/helper';
import { SizeConfig } from '../../utils/sizeConfig';
import { AccountPage } from '../signIn/accountPage';
import { logFailure } from '../signIn/logFailure';

export function SignUp() {
  const navigation = useAppNavigation();
  const formKey = useFormKey();
  const name = useTextController();
  const mobile = useTextController();
  const password = useTextController();
  const fieldWidth = SizeConfig.fullWidth * 0.8;

  const signUp = () => {
    formKey.validate();
    if (name.text === '' || mobile.text === '' || password.text === '') {
      Helper.displaySnackBar('error', 'Please fill the above field');
      return;
    }
    if (mobile.text.length !== 10) {
      Helper.displaySnackBar('error', 'Phone number is not correct ');
      return;
    }
    SignUpLogIn.cusRegistration(mobile.text, name.text, password.text)
      .then((response) => {
        if (response.status === 200) {
          Helper.displaySnackBar('success', 'You have successfully signed up, please login now');
          replaceNamed(navigation, '/SignIn');
        } else {
          Helper.displaySnackBar('error', 'Sorry something went wrong');
        }
      })
      .catch(logFailure('SIGN UP'));
  };

  return (
    <AccountPage heading="Sign Up to Corvane Foods" formKey={formKey} testID="signup-page">
      <TextFild
        controller={name}
        labelText="Name"
        hintText="Enter your name"
        obscureText={false}
        showToggle={false}
        width={fieldWidth}
        testID="signup-name"
      />
      <TextFild
        controller={mobile}
        labelText="Mobile No"
        hintText="Enter your mobile No"
        obscureText={false}
        showToggle={false}
        width={fieldWidth}
        testID="signup-mobile"
      />
      <TextFild
        controller={password}
        labelText="Password"
        hintText="Enter your Password"
        obscureText
        showToggle
        width={fieldWidth}
        testID="signup-password"
      />
      <View style={styles.action}>
        <PositionText
          text="Signup"
          onTap={signUp}
          height={45}
          width={SizeConfig.fullWidth * 0.8}
          testID="signup-submit"
        />
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  action: { marginTop: 30 },
});
