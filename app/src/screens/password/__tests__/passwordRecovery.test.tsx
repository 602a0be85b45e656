/*
 * Drives the recovery pages through the rendered app against a scripted backend, checking what is
 * sent, what is shown and which pages stay on the stack. The first groups start directly on one
 * page with hand-made route params, so each step is tested without the ones before it. The last
 * test walks from sign-in through all the steps, to prove that the reset token survives the
 * hand-over between pages. The resend group runs on fake timers, while the others wait with
 * settle.
 */
import { act, screen } from '@testing-library/react-native';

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
import { startSignedOut } from '../../../testSupport/session';

/**
 * Tests filter these lines for the secret they typed, so an empty result means that no captured
 * line contained it.
 */
const logLines = captureDebugLog();

let backend: ScriptedBackend;

// A new backend for each test keeps the request counts and scripted answers of one test out of the
// next.
beforeEach(async () => {
  installFakePorts();
  backend = new ScriptedBackend();
  await startSignedOut();
});

/**
 * The app takes success, message and data.token from this answer. The otp is not read by the
 * request step, so a test that needs the code has to type it itself.
 */
const codeSent = {
  json: {
    success: true,
    data: { otp: '4821', token: 'reset-tok', status: true },
    message: 'Otp sent',
  },
};

describe('asking for a code', () => {
  beforeEach(() => renderApp('/ResetPassword'));

  // Both lengths, 0 and 9, differ from the required 10, so the page stops before it asks for a
  // code. The empty request list proves that the check happens on the device.
  it.each([
    ['an empty number', ''],
    ['9 characters', '987654321'],
  ])('%s answers "Phone number is not correct"', async (_case, mobile) => {
    fill('reset-mobile', mobile);
    tap('reset-next');
    await settle();
    expect(screen.getByText('Phone number is not correct')).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  it('sends the number, says what the backend said and opens the code page', async () => {
    backend.on('POST', 'send-otp', codeSent);
    fill('reset-mobile', '9876543210');
    tap('reset-next');
    await settle();
    const [request] = backend.sent('POST', 'send-otp');
    expect(request.json).toEqual({ mobile: '9876543210' });
    // Before any sign-in the shared headers carry the text "null".
    expect(request.headers.Authorization).toBe('null');
    expect(screen.getByText('Otp sent')).toBeTruthy();
    // This is the heading of the code page, so finding it shows that the navigation took place.
    expect(screen.getByText('Please enter your verfication code')).toBeTruthy();
  });

  // The third column is the expected message, with null for none. Success without a token counts
  // as a failure, because the code page could not go on without it. The null rows must end in the
  // catch of requestCode, since its other paths all show a snack bar.
  it.each<[string, Answer, string | null]>([
    [
      'an unknown number',
      { status: 404, json: { success: false, message: 'Mobile number not registered' } },
      'Mobile number not registered',
    ],
    [
      'success without a reset token',
      { json: { success: true, message: 'Otp sent' } },
      'Sorry something went wrong',
    ],
    ['an answer that is not JSON', { status: 500, body: 'Internal Server Error' }, null],
    ['no answer', () => Promise.reject(new TypeError('Network request failed')), null],
  ])('%s keeps the page', async (_case, answer, message) => {
    backend.on('POST', 'send-otp', answer);
    fill('reset-mobile', '9876543210');
    tap('reset-next');
    await settle();
    expectMessage(message);
    expect(onStack('otp-page')).toBe(false);
  });
});

describe('checking the code', () => {
  // The params stand in for the request step: the page needs a token to check the code and a
  // number to ask for another.
  beforeEach(() => renderApp('Otp', { params: { token: 'reset-tok', mobile: '9876543210' } }));

  // Lengths 3, 5 and 0 lie on both sides of the required 4 and include the empty field.
  it.each([
    ['3 characters', '482'],
    ['5 characters', '48213'],
    ['nothing', ''],
  ])('a code of %s answers "Otp is not correct"', async (_case, code) => {
    fill('otp-code', code);
    tap('otp-next');
    await settle();
    expect(screen.getByText('Otp is not correct')).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  it('sends a code of four letters as typed, with its reset token, and goes on to the new password', async () => {
    backend.on('POST', 'check-otp', {
      json: { success: true, data: { status: true }, message: 'Otp matched' },
    });
    // Letters pass because only the length is compared, so this would fail if the page began to
    // filter for digits.
    fill('otp-code', 'abcd');
    tap('otp-next');
    await settle();
    expect(backend.sent('POST', 'check-otp')[0].json).toEqual({ otp: 'abcd', token: 'reset-tok' });
    expect(screen.getByText('Otp matched')).toBeTruthy();
    expect(screen.getByText('Please enter a new Password')).toBeTruthy();
  });

  // Only an answer with a data record leads to a message. In the list row, the text 'x' would
  // appear if the list were taken for a record whose status is not true, so expecting null rules
  // that out.
  it.each<[string, Answer, string | null]>([
    [
      'a wrong code',
      { json: { success: false, data: { status: false }, message: 'Invalid otp' } },
      'Invalid otp',
    ],
    ['an answer without data', { json: { success: false, message: 'Invalid otp' } }, null],
    ['an answer whose data is a list', { json: { success: false, data: [], message: 'x' } }, null],
  ])('%s keeps the page', async (_case, answer, message) => {
    backend.on('POST', 'check-otp', answer);
    fill('otp-code', '1234');
    tap('otp-next');
    await settle();
    expectMessage(message);
    expect(onStack('new-password-page')).toBe(false);
  });

  it('never writes the code to the debug log', async () => {
    backend.on('POST', 'check-otp', {
      json: { success: true, data: { status: true }, message: 'ok' },
    });
    // An unusual mix of letters and digits, so a match in the log could hardly come from other
    // text.
    fill('otp-code', 'q7z9');
    tap('otp-next');
    await settle();
    expect(logLines.filter((l) => l.includes('q7z9'))).toEqual([]);
  });
});

describe('asking for another code', () => {
  // The fake clock has to be in place before the page mounts, or its countdown would start on real
  // time. That is why this group renders inside the test and not in a beforeEach.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Advances one second per act call, so React applies the updates of one tick before the next one
  // fires; a single jump of n seconds would batch them.
  const seconds = async (n: number) => {
    for (let i = 0; i < n; i += 1) await act(() => jest.advanceTimersByTimeAsync(1000));
  };

  it('"Resend" counts down from 30 s, then sends a new code to the same number', async () => {
    renderApp('Otp', { params: { token: 'reset-tok', mobile: '9876543210' } });
    await seconds(1);
    expect(screen.getByText('Resend in 29 s')).toBeTruthy();
    // Pressed with 29 seconds left. The check after 28 more seconds shows that the early press was
    // neither sent nor saved for later.
    tap('otp-resend');
    await seconds(28);
    expect(backend.sent('POST', 'send-otp')).toHaveLength(0);

    backend.on('POST', 'send-otp', {
      json: { success: true, data: { token: 'second-tok' }, message: 'Otp sent again' },
    });
    // The thirtieth second, 1 + 28 + 1, ends the countdown and turns the label back into plain
    // "Resend".
    await seconds(1);
    expect(screen.getByText('Resend')).toBeTruthy();
    // Two presses in a row must give one request, which the single-element list below confirms.
    tap('otp-resend');
    tap('otp-resend');
    await seconds(1);
    expect(backend.sent('POST', 'send-otp').map((r) => r.json)).toEqual([{ mobile: '9876543210' }]);
    expect(screen.getByText('Otp sent again')).toBeTruthy();
    // A new countdown, and the new code's token carries on to the new password.
    expect(screen.getByText(/^Resend in \d+ s$/)).toBeTruthy();
    backend.on('POST', 'check-otp', {
      json: { success: true, data: { status: true }, message: 'Otp matched' },
    });
    backend.on('POST', 'reset-password', {
      json: { success: true, data: { status: true }, message: 'Password changed' },
    });
    fill('otp-code', '1234');
    tap('otp-next');
    await seconds(1);
    fill('new-password-password', 'Fresh-pass-1');
    fill('new-password-confirm', 'Fresh-pass-1');
    tap('new-password-next');
    await seconds(1);
    // The page was opened with 'reset-tok', so 'second-tok' here proves that the resent token
    // replaced the one from the route params before the next page was pushed.
    expect(backend.sent('POST', 'reset-password')[0].json).toMatchObject({ token: 'second-tok' });
  });
});

describe('setting the new password', () => {
  beforeEach(() => renderApp('NewPassword', { params: { token: 'reset-tok' } }));

  // Fills both fields and also submits, so an answer must be scripted before this is called.
  function typePasswords(password: string, confirmation: string) {
    fill('new-password-password', password);
    fill('new-password-confirm', confirmation);
    tap('new-password-next');
  }

  it('tells the password rule under the field before anything is typed', () => {
    expect(screen.getByTestId('new-password-password-rule')).toHaveTextContent(
      'At least 6 characters',
    );
  });

  // The pairs come from shared test data. Whatever the reason for the refusal, the form shows one
  // message and nothing reaches the backend.
  it.each(refusedPasswordPairs)(
    '%s answers the mismatch message',
    async (_case, password, confirmation) => {
      typePasswords(password, confirmation);
      await settle();
      expect(screen.getByText('Password and confiem password not correct')).toBeTruthy();
      expect(backend.requests).toHaveLength(0);
    },
  );

  it('sends the password with the reset token and opens sign-in', async () => {
    backend.on('POST', 'reset-password', {
      json: { success: true, data: { status: true }, message: 'Password changed' },
    });
    typePasswords('n3w-pass', 'n3w-pass');
    await settle();
    expect(backend.sent('POST', 'reset-password')[0].json).toEqual({
      password: 'n3w-pass',
      token: 'reset-tok',
    });
    expect(screen.getByText('Password changed')).toBeTruthy();
    expect(screen.getByText('Login to Corvane Foods')).toBeTruthy();
    // Sign-in takes the place of this page instead of lying on top of it, so it must be gone from
    // the stack.
    expect(onStack('new-password-page')).toBe(false);
    expect(logLines.filter((l) => l.includes('n3w-pass') || l.includes('reset-tok'))).toEqual([]);
  });

  // A status other than true shows the page's own fixed text, not the backend's 'Token expired'.
  // An answer without data shows nothing, and both leave the page open for another try.
  it.each<[string, Answer, string | null]>([
    [
      'a refused token',
      { json: { success: false, data: { status: false }, message: 'Token expired' } },
      'Sorry somethingwent wrong',
    ],
    [
      'an answer without data',
      { status: 422, json: { success: false, message: 'Token expired' } },
      null,
    ],
  ])('%s keeps the page', async (_case, answer, message) => {
    backend.on('POST', 'reset-password', answer);
    typePasswords('n3w-pass', 'n3w-pass');
    await settle();
    expectMessage(message);
    expect(onStack('new-password-page')).toBe(true);
  });
});

// All three answers are scripted before the app renders. The token appears only in the first one,
// so finding 'reset-tok' in the last two requests shows that the pages passed it along through
// their route params.
it('the whole recovery carries the reset token from the first answer to the last request', async () => {
  backend
    .on('POST', 'send-otp', codeSent)
    .on('POST', 'check-otp', {
      json: { success: true, data: { status: true }, message: 'Otp matched' },
    })
    .on('POST', 'reset-password', {
      json: { success: true, data: { status: true }, message: 'Done' },
    });
  renderApp('/SignIn');
  tap('signin-forgot');
  await settle();
  fill('reset-mobile', '9876543210');
  tap('reset-next');
  await settle();
  fill('otp-code', '4821');
  tap('otp-next');
  await settle();
  fill('new-password-password', 'n3w-pass');
  fill('new-password-confirm', 'n3w-pass');
  tap('new-password-next');
  await settle();
  expect(backend.sent('POST', 'check-otp')[0].json).toEqual({ otp: '4821', token: 'reset-tok' });
  expect(backend.sent('POST', 'reset-password')[0].json).toEqual({
    password: 'n3w-pass',
    token: 'reset-tok',
  });
  // Sign-in replaced the new-password page only: back returns to the code page.
  expect(onStack('new-password-page')).toBe(false);
  expect(onStack('otp-page')).toBe(true);
});
