/*
 * Exercises the More tab through the real app navigation: its rows, the customer-care call and the
 * colour sweep over the number. The tab is rendered in place of the landing shell, so the start
 * route shows it at once. Each test runs on fake timers with a signed-in session, and debug lines
 * are gathered in a shared array that is renewed before every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { setDebugLogSink } from '../../../platform/debugLog';
import { fakeLauncher } from '../../../testSupport/fakeLauncher';
import { installFakePorts } from '../../../testSupport/fakePorts';
import { renderApp } from '../../../testSupport/renderApp';
import { startSignedIn } from '../../../testSupport/session';
import { RouteGenerator } from '../../../navigation/routes';
import { settings } from '../../../utils/settings';
import { CHARACTER_MS, sweepSteps } from '../colorSweepText';
import { colors } from '../../../utils/appTheme';

// The tab's page stands in for the whole landing shell, so rows open pages on top of it.
jest.mock('../../landingScreen/landingScreen', () => {
  // Jest hoists this mock above the imports, so the factory has to load More itself instead of
  // using an imported name.
  const { More } = jest.requireActual('../more');
  return { LandingScreen: More };
});

let log: string[];

beforeEach(async () => {
  // Fake timers must be on before the page renders, or the sweep's interval would run on real time
  // and the colour steps could not be counted.
  jest.useFakeTimers();
  installFakePorts();
  await startSignedIn();
  log = [];
  setDebugLogSink((line) => log.push(line));
});

afterEach(() => {
  setDebugLogSink(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('More rows', () => {
  it.each([
    ['Privacy Policy', '/Privacy', 'Privacy Policy', /international evaluation/],
    ['Terms and Condition', '/Terms', 'Terms and Condition', /binding contract/],
    ['Why choose us', '/WhyChooseUs', 'Why Choose Us', /Thank you for choosing/],
    [
      'Quality Measures',
      '/QualityMeasures',
      'Quality Measures',
      /characteristics that make it acceptable/,
    ],
    ['FAQs', '/UserNotification', 'FAQs', /How long does delivery take\?/],
  ])('"%s" opens %s titled "%s"', async (entry, route, title, body) => {
    // The spy only records: the real route generator still runs, so the opened page can be checked
    // as well as the route name.
    const resolve = jest.spyOn(RouteGenerator, 'generateRoute');
    renderApp('/LandingScreen');
    fireEvent.press(screen.getByText(entry));
    await act(async () => undefined);
    expect(resolve).toHaveBeenCalledWith({ name: route });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
  });
});

describe('customer-care number', () => {
  it.each([
    ['a phone opens the dialler', true, [`tel:${settings.customerCareNumber}`], []],
    ['a device without telephone opens nothing', false, [], ['Not supported']],
  ])('%s', async (_name, canOpen, opened, logged) => {
    const launcher = fakeLauncher({ canOpen });
    renderApp('/LandingScreen');
    fireEvent.press(screen.getByTestId('customer-care-number'));
    await act(async () => undefined);
    // The link is asked about in both cases; only the answer decides whether it is also opened.
    expect(launcher.asked).toEqual([`tel:${settings.customerCareNumber}`]);
    expect(launcher.opened).toEqual(opened);
    // Other debug lines may reach the same sink, so just those with this prefix are compared.
    expect(log.filter((line) => line.startsWith('Not supported'))).toEqual(logged);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('sweeps the colours over the number three times, then stays still', async () => {
    renderApp('/LandingScreen');
    const colours = () =>
      screen
        .getByTestId('customer-care-number')
        .props.children.map(
          (c: { props: { style: TextStyle } }) => StyleSheet.flatten(c.props.style).color,
        )
        .join(' ');
    const length = settings.customerCareNumber.length;
    // At step 0 the first character has the middle colour; one beat later the second has it, so
    // the joined string must differ.
    const before = colours();
    await act(async () => {
      jest.advanceTimersByTime(CHARACTER_MS);
    });
    expect(colours()).not.toBe(before);
    await act(async () => {
      // One step has already passed, hence the minus one: this lands exactly on the first step
      // after the animation.
      jest.advanceTimersByTime(CHARACTER_MS * (sweepSteps(length) - 1));
    });
    const settled = colours();
    expect(settled).toBe(Array(length).fill(colors.careSweepEnd).join(' '));
    await act(async () => {
      // Ten more seconds would be 50 further steps if the interval were still changing the
      // colours.
      jest.advanceTimersByTime(10_000);
    });
    expect(colours()).toBe(settled);
    expect(screen.getByText('Customer Care : ')).toBeTruthy();
  });
});
