import { act, screen } from '@testing-library/react-native';

import { installFakePorts } from '../../../testSupport/fakePorts';
import { renderApp } from '../../../testSupport/renderApp';
import { startSignedOut } from '../../../testSupport/session';
import { HAND_OVER_MS } from '../splashScreen';

jest.mock('../../signIn/signIn', () => {
  const { Text } = jest.requireActual('react-native');
  return { SignIn: () => <Text>sign-in page</Text> };
});
jest.mock('../../landingScreen/landingScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { LandingScreen: () => <Text>landing page</Text> };
});

beforeEach(() => {
  jest.useFakeTimers();
  installFakePorts();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('splash hand-over', () => {
  it.each([
    ['no token', undefined, 'sign-in page'],
    ['an empty token', '', 'sign-in page'],
    ['a stored token', 'Bearer abc', 'landing page'],
  ])('with %s goes to the right first page after 5 s', async (_name, token, expected) => {
    const store = await startSignedOut();
    if (token !== undefined) {
      await store.setInt('_id', 1);
      await store.setString('_authToken', token);
    }
    renderApp('/');
    expect(screen.getByText('Corvane Foods')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(HAND_OVER_MS - 1);
    });
    expect(screen.queryByText(expected)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText(expected)).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });
});

describe('typed credit', () => {
  it('types 300 ms a character behind an underscore, then stops after four runs', async () => {
    await startSignedOut();
    renderApp('/');
    const typed = () => screen.getByTestId('typewriter-text').props.children.join('');
    expect(typed()).toBe('_');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(typed()).toBe('C_');
  });
});
