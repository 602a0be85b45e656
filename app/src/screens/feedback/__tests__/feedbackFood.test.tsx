import { act, screen, within } from '@testing-library/react-native';

import type { HttpRequest, HttpResponse } from '../../../platform/http';
import { installFakePorts } from '../../../testSupport/fakePorts';
import { fill, settle, tap } from '../../../testSupport/formActions';
import { deliveredOrderJson, ordersJson } from '../../../testSupport/orderFixtures';
import { renderApp } from '../../../testSupport/renderApp';
import { ScriptedBackend } from '../../../testSupport/scriptedBackend';
import { startSignedIn } from '../../../testSupport/session';

// The profile page stands in as the page the feedback page was opened from.
jest.mock('../../landingScreen/landingScreen', () => {
  // The modules are required inside the factory because jest lifts the mock above the imports,
  // where names imported by this file can't be used yet.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const { pushNamed, useAppNavigation } = jest.requireActual('../../../navigation/navigator');
  return {
    LandingScreen: function Opener() {
      const navigation = useAppNavigation();
      return (
        <View>
          <Text>profile page</Text>
          <Pressable testID="open-feedback" onPress={() => pushNamed(navigation, '/Feedback')} />
          <Pressable
            testID="open-history"
            onPress={() => pushNamed(navigation, '/OrdersHistory')}
          />
        </View>
      );
    },
  };
});

/**
 * Replaced before each test, so scripted answers and recorded requests don't leak from one test to
 * the next.
 */
let backend: ScriptedBackend;

beforeEach(async () => {
  installFakePorts();
  await startSignedIn();
  backend = new ScriptedBackend();
});

/**
 * Goes through the opener rather than straight to the route, so there is a page underneath for the
 * feedback page to return to. The answer is scripted before rendering because the page asks for
 * its list as soon as it opens.
 */
async function openFeedback(...orders: Record<string, unknown>[]) {
  backend.on('GET', 'order-history', { json: ordersJson(orders) });
  renderApp('/LandingScreen');
  tap('open-feedback');
  await settle();
}

// The chosen count is the one checked star of the group; the stars up to it are drawn filled.
const starChosen = (entry: number, n: number) =>
  screen.getByTestId(`feedback-entry-${entry}-stars-${n}`).props.accessibilityState?.checked;

/**
 * The pattern matches any non-empty text, and getByText throws on several matches, so each bar
 * must hold exactly one text.
 */
const snackTexts = () =>
  screen.queryAllByTestId('snack-bar').map((bar) => within(bar).getByText(/./).props.children);

