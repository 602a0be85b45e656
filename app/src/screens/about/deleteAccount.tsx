/*
 * Deletes the customer's account after a password check, in one of two modes fixed when the page
 * mounts. With a stored session the request goes out without an explicit token; without one, the
 * mobile number and password first buy a token that is handed straight to the delete call. A
 * refusal leaves the page open with a message, a demand for a fresh sign-in goes to that flow, and
 * success resets to the sign-in page.
 */
import { useState } from 'react';

import { decodeAnswer } from '../../models/endpointModels';
import { resetTo, useAppNavigation } from '../../navigation/navigator';
import { hasStoredSession } from '../../navigation/session';
import { deviceInfoPort } from '../../platform/deviceInfo';
import { SignUpLogIn } from '../../services/apiServices';
import { backendReason } from '../../services/apiServices/backendReason';
import { useFormKey } from '../../sharedViews/formKey';
import { useTextController } from '../../sharedViews/textController';
import { constantVariables } from '../../services/sharedPrefService/constantVariables';
import { Helper } from '../../utils/helper';
import { PasswordPage } from '../../sharedViews/account/passwordPage';
import { MobileField, PasswordField } from '../../sharedViews/account/accountField';
import { logFailure } from '../../services/apiServices/logFailure';
import { wantsFreshSignIn } from '../../services/apiServices/sessionEnd';
import { signInAgain } from '../../flows/signInAgain';

/**
 * Handed to signInAgain together with this page's route when the backend wants a fresh sign-in
 * before deleting.
 */
export const DELETION_NEEDS_SIGN_IN =
  'For your safety, please sign in again to delete your account';

export const DELETION_NOTE =
  'This signs you out everywhere and removes your name, mobile number, addresses and reviews. ' +
  'Past orders and payments stay in the tax records, without your name.';

/** A sign-in made only to delete: its token is used once and never stored. */
async function signInForDeletion(mobile: string, password: string): Promise<string | null> {
  // Every platform other than 'android' is sent as 'ios', the browser build included.
  const platform = deviceInfoPort.get().platform === 'android' ? 'android' : 'ios';
  const response = await SignUpLogIn.cusLogin('', platform, mobile, password);
  // Decoded before the status is judged, because a refused sign-in also carries the message shown
  // below.
  const answer = decodeAnswer('POST login', response.body);
  // Null covers both a status other than 200 and a 200 whose data holds no accessToken.
  const token = response.status === 200 ? (answer.data?.accessToken ?? null) : null;
  if (token === null) Helper.displaySnackBar('error', String(answer.message));
  return token;
}

/**
 * Deletes the customer's account after the password: opened from the profile page, or from a
 * link without the app's session, when it asks for the mobile number too.
 */
export function DeleteAccount() {
  const navigation = useAppNavigation();
  // Fixed for the page's life: a deletion ends the session it was opened with.
  const [signedIn] = useState(hasStoredSession);
  const formKey = useFormKey();
  const mobile = useTextController();
  const password = useTextController();

  const remove = async () => {
    // The result is not used; the condition below decides whether the deletion goes on.
    formKey.validate();
    // The mobile number counts only when signed out, and only by length: 9 or 11 characters stop
    // here, 10 pass.
    if (password.text === '' || (!signedIn && mobile.text.length !== 10)) {
      Helper.displaySnackBar('error', 'Please fill correctly');
      return;
    }
    // Undefined and null differ here: undefined means the page has a session and needs no extra
    // token, null means the sign-in failed.
    const token = signedIn ? undefined : await signInForDeletion(mobile.text, password.text);
    // No message is needed, since signInForDeletion has already shown the backend's.
    if (token === null) return;
    const response = await SignUpLogIn.deleteAccount(password.text, token);
    // Asked before the general status check, which would otherwise end such a refusal with an
    // error bar instead of a new sign-in.
    if (wantsFreshSignIn(response)) {
      signInAgain(navigation, DELETION_NEEDS_SIGN_IN, '/DeleteAccount');
      return;
    }
    if (response.status !== 200) {
      Helper.displaySnackBar('error', backendReason(response.body) ?? 'Sorry something went wrong');
      return;
    }
    const answer = decodeAnswer('POST delete-account', response.body);
    // Only a page opened with a session clears the store; a deletion made through the one-off
    // sign-in leaves the stored preferences as they are.
    if (signedIn) void constantVariables.preferences.clear();
    Helper.displaySnackBar('success', String(answer.message));
    resetTo(navigation, '/SignIn');
  };

  return (
    <PasswordPage
      title="Delete Account"
      heading="Delete your account"
      note={DELETION_NOTE}
      formKey={formKey}
      action={{
        text: 'DELETE ACCOUNT',
        onTap: () => remove().catch(logFailure('DELETE ACCOUNT')),
        testID: 'delete-account-confirm',
      }}
      testID="delete-account-page"
    >
      {signedIn ? null : <MobileField controller={mobile} testID="delete-account-mobile" />}
      <PasswordField controller={password} testID="delete-account-password" />
    </PasswordPage>
  );
}
