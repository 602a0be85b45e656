/*
 * Signs in through the rendered app with a scripted backend and fake device ports. It follows the
 * result into the stored session, the shared request headers, the first data loads and the page
 * stack. Refused input and failed answers must leave the customer on the form with nothing stored.
 * Tests script the backend and the ports before they submit, because the answer and the steps
 * after it run within the following settle.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { DevicePlatform } from '../../../platform/deviceInfo';
import {
  captureDebugLog,
  expectMessage,
  fill,
  onStack,
  settle,
  tap,
} from '../../../testSupport/formActions';
import {
  fakeDeviceInfo,
  fakeLocalNotifications,
  installFakePorts,
} from '../../../testSupport/fakePorts';
import { NOTIFICATION_REASON } from '../../../flows/permissionTexts';
import { renderApp } from '../../../testSupport/renderApp';
import { ScriptedBackend, type Answer } from '../../../testSupport/scriptedBackend';
import { startSignedOut } from '../../../testSupport/session';
import { constantVariables } from '../../../services/sharedPrefService/constantVariables';

// Jest hoists this call above the imports, so the factory fetches react-native itself instead of
// using an imported name. The plain text keeps the tests free of the real landing page.
jest.mock('../../landingScreen/landingScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { LandingScreen: () => <Text>landing page</Text> };
});

const logLines = captureDebugLog();

/**
 * The sign-in needs id, role_id, name, mobile and access_token; a null in one of these makes the
 * session incomplete. The photo may be null, as it is here.
 */
const session = {
  id: 41,
  name: 'Asha Rao',
  mobile: '9876543210',
  role_id: 3,
  role_name: 'customer',
  photo: null,
  access_token: 'tok-123456789',
};

let backend: ScriptedBackend;

beforeEach(() => {
  installFakePorts();
  backend = new ScriptedBackend();
  // These tokens live in a shared module object, so values set by the push-token test would
  // otherwise leak into later tests.
  constantVariables.androidToken = '';
  constantVariables.iosToken = '';
});

/**
 * Returns the store so that a test can read what the sign-in wrote to it.
 */
async function openSignIn() {
  const store = await startSignedOut();
  renderApp('/SignIn');
  return store;
}

function typeLogin(mobile: string, password: string) {
  fill('signin-mobile', mobile);
  fill('signin-password', password);
  tap('signin-login');
}