describe('delivered orders', () => {
  it('lists each order with its id, date and dishes, asking for the delivered ones', async () => {
    await openFeedback(
      deliveredOrderJson(31),
      deliveredOrderJson(32, { order_date: '2026-03-15' }),
    );
    expect(screen.getByText('Feedback Food')).toBeTruthy();
    // Position 1 is the second order, 32; looking within that entry keeps the equal dish names of
    // order 31 from matching.
    const second = within(screen.getByTestId('feedback-entry-1'));
    expect(second.getByText('# 32')).toBeTruthy();
    expect(second.getByText('Delivered on 2026-03-15')).toBeTruthy();
    expect(second.getByText('Paneer Tikka')).toBeTruthy();
    expect(second.getByText('Dal Makhani')).toBeTruthy();
    expect(second.getByText('More detailed feedback get more visibility....')).toBeTruthy();
    expect(backend.sent('GET', 'order-history')[0].query.get('type')).toBe('delivered');
  });

  it.each([
    ['three stars', 3, 'Loved it', 3],
    ['no stars', 0, 'Fine', 0],
  ])(
    'a rated order with %s shows them and its comment, no inputs',
    async (_n, rating, comment, stars) => {
      await openFeedback(deliveredOrderJson(31, { is_feedback: true, rating, feedback: comment }));
      const entry = within(screen.getByTestId('feedback-entry-0'));
      expect(entry.getByText(comment)).toBeTruthy();
      // With a rating of 0 the row itself is still found and holds no star icons, so the zero case
      // checks an empty row rather than a missing one.
      expect(
        within(entry.getByTestId('feedback-entry-0-given-stars')).queryAllByTestId('icon-star'),
      ).toHaveLength(stars);
      expect(entry.queryByText('submit')).toBeNull();
      expect(entry.queryByLabelText('Comment here')).toBeNull();
    },
  );

  // A 500 leaves nothing to decode, while a successful answer without data decodes to null data;
  // the two lead to different pages.
  it.each([
    ['a failed request', { status: 500, json: { success: false } }, 'no-data-found'],
    ['an answer without data', { json: { success: true, message: 'none' } }, 'empty-screen'],
  ])('%s shows its own page', async (_name, answer, testID) => {
    backend.on('GET', 'order-history', answer);
    renderApp('/Feedback');
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('each order its own rating', () => {
  it('stars chosen and text typed on one order show on no other', async () => {
    await openFeedback(deliveredOrderJson(31), deliveredOrderJson(32));
    // Counted before the tap, so the check holds for one further request, whatever the opening
    // needed.
    const asked = backend.sent('GET', 'order-history').length;
    tap('feedback-entry-0-stars-4');
    await settle();
    // Choosing stars draws the page anew, list request included.
    expect(backend.sent('GET', 'order-history').length).toBe(asked + 1);
    // Typed before the other order's stars are chosen, so the text has to survive the list being
    // loaded again.
    fill('feedback-entry-0-comment', 'Great');
    tap('feedback-entry-1-stars-2');
    await settle();

    // Only the chosen count is checked: four stars give false, false, false, true, false, although
    // the stars below the fourth are drawn filled.
    expect([1, 2, 3, 4, 5].map((n) => starChosen(0, n))).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
    expect([1, 2, 3, 4, 5].map((n) => starChosen(1, n))).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
    expect(screen.getByTestId('feedback-entry-0-comment').props.value).toBe('Great');
    expect(screen.getByTestId('feedback-entry-1-comment').props.value).toBe('');
  });

  it.each([
    ['neither', 0, ''],
    ['stars only', 4, ''],
    ['a comment only', 0, 'Tasty'],
  ])('submit with %s asks for both and sends nothing', async (_name, stars, comment) => {
    await openFeedback(deliveredOrderJson(31));
    // Zero means the stars are left untouched, as there is no star to tap for it.
    if (stars > 0) tap(`feedback-entry-0-stars-${stars}`);
    await settle();
    if (comment) fill('feedback-entry-0-comment', comment);
    tap('feedback-entry-0-submit');
    await settle();
    expect(snackTexts()).toEqual(['Please give a rating and comment']);
    expect(backend.sent('POST', 'create-feedback')).toHaveLength(0);
  });
});

describe('sending a rating', () => {
  // Its menu id 7 differs from the 12 and 15 of the default order, so a request carrying the wrong
  // order's dishes shows up. The 3 is the id of the ordered line and must not be sent as a menu
  // id.
  const lassiOrder = deliveredOrderJson(30, {
    ordered_items: [{ id: 3, menu_id: 7, menu_name: 'Lassi', quantity: 1, total: '60.00' }],
  });

  // Rates the order at position 1 on purpose: a page that always submitted the first entry would
  // send order 30 instead of 31.
  async function rateSecondOrder(answer: Parameters<ScriptedBackend['on']>[2]) {
    backend.on('POST', 'create-feedback', answer);
    await openFeedback(lassiOrder, deliveredOrderJson(31));
    tap('feedback-entry-1-stars-3');
    await settle();
    fill('feedback-entry-1-comment', 'Tasty');
    tap('feedback-entry-1-submit');
    await settle();
  }

  it('sends the order, "3.0" and the menu ids as texts, then closes with thanks', async () => {
    await rateSecondOrder({ json: { success: true, message: 'Feedback saved' } });
    const [sent] = backend.sent('POST', 'create-feedback');
    expect(sent.json).toEqual({
      order_id: '31',
      rating: '3.0',
      feedback: 'Tasty',
      menu_ids: ['12', '15'],
    });
    // toEqual ignores the order of keys, so their order in the body is compared separately.
    expect(Object.keys(sent.json as object)).toEqual([
      'order_id',
      'rating',
      'feedback',
      'menu_ids',
    ]);
    expect(screen.getByText('profile page')).toBeTruthy();
    expect(screen.queryByText('Feedback Food')).toBeNull();
    expect(snackTexts()).toEqual(['Thank you for your feedback']);
  });

  it('a refusal keeps the page, the stars and the comment', async () => {
    await rateSecondOrder({ status: 422, json: { success: false, message: 'Already rated' } });
    // The page shows its own fixed text, not the message from the backend's answer.
    expect(snackTexts()).toEqual(['Sorry something went wrong']);
    expect(screen.getByText('Feedback Food')).toBeTruthy();
    expect(starChosen(1, 3)).toBe(true);
    expect(screen.getByTestId('feedback-entry-1-comment').props.value).toBe('Tasty');
  });

  it('no answer at all shows nothing and keeps the page', async () => {
    // Rejecting with a TypeError is how fetch reports a request that got no response, so the page
    // sees something other than an EndpointError and only logs it.
    await rateSecondOrder((_request: HttpRequest) =>
      Promise.reject(new TypeError('Network request failed')),
    );
    expect(snackTexts()).toEqual([]);
    expect(screen.getByText('Feedback Food')).toBeTruthy();
  });

  it("a second submission sends only that order's rating and menu ids", async () => {
    // The failed answer keeps the page open with the second order's draft in place, ready to be
    // mixed up with the first order's if drafts were shared.
    await rateSecondOrder({ status: 500, json: {} });
    tap('feedback-entry-0-submit');
    await settle();
    // The first order has no rating of its own yet.
    expect(snackTexts()).toContain('Please give a rating and comment');
    tap('feedback-entry-0-stars-5');
    await settle();
    fill('feedback-entry-0-comment', 'Cold');
    tap('feedback-entry-0-submit');
    await settle();
    const sent = backend
      .sent('POST', 'create-feedback')
      .map((r) => (r.json as { menu_ids: unknown }).menu_ids);
    // Order 31 went first with its two dishes, then order 30 with its one; the refused tap in
    // between sent nothing.
    expect(sent).toEqual([['12', '15'], ['7']]);
    expect(
      backend.sent('POST', 'create-feedback').map((r) => (r.json as { rating: string }).rating),
    ).toEqual(['3.0', '5.0']);
  });

  it('thanks that arrive after the customer left do not close the page now shown', async () => {
    // Holds the resolver of the pending request, so the test decides when the backend answers; the
    // empty function only stands until that request is made.
    let answer: (response: HttpResponse) => void = () => undefined;
    await rateSecondOrder(() => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    tap('back-button');
    await settle();
    tap('open-history');
    await settle();
    // Answered only after the order history is open, so a page going back without checking its
    // focus would close the history.
    await act(async () => answer({ status: 200, body: '{}' }));
    await settle();
    expect(screen.getByText('Order History')).toBeTruthy();
    expect(snackTexts()).toEqual(['Thank you for your feedback']);
  });
});
