/*
 * Checks the profile page inside the rendered app: its rows push pages above it, and its logout
 * runs from the confirming dialog to the request and the sign-in page. Before each test the fake
 * ports, a new scripted backend and a signed-in store are set up, and only then is the app
 * rendered, so the page starts from that state. The tests tap by testID, wait with settle, then
 * compare the requests sent, the keys left in the store and whether the profile page is still on
 * the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PreferencesStore } from '../../../services/sharedPrefService/preferencesStore';
import { expectMessage, onStack, settle, tap } from '../../../testSupport/formActions';
import { installFakePorts } from '../../../testSupport/fakePorts';
import { renderApp } from '../../../testSupport/renderApp';
import { ScriptedBackend, type Answer } from '../../../testSupport/scriptedBackend';
import { startSignedIn } from '../../../testSupport/session';
import { SESSION_ENDED } from '../../../navigation/sessionEndWatcher';
import { SIGNED_OUT_WITHOUT_ANSWER } from '../about';

// The profile page is the shell's third tab; here it stands alone in the shell's place.
jest.mock('../../landingScreen/landingScreen', () => {
  // Required inside the factory because Jest lifts jest.mock above the imports and refuses a
  // factory that uses ordinary outside variables.
  const { About } = jest.requireActual('../about');
  return { LandingScreen: () => <About /> };
});
/**
 * The "mock" prefix is what allows the lifted jest.mock factories below to refer to this helper,
 * and as a function declaration it is hoisted, so they can call it.
 */
function mockPage(text: string) {
  const { Text } = jest.requireActual('react-native');
  return function MockPage() {
    return <Text>{text}</Text>;
  };
}
jest.mock('../../orders/orderHistory', () => ({ OrderHistory: mockPage('orders page') }));
jest.mock('../../address/myAddress', () => ({ MyAddress: mockPage('addresses page') }));
jest.mock('../../myRewards/myRewards', () => ({ MyRewards: mockPage('rewards page') }));
jest.mock('../../feedback/feedbackFood', () => ({ FeedbackFood: mockPage('feedback page') }));

let backend: ScriptedBackend;
let store: PreferencesStore;

beforeEach(async () => {
  installFakePorts();
  backend = new ScriptedBackend();
  store = await startSignedIn({ token: 'Bearer live-token-5678' });
  // Keys besides the token, so that an empty key list after logout proves the whole store was
  // cleared and not just the session.
  await store.setBool('_isCashPay', true);
  await store.setString('_paymentKey', 'rzp_test_key');
  await store.setString('12', '{"success":true}');
  renderApp('/LandingScreen');
});

// Change Password has no mock above, so that row is recognised by a text of the real page. The
// profile page must still be on the stack afterwards, which tells a push from a replacement.
it.each([
  ['profile-orders', 'orders page'],
  ['profile-address', 'addresses page'],
  ['profile-rewards', 'rewards page'],
  ['profile-change-password', 'Reset Your Password'],
  ['profile-feedback', 'feedback page'],
])('the row %s opens its page above the shell', async (row, shown) => {
  tap(row);
  await settle();
  expect(screen.getByText(shown)).toBeTruthy();
  expect(onStack('profile-page')).toBe(true);
});

async function openLogoutDialog() {
  tap('profile-logout');
  await settle();
  expect(screen.getByText('Are you sure, want to logout?')).toBeTruthy();
}

describe('logout', () => {
  // Each way of closing must count as a refusal: no request goes out and the token stays. The
  // barrier needs includeHiddenElements because queries can be set to skip elements hidden from
  // accessibility.
  it.each([
    ['"No"', () => tap('logout-no')],
    [
      'a tap outside the dialog',
      () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })),
    ],
    ['the system back', () => fireEvent(screen.getByTestId('logout-dialog'), 'requestClose')],
  ])('%s leaves everything as it was', async (_case, close) => {
    await openLogoutDialog();
    close();
    await settle();
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(backend.requests).toHaveLength(0);
    expect(store.getString('_authToken')).toBe('Bearer live-token-5678');
    expect(onStack('profile-page')).toBe(true);
  });

  it('"Yes" empties the store before the request, which still carries the token', async () => {
    // Starts with a value that cannot pass: if the handler never ran, the comparison with an empty
    // list would fail.
    let keysAtRequest: string[] = ['not asked'];
    // The answer is a function so that it reads the store at the moment of the request, not after
    // the whole logout has finished.
    backend.on('POST', 'logout', () => {
      keysAtRequest = store.getKeys();
      return {
        status: 200,
        body: JSON.stringify({ success: true, data: [], message: 'Logged out' }),
      };
    });
    await openLogoutDialog();
    tap('logout-yes');
    await settle();

    expect(keysAtRequest).toEqual([]);
    const [request] = backend.sent('POST', 'logout');
    // The store had no keys when the request was answered, so this token must have been picked up
    // before the clearing.
    expect(request.headers.Authorization).toBe('Bearer live-token-5678');
    expect(request.body).toBeUndefined();
    expect(screen.getByText('Logged out')).toBeTruthy();
    expect(screen.getByText('Login to Corvane Foods')).toBeTruthy();
    // Sign-in is alone on the stack: back cannot return to the shell.
    expect(onStack('profile-page')).toBe(false);
  });

  it('"Yes" then a refusal stays on the profile, already signed out', async () => {
    // A status other than 200 and 401 shows the fixed text, not the backend's "Down", and returns
    // before the move to sign-in.
    backend.on('POST', 'logout', { status: 500, json: { success: false, message: 'Down' } });
    await openLogoutDialog();
    tap('logout-yes');
    await settle();
    expectMessage('Sorry something went wrong');
    expect(store.getKeys()).toEqual([]);
    expect(onStack('profile-page')).toBe(true);
  });

  // Unlike the 500 above, both of these end on sign-in: a rejected request goes through the catch
  // in logOut, a 401 through its own branch.
  it.each<[string, Answer, string]>([
    [
      'no answer',
      () => Promise.reject(new TypeError('Network request failed')),
      SIGNED_OUT_WITHOUT_ANSWER,
    ],
    [
      'a token the backend had ended already',
      { status: 401, json: { success: false, message: 'Unauthenticated' } },
      SESSION_ENDED,
    ],
  ])('"Yes" then %s signs out on the device and says so', async (_case, answer, message) => {
    backend.on('POST', 'logout', answer);
    await openLogoutDialog();
    tap('logout-yes');
    await settle();
    expectMessage(message);
    expect(store.getKeys()).toEqual([]);
    expect(screen.getByText('Login to Corvane Foods')).toBeTruthy();
    expect(onStack('profile-page')).toBe(false);
  });

  it('"No" after an earlier "Yes" in the same run sends nothing more', async () => {
    backend.on('POST', 'logout', { status: 500, json: { success: false } });
    await openLogoutDialog();
    tap('logout-yes');
    await settle();
    // Written after the first logout emptied the store, so it would vanish if "No" were taken for
    // the earlier "Yes" and cleared the store again.
    await store.setString('_userName', 'kept');
    await openLogoutDialog();
    tap('logout-no');
    await settle();
    expect(backend.sent('POST', 'logout')).toHaveLength(1);
    expect(store.getString('_userName')).toBe('kept');
  });
});