describe('sign-in input checks', () => {
  // Each row breaks one or both rules: neither field may be empty and the number must have 10
  // characters. The 9-character row has a password, so it tests the length alone.
  it.each([
    ['an empty mobile number', '', 'secret'],
    ['an empty password', '9876543210', ''],
    ['a mobile number of 9 characters', '987654321', 'secret'],
    ['both fields empty', '', ''],
  ])('%s answers "Please fill correctly" and sends nothing', async (_case, mobile, password) => {
    await openSignIn();
    typeLogin(mobile, password);
    await settle();
    expect(screen.getByText('Please fill correctly')).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  it('sends any 10 characters and the password exactly as typed', async () => {
    backend.on('POST', 'login', { status: 401, json: { success: false, message: 'no' } });
    await openSignIn();
    // The spaces around and inside the password must reach the backend, so nothing may trim it.
    typeLogin('abcdefghij', ' pass word ');
    await settle();
    expect(backend.sent('POST', 'login')[0].json).toEqual({
      mobile: 'abcdefghij',
      password: ' pass word ',
      device_token: '',
      device_type: 'android',
    });
  });
});

describe('a successful sign-in', () => {
  it('stores the session, renews the headers, loads with the new token and opens the shell', async () => {
    backend.on('POST', 'login', { json: { success: true, data: session, message: 'Welcome' } });
    const store = await openSignIn();
    typeLogin('9876543210', 'secret-pw');
    await settle();

    // The stored value includes the 'Bearer ' prefix, which lets the headers take it over
    // unchanged. The id 41 goes under '_id' and the role_id 3 under '_userId'.
    expect(store.getString('_authToken')).toBe('Bearer tok-123456789');
    expect(store.getInt('_id')).toBe(41);
    expect(store.getInt('_userId')).toBe(3);
    expect(store.getString('_userName')).toBe('Asha Rao');
    expect(store.getString('_userPhone')).toBe('9876543210');
    expect(constantVariables.requestHeaders.Authorization).toBe('Bearer tok-123456789');

    // Drops the login request itself, which is sent without a token.
    const afterLogin = backend.requests.slice(1);
    // The provider's own first loads and then the four of the sign-in, every one signed.
    expect(afterLogin.map((r) => `${r.method} ${r.path}`).slice(-5)).toEqual([
      'GET menu-categories',
      'GET carts',
      'GET carts',
      'GET addresses',
      'GET popular-menus',
    ]);
    // More than the five listed requests means that the provider's own loads also took place and
    // are covered by the loop below.
    expect(afterLogin.length).toBeGreaterThan(5);
    for (const request of afterLogin) {
      expect(request.headers.Authorization).toBe('Bearer tok-123456789');
    }

    expect(screen.getByText('landing page')).toBeTruthy();
    expect(onStack('signin-page')).toBe(false);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // Only the 'askable' state shows the reason, and only "continue" goes on to the system prompt.
  // With 'granted' or 'refused' there is no choice to press, so choice is null.
  it.each([
    { state: 'askable', choice: 'notification-reason-continue', prompts: 1 },
    { state: 'askable', choice: 'notification-reason-later', prompts: 0 },
    { state: 'granted', choice: null, prompts: 0 },
    { state: 'refused', choice: null, prompts: 0 },
  ] as const)(
    'then, $state, gives the reason before the notification prompt ($choice)',
    async ({ state, choice, prompts }) => {
      const notifications = fakeLocalNotifications();
      let asked = 0;
      notifications.permission = async () => state;
      // Counts the prompts and answers yes: the first call raises asked to 1, and 1 > 0 resolves
      // to true.
      notifications.requestPermission = async () => (asked += 1) > 0;
      backend.on('POST', 'login', { json: { success: true, data: session } });
      await openSignIn();
      typeLogin('9876543210', 'secret-pw');
      await settle();
      expect(screen.getByText('landing page')).toBeTruthy();
      if (choice === null) expect(screen.queryByText(NOTIFICATION_REASON)).toBeNull();
      else {
        expect(screen.getByText(NOTIFICATION_REASON)).toBeTruthy();
        fireEvent.press(screen.getByTestId(choice));
        await settle();
      }
      expect(asked).toBe(prompts);
    },
  );

  // The sign-in only tells Android from everything else, so the browser row gets the iOS type and
  // token. Both tokens are set, so a mix-up would show.
  it.each<[string, DevicePlatform, string, string]>([
    ['Android', 'android', 'android', 'fcm-android'],
    ['iOS', 'ios', 'ios', 'fcm-ios'],
    ['the browser', 'web', 'ios', 'fcm-ios'],
  ])('on %s sends its device type and push token', async (_name, platform, type, token) => {
    fakeDeviceInfo(platform);
    constantVariables.androidToken = 'fcm-android';
    constantVariables.iosToken = 'fcm-ios';
    backend.on('POST', 'login', { json: { success: true, data: session } });
    await openSignIn();
    typeLogin('9876543210', 'secret-pw');
    await settle();
    expect(backend.sent('POST', 'login')[0].json).toMatchObject({
      device_type: type,
      device_token: token,
    });
    // The login goes out before any session exists and must carry no Authorization header at all.
    expect(backend.sent('POST', 'login')[0].headers.Authorization).toBeUndefined();
  });

  it('writes neither the password nor the token to the debug log', async () => {
    backend.on('POST', 'login', { json: { success: true, data: session } });
    await openSignIn();
    typeLogin('9876543210', 'secret-pw');
    await settle();
    // Without this guard an empty log would let the next check pass without proving anything.
    expect(logLines.length).toBeGreaterThan(0);
    expect(logLines.filter((l) => l.includes('secret-pw') || l.includes('tok-123456789'))).toEqual(
      [],
    );
  });
});

describe('a sign-in that does not go through', () => {
  // A null message means that no snack bar is expected. The body is decoded before the status is
  // looked at, so the HTML page of the 502 row shows nothing, although its status is a refusal. A
  // 200 without a complete session also counts as a failure.
  it.each<[string, Answer, string | null]>([
    [
      'a refusal with a message',
      { status: 401, json: { success: false, message: 'Invalid mobile or password' } },
      'Invalid mobile or password',
    ],
    ['a refusal without a message', { status: 422, json: { success: false } }, 'null'],
    ['a refusal that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }, null],
    [
      'a 200 whose data lacks the token',
      { json: { success: true, data: { ...session, access_token: null } } },
      null,
    ],
    ['a 200 without data', { json: { success: true, message: 'ok' } }, null],
    ['no answer at all', () => Promise.reject(new TypeError('Network request failed')), null],
  ])('%s stays on sign-in with the form as typed', async (_case, answer, message) => {
    backend.on('POST', 'login', answer);
    const store = await openSignIn();
    typeLogin('9876543210', 'secret-pw');
    await settle();

    expectMessage(message);
    // Not even part of a session may be stored when the sign-in fails.
    expect(store.getKeys()).toEqual([]);
    expect(screen.getByTestId('signin-mobile').props.value).toBe('9876543210');
    expect(screen.getByTestId('signin-password').props.value).toBe('secret-pw');
    expect(screen.queryByText('landing page')).toBeNull();
    expect(logLines.filter((l) => l.includes('Bad gateway'))).toEqual([]);
  });
});

describe('sign-in links', () => {
  // The last column tells whether sign-in stays on the stack: the recovery page is pushed above
  // it, while sign-up takes its place.
  it.each([
    [
      '"Forgot Password?" opens the recovery page above sign-in',
      'signin-forgot',
      'Please enter your registered Mobile No',
      true,
    ],
    [
      'the sign-up line replaces sign-in by sign-up',
      'signin-signup',
      'Sign Up to Corvane Foods',
      false,
    ],
  ])('%s', async (_name, link, shown, signInBelow) => {
    await openSignIn();
    tap(link);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(onStack('signin-page')).toBe(signInBelow);
  });
});
