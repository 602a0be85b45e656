import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { decodeAnswer } from '../../models/endpointModels';
import type * as cusLogin from '../../models/cusLogin';
import { seedHistoryFor } from '../../navigation/browserHistory';
import { stateForPath } from '../../navigation/linking';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { pushNamed, replaceNamed, useAppNavigation } from '../../navigation/navigator';
import { deviceInfoPort } from '../../platform/deviceInfo';
import { debugLog } from '../../platform/debugLog';
import { SignUpLogIn } from '../../services/apiServices';
import {
  useFutureDataProvider,
  useNavigationBarProvider,
} from '../../services/provider/appProviders';
import type { FutureDataProvider } from '../../services/provider/futureDataProvider';
import { SharedServices } from '../../services/sharedPrefService/sharedServices';
import { useFormKey } from '../../sharedViews/formKey';
import { allowNotificationsWithReason } from '../../flows/notificationsWithReason';
import { PositionText } from '../../sharedViews/positionText';
import { useTextController } from '../../sharedViews/textController';
import { colors, fonts, typeScale, spacing } from '../../utils/appTheme';
import {
  buildRequestHeaders,
  constantVariables,
} from '../../services/sharedPrefService/constantVariables';
import { Helper } from '../../utils/helper';
import { SizeConfig } from '../../utils/sizeConfig';
import { MobileField, PasswordField } from '../../sharedViews/account/accountField';
import { AccountPage } from '../../sharedViews/account/accountPage';
import { logFailure } from '../../services/apiServices/logFailure';

/** The session of a login answer, or null when any part of it is missing. */
function sessionOf(answer: cusLogin.CusLogin) {
  const data = answer.data;
  if (data === null) return null;
  const { id, roleId, name, mobile, accessToken } = data;
  if (id === null || roleId === null || name === null || mobile === null || accessToken === null) {
    return null;
  }
  return { id, roleId, name, mobile, accessToken };
}

/** Renews the shared headers from the token just stored. */
function profileReset(): void {
  constantVariables.requestHeaders = buildRequestHeaders(constantVariables.preferences);
}

function startFirstLoads(provider: FutureDataProvider): void {
  void provider.getAllCategory();
  provider.getCartData();
  provider.getMyAddress();
  provider.getPopularMenuData();
}

/**
 * Mounted once the session is stored. The data provider is demanded only here: one created
 * earlier would have made its first loads without a token and kept their failures.
 */
function EnterShell({ next }: { next: string | undefined }) {
  const navigation = useAppNavigation();
  const provider = useFutureDataProvider({ listen: false });
  const navigationBar = useNavigationBarProvider({ listen: false });
  useEffect(() => {
    startFirstLoads(provider);
    // Signed in, the customer hears why before the system asks to allow notifications.
    void allowNotificationsWithReason();
    // Whatever tab the last session ended on, a new one starts on Home (or a link's tab).
    navigationBar.selectTab('home');
    if (next === undefined) {
      replaceNamed(navigation, '/LandingScreen');
      return;
    }
    // On to the page a link asked for, with the pages under it.
    seedHistoryFor(next);
    const { routes } = stateForPath(next);
    navigation.reset({ index: routes.length - 1, routes: routes as never });
  }, [provider, navigation, navigationBar, next]);
  return null;
}

export function SignIn({ route }: ScreenProps<'/SignIn'>) {
  const navigation = useAppNavigation();
  const [signedIn, setSignedIn] = useState(false);
  const formKey = useFormKey();
  const mobile = useTextController();
  const password = useTextController();
  const fieldWidth = SizeConfig.fullWidth * 0.8;

  const login = () => {
    formKey.validate();
    const phone = mobile.text;
    const secret = password.text;
    if (phone === '' || secret === '' || phone.length !== 10) {
      Helper.displaySnackBar('error', 'Please fill correctly');
      return;
    }
    const android = deviceInfoPort.get().platform === 'android';
    const deviceToken = android ? constantVariables.androidToken : constantVariables.iosToken;
    return SignUpLogIn.cusLogin(deviceToken, android ? 'android' : 'ios', phone, secret)
      .then((response) => {
        // Decoded before the status is looked at: an answer that is no login record shows nothing.
        const answer = decodeAnswer('POST login', response.body);
        if (response.status !== 200) {
          Helper.displaySnackBar('error', String(answer.message));
          return;
        }
        const session = sessionOf(answer);
        if (session === null) {
          debugLog('LOGIN : answer without a complete session');
          return;
        }
        void SharedServices.addUsersDataToSF(
          'Bearer ' + session.accessToken,
          session.id,
          session.roleId,
          session.name,
          session.mobile,
        ).then((kept) => {
          if (!kept) Helper.displaySnackBar('warning', SIGN_IN_NOT_KEPT);
        });
        profileReset();
        setSignedIn(true);
      })
      .catch(logFailure('LOGIN'));
  };

  return (
    <AccountPage heading="Login to Corvane Foods" formKey={formKey} testID="signin-page">
      <MobileField controller={mobile} testID="signin-mobile" />
      <PasswordField controller={password} testID="signin-password" />
      <Pressable
        accessibilityRole="link"
        onPress={() => pushNamed(navigation, '/ResetPassword')}
        style={[styles.forgot, { width: fieldWidth }]}
        testID="signin-forgot"
      >
        <Text style={styles.accent}>Forgot Password?</Text>
      </Pressable>
      <PositionText
        text="Login"
        onTap={login}
        height={45}
        width={SizeConfig.fullWidth * 0.8}
        submitsForm
        testID="signin-login"
      />
      <Pressable
        accessibilityRole="link"
        onPress={() => replaceNamed(navigation, '/SignUp')}
        style={styles.signUpLine}
        testID="signin-signup"
      >
        <Text style={styles.plain}>
          New to corvane ?<Text style={styles.accent}> Sign Up</Text>
        </Text>
      </Pressable>
      {signedIn ? <EnterShell next={route.params?.next} /> : null}
    </AccountPage>
  );
}

/** A secure store that refused the token: this run stays signed in, the next start will not. */
export const SIGN_IN_NOT_KEPT =
  'This phone could not keep your sign-in safely: you will have to sign in again next time.';

const styles = StyleSheet.create({
  forgot: { alignSelf: 'center', marginTop: spacing.sm, marginBottom: spacing.lg },
  accent: { color: colors.accent, fontSize: typeScale.subtitle, fontFamily: fonts.regular },
  signUpLine: { marginTop: spacing.lg, padding: spacing.xxsPlus },
  plain: { color: colors.text, fontSize: typeScale.subtitle, fontFamily: fonts.regular },
});
