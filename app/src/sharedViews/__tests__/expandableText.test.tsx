/*
 * Checks the collapsing text by reporting layout heights by hand, since the test renderer does no
 * real layout. The helper renders a two-line text, then sends the full height to the measuring
 * element and the cut height to the visible one. Each test then looks at the link and at
 * `numberOfLines`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExpandableText } from '../expandableText';

const TEXT = 'Crisp outside, soft inside, and the mint chutney was just right for it.';

function laidOut(fullHeight: number, cutHeight: number) {
  render(<ExpandableText text={TEXT} trimLines={2} testID="review" />);
  // The option lets the query find the measuring element although it is hidden from accessibility.
  fireEvent(screen.getByTestId('review-measure', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { height: fullHeight } },
  });
  fireEvent(screen.getByTestId('review'), 'layout', {
    nativeEvent: { layout: { height: cutHeight } },
  });
}

describe('expandable text', () => {
  it('a text that fits in two lines gets no link', () => {
    laidOut(36, 36);
    expect(screen.getByText(TEXT)).toBeTruthy();
    expect(screen.queryByText('show more')).toBeNull();
  });

  it('a longer text is cut after two lines, expands with "show more" and folds with "  show less"', () => {
    // 90 against 36 means lines were cut, so the link appears; 36 against 36 above means nothing
    // was.
    laidOut(90, 36);
    expect(screen.getByTestId('review').props.numberOfLines).toBe(2);

    fireEvent.press(screen.getByText('show more'));
    expect(screen.getByTestId('review').props.numberOfLines).toBeUndefined();
    expect(screen.getByText(TEXT, { exact: false })).toBeTruthy();
    expect(screen.queryByText('show more')).toBeNull();

    // The default normalizer trims the text, so the two leading spaces match only with one that
    // changes nothing.
    fireEvent.press(screen.getByText('  show less', { normalizer: (t) => t }));
    expect(screen.getByTestId('review').props.numberOfLines).toBe(2);
    expect(screen.getByText('show more')).toBeTruthy();
  });
});
