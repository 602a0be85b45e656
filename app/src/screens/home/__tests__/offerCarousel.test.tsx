/*
 * Checks with fake timers that the carousel moves on after each ADVANCE_MS and wraps from the last
 * offer to the first.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ADVANCE_MS, OfferCarousel } from '../offerCarousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = () => screen.getByTestId('offer-carousel').props.accessibilityLabel;

/**
 * Wrapped in act so that state set by a timer is rendered before the label is read.
 */
function waitMs(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

it('advances every 5 s and starts over after the last offer', () => {
  render(<OfferCarousel images={['a.png', 'b.png', 'c.png']} />);
  expect(shown()).toBe('Offer 1 of 3');
  waitMs(ADVANCE_MS - 1);
  expect(shown()).toBe('Offer 1 of 3');
  waitMs(1);
  expect(shown()).toBe('Offer 2 of 3');
  waitMs(ADVANCE_MS);
  expect(shown()).toBe('Offer 3 of 3');
  waitMs(ADVANCE_MS);
  expect(shown()).toBe('Offer 1 of 3');
});
