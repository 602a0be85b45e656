/*
 * Drives the sign-up form in the rendered app against a scripted backend. One group proves that
 * bad input is stopped before a request goes out, the other how the screen treats the possible
 * registration answers. A test scripts its answer first, then types and submits the form, and lets
 * the app settle before it looks at messages, field values or the navigation stack.
 */
import { screen } from '@testing-library/react-native';

import { expectMessage, fill, onStack, settle, tap } from '../../../testSupport/formActions';
import { installFakePorts } from '../../../testSupport/fakePorts';
import { renderApp } from '../../../testSupport/renderApp';
import { ScriptedBackend, type Answer } from '../../../testSupport/scriptedBackend';
import { startSignedOut } from '../../../testSupport/session';
import { colors } from '../../../utils/appTheme';

let backend: ScriptedBackend;

// The app is rendered last, so it starts on the fake ports, the new backend and the signed-out
// session instead of on what an earlier test left behind.
beforeEach(async () => {
  installFakePorts();
  backend = new ScriptedBackend();
  await startSignedOut();
  renderApp('/SignUp');
});

function typeSignUp(name: string, mobile: string, password: string) {
  fill('signup-name', name);
  fill('signup-mobile', mobile);
  fill('signup-password', password);
  tap('signup-submit');
}

/**
 * The style may be one object or an array, so it is wrapped and flattened to a list either way.
 * Merging from left to right lets a later borderColor win, as React Native itself resolves style
 * arrays.
 */
function borderOf(testID: string): unknown {
  const style = [screen.getByTestId(`${testID}-box`).props.style].flat();
  return Object.assign({}, ...style).borderColor;
}

describe('sign-up input checks', () => {
  // The third row breaks two rules at once: the password is empty and '98765' has 5 characters.
  // The empty check runs first and returns, so the message about the number must not appear.
  it.each([
    ['all three fields empty', '', '', ''],
    ['an empty name', '', '9876543210', 'secret'],
    ['an empty password with a short number', 'Asha', '98765', ''],
  ])('%s answers "Please fill the above field"', async (_case, name, mobile, password) => {
    typeSignUp(name, mobile, password);
    await settle();
    expect(screen.getByText('Please fill the above field')).toBeTruthy();
    expect(screen.queryByText('Phone number is not correct ')).toBeNull();
    expect(backend.requests).toHaveLength(0);
  });

  // Validation runs before the early return for empty input, so the boxes are coloured even though
  // nothing is sent.
  it('marks the empty fields red and the filled ones plain', async () => {
    typeSignUp('Asha', '', '');
    await settle();
    expect(borderOf('signup-name')).toBe(colors.lightPrimaryVarientColor);
    expect(borderOf('signup-mobile')).toBe(colors.emptyFieldRed);
    expect(borderOf('signup-password')).toBe(colors.emptyFieldRed);
  });

  // Nine characters get past the empty check and fail the test for a length of exactly 10.
  it('a mobile number of 9 characters answers "Phone number is not correct "', async () => {
    typeSignUp('Asha', '987654321', 'secret');
    await settle();
    expect(screen.getByText('Phone number is not correct ')).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });
});

describe('registration', () => {
  it('on 200 says so and replaces sign-up by sign-in', async () => {
    backend.on('POST', 'registration', { json: { success: true, message: 'Registered' } });
    // The leading blank in the password is deliberate input: the request must carry it untrimmed.
    typeSignUp('Asha Rao', '9876543210', ' my pass');
    await settle();
    const [request] = backend.sent('POST', 'registration');
    expect(request.json).toEqual({ name: 'Asha Rao', mobile: '9876543210', password: ' my pass' });
    expect(request.headers.Authorization).toBeUndefined();
    expect(screen.getByText('You have successfully signed up, please login now')).toBeTruthy();
    expect(screen.getByText('Login to Corvane Foods')).toBeTruthy();
    // Sign-up is replaced, not covered, so going back from sign-in cannot return to the finished
    // form.
    expect(onStack('signup-page')).toBe(false);
  });

  // A refusal shows the backend's reason if its body has one, else the general sentence; the 500
  // row has a body that is not JSON and must still reach that sentence. The last row expects null
  // because a rejected request skips the status branch and ends in the catch handler.
  it.each<[string, Answer, string | null]>([
    [
      'a taken number (422)',
      { status: 422, json: { success: false, message: 'The mobile has already been taken.' } },
      'The mobile has already been taken.',
    ],
    [
      'a refusal without a reason (422)',
      { status: 422, json: { success: false } },
      'Sorry something went wrong',
    ],
    [
      'a server fault (500)',
      { status: 500, body: 'Internal Server Error' },
      'Sorry something went wrong',
    ],
    ['no answer', () => Promise.reject(new TypeError('Network request failed')), null],
  ])('%s keeps the form as typed', async (_case, answer, message) => {
    backend.on('POST', 'registration', answer);
    typeSignUp('Asha Rao', '9876543210', 'secret');
    await settle();
    expectMessage(message);
    // The typed name must survive the failure, so the customer can correct one field and submit
    // again.
    expect(screen.getByTestId('signup-name').props.value).toBe('Asha Rao');
    expect(onStack('signup-page')).toBe(true);
  });
});
