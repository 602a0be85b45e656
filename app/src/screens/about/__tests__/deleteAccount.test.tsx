/*
 * Checks account deletion along its two ways in: from the profile page with a stored session, and
 * from a link without one. The first asks for the password alone and sends the session's token;
 * the second also asks for the mobile number, signs in, and sends the token from that answer. Each
 * group prepares its own store before rendering, because the page decides once, when it opens,
 * whether there is a session. Refusals are checked by the message shown and by what was not sent
 * or not cleared.
 */
import { screen } from '@testing-library/react-native';

import type { PreferencesStore } from '../../../services/sharedPrefService/preferencesStore';
import { installFakePorts } from '../../../testSupport/fakePorts';
import { expectMessage, fill, onStack, settle, tap } from '../../../testSupport/formActions';
import { renderApp } from '../../../testSupport/renderApp';
import { ScriptedBackend } from '../../../testSupport/scriptedBackend';
import { startSignedIn, startSignedOut } from '../../../testSupport/session';
import { DELETION_NOTE } from '../deleteAccount';

jest.mock('../../landingScreen/landingScreen', () => {
  const { About } = jest.requireActual('../about');
  return { LandingScreen: () => <About /> };
});

/**
 * Gives no status, yet DeleteAccount goes on only at 200, so these tests rely on 200 being the
 * scripted backend's default.
 */
const deleted = { json: { success: true, data: [], message: 'Your account has been deleted' } };
/**
 * The login answer's data. Its access_token has no "Bearer " prefix, while the deletion request is
 * expected to carry one.
 */
const session = {
  id: 31,
  name: 'Asha',
  mobile: '9000000031',
  role_id: 2,
  role_name: 'Customer',
  photo: null,
  access_token: 'one-off-token-for-deletion',
};

let backend: ScriptedBackend;

beforeEach(() => {
  installFakePorts();
  backend = new ScriptedBackend();
});

describe('from the profile page', () => {
  let store: PreferencesStore;
  beforeEach(async () => {
    store = await startSignedIn({ token: 'Bearer live-token-31' });
    renderApp('/LandingScreen');
    // Opens the page through the profile row, so the profile page lies beneath it and the success
    // test can check that it is gone.
    tap('profile-delete-account');
    await settle();
  });

  it('asks for the password only, and says what goes and what stays', () => {
    expect(screen.getByText(DELETION_NOTE)).toBeTruthy();
    // With a stored session the account is already known, so the mobile field is not drawn at all.
    expect(screen.queryByTestId('delete-account-mobile')).toBeNull();
  });

  it('sends nothing without a password', async () => {
    tap('delete-account-confirm');
    await settle();
    expectMessage('Please fill correctly');
    expect(backend.requests).toHaveLength(0);
  });

  it('deletes with the session, empties the store and leaves sign-in alone on the stack', async () => {
    backend.on('POST', 'delete-account', deleted);
    fill('delete-account-password', 'my-secret');
    tap('delete-account-confirm');
    await settle();
    const [request] = backend.sent('POST', 'delete-account');
    // The body holds the password and nothing else; the account is identified by the Authorization
    // header.
    expect(request.json).toEqual({ password: 'my-secret' });
    expect(request.headers.Authorization).toBe('Bearer live-token-31');
    expectMessage('Your account has been deleted');
    expect(store.getKeys()).toEqual([]);
    expect(screen.getByText('Login to Corvane Foods')).toBeTruthy();
    expect(onStack('profile-page')).toBe(false);
  });

  // Both statuses take the same branch: the backend's own message is shown, and the return comes
  // before the store is cleared, so the customer can try again on the same page.
  it.each([
    ['a wrong password', 422, 'The password is not correct'],
    ['an order on its way', 409, 'An order of yours is still on its way'],
  ])('shows the refusal of %s and keeps the session', async (_case, status, message) => {
    backend.on('POST', 'delete-account', { status, json: { success: false, message } });
    fill('delete-account-password', 'my-secret');
    tap('delete-account-confirm');
    await settle();
    expectMessage(message);
    expect(store.getString('_authToken')).toBe('Bearer live-token-31');
    expect(onStack('delete-account-page')).toBe(true);
  });
});

describe('from a link, without a session', () => {
  let store: PreferencesStore;
  beforeEach(async () => {
    store = await startSignedOut();
    renderApp('/DeleteAccount');
  });

  it('signs in for the deletion only and sends that token', async () => {
    backend.on('POST', 'login', { json: { success: true, data: session, message: 'ok' } });
    backend.on('POST', 'delete-account', deleted);
    fill('delete-account-mobile', '9000000031');
    fill('delete-account-password', 'my-secret');
    tap('delete-account-confirm');
    await settle();
    // toMatchObject leaves room for the other values the login sends, such as the platform.
    expect(backend.sent('POST', 'login')[0].json).toMatchObject({
      mobile: '9000000031',
      password: 'my-secret',
    });
    const [request] = backend.sent('POST', 'delete-account');
    expect(request.headers.Authorization).toBe('Bearer one-off-token-for-deletion');
    expectMessage('Your account has been deleted');
    // The store began signed out and is still empty, which shows that the token of this sign-in
    // was not saved.
    expect(store.getKeys()).toEqual([]);
    expect(screen.getByText('Login to Corvane Foods')).toBeTruthy();
  });

  // The last column is the number of logins expected. "90000" has 5 characters instead of 10, so
  // the page stops before any request; the full number reaches the login and is refused there.
  it.each([
    ['a short mobile', '90000', 'Please fill correctly', 0],
    ['wrong credentials', '9000000031', 'Invalid mobile number or password', 1],
  ])('stops at %s', async (_case, mobile, message, logins) => {
    // The answer repeats the expected message in both rows, so for the short mobile it is the
    // login count of 0, not the text, that proves the check ran on the device.
    backend.on('POST', 'login', { status: 401, json: { success: false, message } });
    fill('delete-account-mobile', mobile);
    fill('delete-account-password', 'my-secret');
    tap('delete-account-confirm');
    await settle();
    expectMessage(message);
    expect(backend.sent('POST', 'login')).toHaveLength(logins);
    expect(backend.sent('POST', 'delete-account')).toHaveLength(0);
  });
});
