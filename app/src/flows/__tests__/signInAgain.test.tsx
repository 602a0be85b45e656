/*
 * Walks a signed-in customer through an action the backend refuses until they sign in afresh, once
 * for changing the password and once for deleting the account. Each run submits the page, meets
 * the refusal on the sign-in page, logs in, lands back on the page and submits again. The
 * Authorization headers of the two submissions then show which session each one used.
 */
import { screen } from '@testing-library/react-native';

import { DELETION_NEEDS_SIGN_IN } from '../../screens/about/deleteAccount';
import { CHANGE_NEEDS_SIGN_IN } from '../../screens/forgotPassword/forgotPassword';
import type { HttpMethod } from '../../platform/http';
import { installFakePorts } from '../../testSupport/fakePorts';
import { expectMessage, fill, onStack, settle, tap } from '../../testSupport/formActions';
import { renderApp } from '../../testSupport/renderApp';
import { ScriptedBackend } from '../../testSupport/scriptedBackend';
import { startSignedIn } from '../../testSupport/session';

// Jest hoists this call above the imports, so the factory requires About itself instead of using
// an imported name.
jest.mock('../../screens/landingScreen/landingScreen', () => {
  const { About } = jest.requireActual('../../screens/about/about');
  return { LandingScreen: () => <About /> };
});

const stale = {
  status: 401,
  json: {
    success: false,
    data: { fresh_sign_in_required: true },
    message: 'For your safety, please sign in again',
  },
};
/**
 * The token comes bare from the login reply, while the request sent after it is expected to carry
 * 'Bearer fresh-token-31'.
 */
const session = {
  id: 31,
  name: 'Asha',
  mobile: '9000000031',
  role_id: 2,
  role_name: 'Customer',
  photo: null,
  access_token: 'fresh-token-31',
};

/**
 * `why` is the text expected after the refusal; `done` is both the backend's success message and
 * the text expected on screen at the end.
 */
type Page = {
  name: string;
  route: '/ForgotPass' | '/DeleteAccount';
  pageID: string;
  call: [HttpMethod, string];
  why: string;
  done: string;
  submit: () => void;
};

const pages: Page[] = [
  {
    name: 'Change Password',
    route: '/ForgotPass',
    pageID: 'change-password-page',
    call: ['PUT', 'edit-password'],
    why: CHANGE_NEEDS_SIGN_IN,
    done: 'Password changed, please login again',
    // Fills the fields on every call, since the test submits twice and the second time follows a
    // trip through sign-in.
    submit: () => {
      fill('change-password-password', 'n3w-secret');
      fill('change-password-confirm', 'n3w-secret');
      tap('change-password-reset');
    },
  },
  {
    name: 'Delete Account',
    route: '/DeleteAccount',
    pageID: 'delete-account-page',
    call: ['POST', 'delete-account'],
    why: DELETION_NEEDS_SIGN_IN,
    done: 'Your account has been deleted',
    submit: () => {
      fill('delete-account-password', 'my-secret');
      tap('delete-account-confirm');
    },
  },
];

it.each(pages)(
  '$name, refused for an old sign-in, says why, signs in again and comes back',
  async (page) => {
    installFakePorts();
    const backend = new ScriptedBackend();
    const store = await startSignedIn({ token: 'Bearer stale-token-31' });
    const [method, path] = page.call;
    // Replies are used in order: the first submission gets the 401, the second the success.
    backend.on(method, path, stale, { json: { success: true, data: null, message: page.done } });
    backend.on('POST', 'login', { json: { success: true, data: session, message: 'ok' } });
    renderApp(page.route);

    page.submit();
    await settle();
    expectMessage(page.why);
    // Not a signed-out customer: the session stays until the new sign-in replaces it.
    expect(store.getString('_authToken')).toBe('Bearer stale-token-31');
    expect(screen.getByText('Login to Corvane Foods')).toBeTruthy();

    fill('signin-mobile', '9000000031');
    fill('signin-password', 'my-secret');
    tap('signin-login');
    await settle();
    expect(onStack(page.pageID)).toBe(true);
    expect(onStack('signin-page')).toBe(false);

    page.submit();
    await settle();
    expectMessage(page.done);
    const [first, second] = backend.sent(method, path);
    expect([first.headers.Authorization, second.headers.Authorization]).toEqual([
      'Bearer stale-token-31',
      'Bearer fresh-token-31',
    ]);
  },
);
