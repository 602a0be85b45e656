// Every control that sends something sends once per intention: taps while its request runs do
// nothing, it shows progress meanwhile, and it takes taps again once any answer arrives.
import { screen } from '@testing-library/react-native';

import type { RouteName } from '../../navigation/navigationTypes';
import type { HttpMethod, HttpResponse } from '../../platform/http';
import { fakeConnectivity } from '../../testSupport/fakeConnectivity';
import { installFakePorts } from '../../testSupport/fakePorts';
import { fill, settle, tap } from '../../testSupport/formActions';
import { renderApp } from '../../testSupport/renderApp';
import { ScriptedBackend } from '../../testSupport/scriptedBackend';
import { startSignedIn, startSignedOut } from '../../testSupport/session';

// A plain text stands in for the landing page, so a render that reaches it does not need the real
// screen.
jest.mock('../../screens/landingScreen/landingScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { LandingScreen: () => <Text>landing page</Text> };
});

/**
 * One row drives all the tests of a control. `fields` maps the test id of an input to the text
 * typed into it, `button` is the test id that is tapped and also the prefix of its `-progress`
 * indicator, and `request` is the method and path that are both scripted and counted.
 */
type Case = {
  control: string;
  page: RouteName;
  signedIn: boolean;
  fields: Record<string, string>;
  button: string;
  request: [HttpMethod, string];
};

const ADDRESS = {
  'address-name': 'Asha',
  'address-street': 'MG Road',
  'address-landmark': 'Near the park',
  'address-city': 'Pune',
  'address-state': 'MH',
  'address-zipcode': '411001',
  'address-country': 'India',
  'address-contact': '9876543210',
};

/**
 * Each row fills its form so that the first tap really sends: the password change, for one, types
 * "new-pw-1" into both fields. A form that held the request back would fail the count of one.
 */
const CASES: Case[] = [
  {
    control: '"Login"',
    page: '/SignIn',
    signedIn: false,
    fields: { 'signin-mobile': '9876543210', 'signin-password': 'secret-1' },
    button: 'signin-login',
    request: ['POST', 'login'],
  },
  {
    control: '"Signup"',
    page: '/SignUp',
    signedIn: false,
    fields: { 'signup-name': 'Asha', 'signup-mobile': '9876543210', 'signup-password': 'pw-123' },
    button: 'signup-submit',
    request: ['POST', 'registration'],
  },
  {
    control: '"NEXT" of the code request',
    page: '/ResetPassword',
    signedIn: false,
    fields: { 'reset-mobile': '9876543210' },
    button: 'reset-next',
    request: ['POST', 'send-otp'],
  },
  {
    control: '"RESET" of the password change',
    page: '/ForgotPass',
    signedIn: true,
    fields: { 'change-password-password': 'new-pw-1', 'change-password-confirm': 'new-pw-1' },
    button: 'change-password-reset',
    request: ['PUT', 'edit-password'],
  },
  {
    control: '"Save" of a new address',
    page: '/AddAddress',
    signedIn: true,
    fields: ADDRESS,
    button: 'address-save',
    request: ['POST', 'addresses'],
  },
];

// An answer that waits until the test lets it go.
function heldAnswer() {
  // The empty function only gives the variable a value to start with. The Promise constructor runs
  // its callback at once, so `release` is already the real resolver when the object below is
  // built.
  let release: (response: HttpResponse) => void = () => undefined;
  const held = new Promise<HttpResponse>((resolve) => (release = resolve));
  // `answer` hands out the same promise on every call, so one release settles whoever waits for
  // it.
  return { answer: () => held, release };
}

beforeEach(() => {
  installFakePorts();
  fakeConnectivity('wifi');
});

describe.each(CASES)('$control', ({ page, signedIn, fields, button, request }) => {
  // Neither answer is a success: the first is well-formed JSON that says no, the second cannot be
  // parsed at all. The button has to recover from both.
  it.each([
    ['refuses it', { status: 422, body: '{"success":false,"message":"No","data":null}' }],
    ['answers with no JSON', { status: 500, body: 'Internal Server Error' }],
  ])(
    'sends once for three taps, shows progress, and comes back when the backend %s',
    async (_, response) => {
      if (signedIn) await startSignedIn();
      else await startSignedOut();
      const backend = new ScriptedBackend();
      const first = heldAnswer();
      // The held answer comes first, so the request stays open until the test releases it; the
      // plain response follows for the tap made after that.
      backend.on(request[0], request[1], first.answer, response);
      renderApp(page);
      await settle();
      for (const [id, text] of Object.entries(fields)) fill(id, text);

      // The three taps come with no settling between them, and the request cannot finish meanwhile
      // because its answer is held.
      tap(button);
      tap(button);
      tap(button);
      await settle();
      expect(backend.sent(...request)).toHaveLength(1);
      // Progress has to be checked before the release; afterwards it is expected to be gone.
      expect(screen.getByTestId(`${button}-progress`)).toBeTruthy();

      first.release(response);
      await settle();
      expect(screen.queryByTestId(`${button}-progress`)).toBeNull();
      tap(button);
      await settle();
      // The count covers the whole test: one request from the three taps and one from the tap
      // after the answer. It proves that the button sends again, not merely that its progress has
      // gone.
      expect(backend.sent(...request)).toHaveLength(2);
    },
  );

  it('comes back after a request that gets no answer at all', async () => {
    if (signedIn) await startSignedIn();
    else await startSignedOut();
    const backend = new ScriptedBackend();
    // `fetch` rejects with a TypeError when no response arrives, and this imitates it. Being a
    // function, it creates the rejection only when a request asks for it, and the second tap can
    // fail in the same way.
    backend.on(request[0], request[1], () => Promise.reject(new TypeError('Network down')));
    renderApp(page);
    await settle();
    for (const [id, text] of Object.entries(fields)) fill(id, text);
    tap(button);
    await settle();
    expect(screen.queryByTestId(`${button}-progress`)).toBeNull();
    tap(button);
    await settle();
    expect(backend.sent(...request)).toHaveLength(2);
  });
});
