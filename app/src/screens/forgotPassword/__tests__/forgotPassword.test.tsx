/*
 * Drives the change-password page, opened at '/ForgotPass' in the rendered app, against a scripted
 * backend and a signed-in preferences store. Past the first test, which only reads the hint, the
 * tests type through typePasswords, let pending work settle, then read the screen, the recorded
 * requests, the store and the tab index. They cover pairs turned down before a request goes out,
 * an accepted change that ends the session, and failures that leave the session in place.
 */
import { screen } from '@testing-library/react-native';

import { NavigationBarProvider } from '../../../services/provider/navigationBarProvider';
import type { PreferencesStore } from '../../../services/sharedPrefService/preferencesStore';
import {
  captureDebugLog,
  expectMessage,
  fill,
  onStack,
  settle,
  tap,
} from '../../../testSupport/formActions';
import { installFakePorts } from '../../../testSupport/fakePorts';
import { refusedPasswordPairs } from '../../../testSupport/passwordCases';
import { renderApp } from '../../../testSupport/renderApp';
import { ScriptedBackend, type Answer } from '../../../testSupport/scriptedBackend';
import { startSignedIn } from '../../../testSupport/session';

const logLines = captureDebugLog();

let backend: ScriptedBackend;
let store: PreferencesStore;
let navigationBar: NavigationBarProvider;

beforeEach(async () => {
  installFakePorts();
  backend = new ScriptedBackend();
  store = await startSignedIn({ token: 'Bearer old-token-1234' });
  await store.setString('_paymentKey', 'rzp_test_key');
  await store.setString('12', '{"success":true}');
  navigationBar = new NavigationBarProvider();
  // Starting on tab 2 lets a test tell a reset to tab 0 from an index that nobody touched.
  navigationBar.selectPageIndex(2);
  renderApp('/ForgotPass', { holders: { navigationBar: () => navigationBar } });
});

function typePasswords(password: string, confirmation: string) {
  fill('change-password-password', password);
  fill('change-password-confirm', confirmation);
  tap('change-password-reset');
}

it('tells the password rule under the field before anything is typed', () => {
  expect(screen.getByTestId('change-password-password-rule')).toHaveTextContent(
    'At least 6 characters',
  );
});

it.each(refusedPasswordPairs)(
  '%s answers "Please fill the above field correctly"',
  async (_case, password, confirmation) => {
    typePasswords(password, confirmation);
    await settle();
    expect(screen.getByText('Please fill the above field correctly')).toBeTruthy();
    // The message alone could also follow a round trip; the empty request list shows the pair was
    // turned down on the device.
    expect(backend.requests).toHaveLength(0);
  },
);

it('a change the backend accepts empties the store and leaves only sign-in', async () => {
  backend.on('PUT', 'edit-password', {
    json: { success: true, data: null, message: 'Password updated successfully' },
  });
  typePasswords('n3w-secret', 'n3w-secret');
  await settle();

  const [request] = backend.sent('PUT', 'edit-password');
  expect(request.json).toEqual({ password: 'n3w-secret', confirm_password: 'n3w-secret' });
  expect(request.headers.Authorization).toBe('Bearer old-token-1234');
  expect(screen.getByText('Password updated successfully')).toBeTruthy();
  // The payment key and the '12' entry from beforeEach must go too, not just the token.
  expect(store.getKeys()).toEqual([]);
  expect(store.getString('_authToken')).toBeNull();
  expect(navigationBar.selectedIndex).toBe(0);
  expect(screen.getByText('Login to Corvane Foods')).toBeTruthy();
  expect(onStack('change-password-page')).toBe(false);
  // Neither the request nor its answer may leave the typed password in the debug log.
  expect(logLines.filter((l) => l.includes('n3w-secret'))).toEqual([]);
});

// A 422 still resolves, so it meets the page's status check and its message; a rejected request
// skips that check and ends in the catch, hence null.
it.each<[string, Answer, string | null]>([
  [
    'a refusal (422)',
    { status: 422, json: { success: false, message: 'Too short' } },
    'Sorry something went wrong',
  ],
  ['no answer', () => Promise.reject(new TypeError('Network request failed')), null],
])('%s keeps the session and the page', async (_case, answer, message) => {
  backend.on('PUT', 'edit-password', answer);
  typePasswords('n3w-secret', 'n3w-secret');
  await settle();
  expectMessage(message);
  expect(store.getString('_authToken')).toBe('Bearer old-token-1234');
  expect(onStack('change-password-page')).toBe(true);
  expect(navigationBar.selectedIndex).toBe(2);
});
