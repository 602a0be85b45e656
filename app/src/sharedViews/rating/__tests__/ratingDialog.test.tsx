/*
 * Drives the dish reviews dialog through the rendered app instead of mounting the panel alone. A
 * menu answer is built as JSON and decoded into a dish, then handed to `RatingAlert`, and the
 * screen is read by test ids. Before each test the ports are replaced, a session is started and a
 * backend is set up, in that order. The cases cover the list with its stars, the empty state, the
 * food-type mark and the ways of closing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, processColor } from 'react-native';

import { menuCategoryByIdFromJson } from '../../../models/menuCategoryById';
import { installFakePorts } from '../../../testSupport/fakePorts';
import { settle } from '../../../testSupport/formActions';
import { dishJson, menuJson } from '../../../testSupport/menuFixtures';
import { renderApp } from '../../../testSupport/renderApp';
import { ScriptedBackend } from '../../../testSupport/scriptedBackend';
import { startSignedIn } from '../../../testSupport/session';
import { assets } from '../../../utils/assets';
import { RatingAlert } from '../ratingDialog';
import { colors } from '../../../utils/appTheme';

// The landing page is reduced to one line of text, which the closing test looks for once the
// dialog is gone. `Text` is required inside the factory because Jest hoists the mock above the
// imports.
jest.mock('../../../screens/landingScreen/landingScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { LandingScreen: () => <Text>menu page</Text> };
});

const review = (name: string, rating: string, feedback = 'Good', created = '2 days ago') => ({
  user_id: 1,
  name,
  rating,
  feedback,
  created_at: created,
});

// The dish as the menu list holds it: decoded from a menu answer.
function dish(fields: Record<string, unknown>) {
  const text = JSON.stringify(menuJson([dishJson(5, 'Paneer Tikka', fields)]));
  return menuCategoryByIdFromJson(text).data!.item![0];
}

// The closing is handed back wrapped: an async function would wait for it otherwise.
async function open(fields: Record<string, unknown>): Promise<{ closed: Promise<void> }> {
  // The dialog opens over a page, so the app is rendered before it is asked for.
  renderApp('/LandingScreen');
  let closed: Promise<void> = Promise.resolve();
  await act(async () => {
    // Kept without awaiting: the promise settles only when the dialog closes, so waiting here
    // would hang every test.
    closed = RatingAlert.showRatingDialogNew(dish(fields), { width: 390, height: 844 });
  });
  await settle();
  return { closed };
}

/**
 * The fill's style is an array holding a fixed part and the computed width, hence the flattening.
 */
const fillWidths = (row: number) =>
  [0, 1, 2, 3, 4].map(
    (i) =>
      StyleSheet.flatten(screen.getByTestId(`review-${row}-stars-fill-${i}`).props.style).width,
  );

beforeEach(async () => {
  installFakePorts();
  await startSignedIn();
  new ScriptedBackend();
});

describe('dish reviews dialog', () => {
  it('heads with the dish and lists the reviews in order, stars filled to each rating', async () => {
    await open({
      rating: '4.3',
      feedbacks: [
        review('asha', '3.5', 'Crisp and hot', 'Mar 14, 2026'),
        review('Ravi', '5.0'),
        review('', 'not a number'),
      ],
    });
    const dialog = within(screen.getByTestId('rating-dialog'));
    expect(dialog.getByText('Paneer Tikka')).toBeTruthy();
    expect(dialog.getByText('4.3')).toBeTruthy();

    const first = within(screen.getByTestId('review-0'));
    expect(first.getByText('A')).toBeTruthy();
    expect(first.getByText('asha')).toBeTruthy();
    expect(first.getByText('Mar 14, 2026')).toBeTruthy();
    expect(first.getByText('Crisp and hot')).toBeTruthy();
    expect(within(screen.getByTestId('review-1')).getByText('R')).toBeTruthy();

    // Stars are 20 wide: 3.5 leaves 0.5 for the fourth, so 10, and nothing for the fifth. Text
    // that is no number counts as 0.
    expect(fillWidths(0)).toEqual([20, 20, 20, 10, 0]);
    expect(fillWidths(1)).toEqual([20, 20, 20, 20, 20]);
    expect(fillWidths(2)).toEqual([0, 0, 0, 0, 0]);
  });

  it.each([
    ['no review list', null],
    ['an empty review list', []],
  ])('with %s shows the no-data picture in light violet', async (_name, feedbacks) => {
    await open({ feedbacks });
    expect(screen.getByTestId('rating-dialog-no-data').props.tintColor).toBe(
      processColor(colors.refreshTint),
    );
    expect(screen.queryByTestId('review-0')).toBeNull();
  });

  // The match on "veg" is exact, so a capital letter or a missing type gives the other mark.
  it.each([
    ['"veg"', 'veg', assets.veg],
    ['"Veg" with a capital', 'Veg', assets.nonveg],
    ['no type', null, assets.nonveg],
  ])('a dish of type %s carries the right food-type mark', async (_name, menuType, mark) => {
    await open({ menu_type: menuType });
    // expo-image hands its sources on as a list.
    expect(screen.getByTestId('rating-dialog-mark').props.source).toEqual([mark]);
  });

  it('neither a tap beside the panel nor the back action closes it; the close button does', async () => {
    const { closed } = await open({ feedbacks: [review('asha', '4.0')] });
    const barrier = screen.getByTestId('dialog-barrier');
    expect(StyleSheet.flatten(barrier.props.style).backgroundColor).toBe(colors.ratingScrim);
    fireEvent.press(barrier);
    // `onRequestClose` is what the Android back button triggers on a modal; calling it directly
    // stands for that press.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('rating-dialog')).toBeTruthy();

    fireEvent.press(screen.getByTestId('rating-dialog-close'));
    // Passes only if closing also settles the promise given to the caller.
    await act(async () => closed);
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    expect(screen.getByText('menu page')).toBeTruthy();
  });
});
