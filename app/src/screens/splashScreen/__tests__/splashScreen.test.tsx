/*
 * Checks the splash screen's timed hand-over and the typed credit line under fake timers, so
 * seconds of waiting pass instantly and can be stopped one millisecond short of a change. The
 * pages the splash leads to are replaced by plain texts, which keeps these tests about the choice
 * of page and not about what those pages load. Timers are advanced inside act, so React has
 * applied the resulting updates before the screen is read.
 */
import { act, render, screen } from '@testing-library/react-native';

import * as staticSplash from '../../../platform/staticSplash';
import { installFakePorts } from '../../../testSupport/fakePorts';
import { renderApp } from '../../../testSupport/renderApp';
import { startSignedOut } from '../../../testSupport/session';
import { HAND_OVER_MS } from '../splashScreen';
import { CHARACTER_MS, PAUSE_MS, TypewriterText } from '../typewriterText';

// Jest lifts mock calls above the imports, so the factory fetches react-native itself instead of
// using an imported name.
jest.mock('../../signIn/signIn', () => {
  const { Text } = jest.requireActual('react-native');
  return { SignIn: () => <Text>sign-in page</Text> };
});
jest.mock('../../landingScreen/landingScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { LandingScreen: () => <Text>landing page</Text> };
});

// The fake clock has to be in place before anything renders, or the splash would start its timeout
// on the real one.
beforeEach(() => {
  jest.useFakeTimers();
  installFakePorts();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('splash hand-over', () => {
  // An empty token counts as no session, just like a token that was never stored.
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
      // At 4999 ms the splash must still be there; the single millisecond added further down
      // completes the 5000 and triggers the hand-over.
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

it("removes the page's own splash at the hand-over even when its picture never loaded", async () => {
  // The spy goes in before rendering because the splash picks up this function when its effect
  // runs on mounting and keeps it as the cleanup. A later spy would miss the call.
  const hide = jest.spyOn(staticSplash, 'hideStaticSplash');
  await startSignedOut();
  renderApp('/');
  expect(hide).not.toHaveBeenCalled();
  await act(async () => {
    // No load event is fired in this test, so the call expected below comes from the splash
    // unmounting as the next page replaces it.
    jest.advanceTimersByTime(HAND_OVER_MS);
  });
  expect(screen.getByText('sign-in page')).toBeTruthy();
  expect(hide).toHaveBeenCalled();
  hide.mockRestore();
});

describe('typed credit', () => {
  // The rendered children are two pieces, the typed part and the cursor, so they are joined before
  // comparing.
  const typed = () => {
    const children = screen.getByTestId('typewriter-text').props.children as string[];
    return children.join('');
  };
  // Each tick schedules the next only once React has committed, so advance one step at a time.
  const wait = async (ms: number, steps = 1) => {
    for (let i = 0; i < steps; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    }
  };

  // With "abc" a run takes 3 x 300 ms of typing plus a 500 ms pause, 1400 ms in all, so the four
  // runs end after 5600 ms.
  it('types 300 ms a character behind an underscore, four runs with 500 ms pauses', async () => {
    render(<TypewriterText text="abc" style={{}} />);
    expect(typed()).toBe('_');
    await wait(CHARACTER_MS);
    expect(typed()).toBe('a_');
    await wait(CHARACTER_MS, 2);
    expect(typed()).toBe('abc_');
    await wait(PAUSE_MS);
    expect(typed()).toBe('_');
    // The first run is already through, so the loop starts at 2 and plays the remaining three.
    for (let run = 2; run <= 4; run += 1) {
      await wait(CHARACTER_MS, 3);
      await wait(PAUSE_MS);
    }
    expect(typed()).toBe('abc');
    // Ten more character steps change nothing: after the last run the text stays whole, without
    // its cursor, and no new run begins.
    await wait(CHARACTER_MS, 10);
    expect(typed()).toBe('abc');
  });
});
