/*
 * Checks that the order history and order details pages follow orders still on their way, mostly
 * by counting the requests they send. A test scripts an answer in the backend, opens a page
 * through renderApp, moves the faked clock with pass and compares the number of history reads with
 * a count taken earlier. Clock, app activity, network and backend are set up again before each
 * test, while the opened baseline stays until the next opening sets it. Answers have to be
 * scripted before the clock moves or a held request is released, because the page reads at that
 * moment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FirebaseNotifcation } from '../../../services/pushNotification/firebaseNotification';
import { fakeAppActivity, type FakeAppActivity } from '../../../testSupport/fakeAppActivity';
import { fakeConnectivity, type FakeConnectivity } from '../../../testSupport/fakeConnectivity';
import { settle } from '../../../testSupport/formActions';
import type { HttpResponse } from '../../../platform/http';
import { fakePushMessaging, installFakePorts } from '../../../testSupport/fakePorts';
import { historyOrderJson, ordersJson } from '../../../testSupport/orderFixtures';
import { renderApp } from '../../../testSupport/renderApp';
import { ScriptedBackend } from '../../../testSupport/scriptedBackend';
import { startSignedIn } from '../../../testSupport/session';
import { LIVE_STATUS_PERIOD_MS } from '../../../services/queries/orderQueries';
import { fakeClock } from '../../../testSupport/fakeClock';

type Json = Record<string, unknown>;

let backend: ScriptedBackend;
let activity: FakeAppActivity;
let network: FakeConnectivity;

// Sign-in is awaited before the clock is faked, so it still runs on real timers.
beforeEach(async () => {
  installFakePorts();
  // Starts in the foreground; useLiveStatus sets its timer on opening only then.
  activity = fakeAppActivity(true);
  network = fakeConnectivity('wifi');
  await startSignedIn();
  backend = new ScriptedBackend();
  // Only the clock and the 30 s beat are faked; answers and renders run as usual.
  fakeClock(new Date(2026, 4, 15, 12, 0, 0), { intervals: true });
});

// Puts the real timers back, so the next test's sign-in does not run on a faked clock.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Counts the history reads sent so far, whatever they were answered; a failed or held one counts
 * too.
 */
const asked = () => backend.sent('GET', 'order-history').length;

/**
 * Moves the faked clock inside act, so state changes made by a beat are applied, then settles so
 * that the answers to its requests are on screen. Moving several periods in one call fires the
 * beats without letting an answer in between, which is why tests that count beats pass one period
 * at a time.
 */
async function pass(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

function answerHistory(orders: Json[]): void {
  backend.on('GET', 'order-history', { json: ordersJson(orders) });
}

/** The next history request waits for the returned release. */
function holdHistory(orders: Json[]): () => void {
  // Does nothing until the request has arrived: the real release exists only once the backend
  // calls the handler below.
  let release: () => void = () => undefined;
  backend.on(
    'GET',
    'order-history',
    () =>
      new Promise((resolve) => {
        release = () => resolve({ status: 200, body: JSON.stringify(ordersJson(orders)) });
      }),
  );
  // Wrapped in a function so that release is looked up when called. Returning release itself would
  // hand out the empty function it holds at this point.
  return () => release();
}

/**
 * An answer of the live channel: the cursor to ask after next, and the orders that moved.
 */
const updates = (cursor: number, orders: Json[] = []): HttpResponse => ({
  status: 200,
  body: JSON.stringify({ success: true, data: { cursor, orders }, message: 'Order updates' }),
});

/** The live channel hands out cursor 17; the asks after it wait for their release, in turn. */
function holdChannel(): ((answer: HttpResponse) => void)[] {
  // The same array is handed to the test and filled later, so held.at(-1) is the newest ask still
  // known here, also when an earlier page left its own ask in the list.
  const held: ((answer: HttpResponse) => void)[] = [];
  backend.on('GET', 'order-updates', (request) =>
    new URL(request.url).searchParams.has('after')
      ? new Promise((resolve) => void held.push(resolve))
      : updates(17),
  );
  return held;
}
const channelAsks = () => backend.sent('GET', 'order-updates');

// Requests since the page settled (its opening and the first connectivity notice each ask).
let opened = 0;
/**
 * History reads after the baseline: with 2 reads at opening and 3 now, this gives 1.
 */
const since = () => asked() - opened;

/**
 * Scripts the answer before rendering, since the page reads while it opens, and takes the baseline
 * only after those reads have settled.
 */
async function openHistory(orders: Json[]): Promise<void> {
  answerHistory(orders);
  renderApp('/OrdersHistory');
  await settle();
  opened = asked();
}

/**
 * The two stock orders: 41 is still to be followed, 40 is finished and gives the page no reason to
 * poll.
 */
const pending = historyOrderJson(41, { status: 'Pending' });
const delivered = historyOrderJson(40, { status: 'Delivered' });

describe('order history keeps itself up to date', () => {
  it.each<{ name: string; orders: Json[] | 'failed'; polls: boolean }>([
    { name: 'an order placed and not yet sent', orders: [pending], polls: true },
    {
      name: 'an order out for delivery among delivered ones',
      orders: [historyOrderJson(42, { status: 'Out for delivery' }), delivered],
      polls: true,
    },
    {
      name: 'only delivered orders',
      orders: [delivered, historyOrderJson(39, { status: 'Delivered' })],
      polls: false,
    },
    { name: 'no orders at all', orders: [], polls: false },
    { name: 'a history that could not be read', orders: 'failed', polls: false },
  ])('with $name: polls every 30 s = $polls', async ({ orders, polls }) => {
    // Opens the page by hand instead of through openHistory, because the failed case needs a 500
    // in place of a list.
    if (orders === 'failed') backend.on('GET', 'order-history', { status: 500, json: {} });
    else answerHistory(orders);
    renderApp('/OrdersHistory');
    await settle();
    opened = asked();
    // One millisecond short of the period, 29,999 ms, must bring no read; the next millisecond
    // completes 30,000 and brings the first. Together they pin the beat to its exact length.
    await pass(LIVE_STATUS_PERIOD_MS - 1);
    expect(since()).toBe(0);
    await pass(1);
    expect(since()).toBe(polls ? 1 : 0);
    // One beat at a time: each answer arrives before the next beat, as it does on a real clock.
    await pass(LIVE_STATUS_PERIOD_MS);
    await pass(LIVE_STATUS_PERIOD_MS);
    expect(since()).toBe(polls ? 3 : 0);
    // The time line is shown exactly when the page polls, so a list that is not followed carries
    // no time that would grow stale.
    expect(screen.queryByTestId('last-updated') !== null).toBe(polls);
  });

  it('shows a change of status and the time of the answer without a tap', async () => {
    await openHistory([pending]);
    // Looked up anew on each call, and within the first card only, so that the same status text
    // elsewhere on the page cannot satisfy the check.
    const badge = () => within(screen.getByTestId('order-card-0-status'));
    expect(badge().getByText('Pending')).toBeTruthy();
    expect(screen.getByTestId('last-updated')).toHaveTextContent('Last updated 12:00:00 PM');

    answerHistory([historyOrderJson(41, { status: 'Out for delivery' })]);
    // One beat takes the clock from 12:00:00 to 12:00:30, the time expected below.
    await pass(LIVE_STATUS_PERIOD_MS);
    expect(badge().getByText('Out for delivery')).toBeTruthy();
    expect(screen.getByTestId('last-updated')).toHaveTextContent('Last updated 12:00:30 PM');

    answerHistory([historyOrderJson(41, { status: 'Delivered' })]);
    await pass(LIVE_STATUS_PERIOD_MS);
    expect(badge().getByText('Delivered')).toBeTruthy();
    expect(screen.getByTestId('order-card-0-order-again')).toBeTruthy();
    // Delivered: nothing is left to follow.
    expect(screen.queryByTestId('last-updated')).toBeNull();
    // Three more periods add nothing to the two beats above: without an order on its way, active
    // turns false and the timer is cleared.
    await pass(3 * LIVE_STATUS_PERIOD_MS);
    expect(since()).toBe(2);
  });

  it('shows a move as soon as the live channel tells of it', async () => {
    const held = holdChannel();
    await openHistory([pending]);
    // Scripted before the channel answers, because the channel's news makes the page read the
    // history at once.
    answerHistory([historyOrderJson(41, { status: 'Out for delivery' })]);
    await act(async () => held.at(-1)!(updates(18, [{ id: 41, status: 'Out for delivery' }])));
    await settle();
    expect(
      within(screen.getByTestId('order-card-0-status')).getByText('Out for delivery'),
    ).toBeTruthy();
    // No time has passed on the clock, so this one read comes from the channel and not from the
    // beat.
    expect(since()).toBe(1);
  });

  it('a poll that fails keeps the list and the time it was last good', async () => {
    await openHistory([pending]);
    backend.on('GET', 'order-history', { status: 500, json: {} });
    await pass(LIVE_STATUS_PERIOD_MS);
    expect(since()).toBe(1);
    expect(screen.getByTestId('order-card-0')).toBeTruthy();
    // A failed poll stays in the background: the list is neither replaced by the loader nor
    // emptied.
    expect(screen.queryByTestId('linear-loader')).toBeNull();
    expect(screen.getByTestId('last-updated')).toHaveTextContent('Last updated 12:00:00 PM');
    answerHistory([pending]);
    await pass(LIVE_STATUS_PERIOD_MS);
    // Two beats after noon, 12:01:00. The failed beat at 12:00:30 left no trace in the time, and
    // it did not stop the polling either.
    expect(screen.getByTestId('last-updated')).toHaveTextContent('Last updated 12:01:00 PM');
  });

  it.each<{ name: string; leave: () => Promise<void> }>([
    {
      name: 'another page covers it',
      leave: async () => {
        // Opens the delivered order on purpose: its details page does not poll, so any later read
        // could only come from the covered history.
        fireEvent.press(screen.getByTestId('order-card-1'));
        await settle();
        expect(screen.getByTestId('order-details')).toBeTruthy();
      },
    },
    { name: 'it is closed', leave: async () => screen.unmount() },
    {
      name: 'the app goes to the background',
      leave: () => act(async () => activity.moveTo(false)),
    },
    {
      name: 'the network is lost',
      leave: async () => {
        await act(async () => network.emit('none'));
        await settle();
      },
    },
  ])('stops when $name', async ({ leave }) => {
    await openHistory([pending, delivered]);
    await pass(LIVE_STATUS_PERIOD_MS);
    expect(since()).toBe(1);
    await leave();
    // Counted after leaving, so that only reads sent once the page is gone, hidden or offline can
    // fail the test.
    const after = asked();
    await pass(3 * LIVE_STATUS_PERIOD_MS);
    expect(asked()).toBe(after);
  });

  it('comes back to the page: polls again, every 30 s from then on', async () => {
    await openHistory([pending, delivered]);
    fireEvent.press(screen.getByTestId('order-card-1'));
    await settle();
    // Covered by a delivered order's page for two whole periods, the history lets both beats go
    // by.
    await pass(2 * LIVE_STATUS_PERIOD_MS);
    expect(since()).toBe(0);
    fireEvent.press(screen.getByTestId('back-button'));
    await settle();
    await pass(LIVE_STATUS_PERIOD_MS);
    // Exactly one: coming back starts a fresh period without reading at once. A read on return
    // would make this 2.
    expect(since()).toBe(1);
  });

  it('asks at once when the app returns to the foreground, then every 30 s from there', async () => {
    await openHistory([pending]);
    await act(async () => activity.moveTo(false));
    // Missed beats are not made up for: the three periods in the background lead to a single read
    // on return.
    await pass(3 * LIVE_STATUS_PERIOD_MS);
    expect(since()).toBe(0);
    await act(async () => activity.moveTo(true));
    await settle();
    expect(since()).toBe(1);
    // The read on return restarts the timer, so the next one is due a full 30 s after it.
    await pass(LIVE_STATUS_PERIOD_MS - 1);
    expect(since()).toBe(1);
    await pass(1);
    expect(since()).toBe(2);
  });

  // Without an order on its way useLiveStatus returns before it adds its message listener, hence 0
  // asks for delivered orders.
  it.each([
    { name: 'an order on its way', orders: [pending], asks: 1 },
    { name: 'only delivered orders', orders: [delivered], asks: 0 },
  ])('asks at once when a push message arrives, with $name', async ({ orders, asks }) => {
    const push = fakePushMessaging();
    await new FirebaseNotifcation().initialize();
    await openHistory(orders);
    // Half a period, 15 s, keeps the beat from coming due, so a read counted below is owed to the
    // message alone.
    await pass(LIVE_STATUS_PERIOD_MS / 2);
    const before = asked();
    await act(async () =>
      push.deliverForeground({ messageId: 'm1', data: { title: 'On its way' } }),
    );
    await settle();
    expect(asked()).toBe(before + asks);
  });

  it('a pull asks again behind the list, its spinner turning until the answer', async () => {
    // Only a delivered order, so nothing polls and the read has to come from the pull.
    await openHistory([delivered]);
    const answer = holdHistory([delivered, pending]);
    // Read from the rendered list each time, as a new render brings a new refreshControl with its
    // current refreshing value.
    const control = () => screen.getByTestId('order-history-list').props.refreshControl.props;
    await act(async () => control().onRefresh());
    expect(control().refreshing).toBe(true);
    expect(screen.getByTestId('order-card-0')).toBeTruthy();
    await act(async () => answer());
    await settle();
    expect(control().refreshing).toBe(false);
    expect(screen.getByTestId('order-card-1')).toBeTruthy();
  });
});

describe('order details keeps itself up to date', () => {
  // Goes through the history and opens its first card. The baseline is still the one taken on the
  // history, so since() also counts the read made by the details page as it opens.
  async function openDetails(orders: Json[]): Promise<void> {
    await openHistory(orders);
    fireEvent.press(screen.getByTestId('order-card-0'));
    await settle();
  }

  it('follows an order from placed to delivered without a tap, then stops', async () => {
    await openDetails([pending]);
    const sentence = () => screen.getByTestId('status-sentence');
    const current = () => screen.getByTestId('timeline-current');
    // Read again at once when the page opens.
    expect(since()).toBe(1);
    expect(sentence()).toHaveTextContent('This order is not delivered');
    expect(screen.getByTestId('timeline-step-0').props.accessibilityLabel).toBe('Placed, current');
    expect(screen.getByTestId('last-updated')).toHaveTextContent('Last updated 12:00:00 PM');
    expect(screen.queryByTestId('details-order-again')).toBeNull();

    answerHistory([historyOrderJson(41, { status: 'Out for delivery' })]);
    await pass(LIVE_STATUS_PERIOD_MS);
    expect(sentence()).toHaveTextContent('This order is out for delivery');
    expect(screen.getByTestId('timeline-step-0').props.accessibilityLabel).toBe('Placed, done');
    expect(screen.getByTestId('timeline-step-1').props.accessibilityLabel).toBe(
      'Out for delivery, current',
    );
    expect(current()).toBeTruthy();
    expect(screen.getByTestId('last-updated')).toHaveTextContent('Last updated 12:00:30 PM');

    answerHistory([historyOrderJson(41, { status: 'Delivered' })]);
    await pass(LIVE_STATUS_PERIOD_MS);
    expect(sentence()).toHaveTextContent('This order was delivered');
    expect(screen.getByTestId('timeline-step-2').props.accessibilityLabel).toBe(
      'Delivered, current',
    );
    expect(screen.getByTestId('details-order-again')).toBeTruthy();
    await pass(3 * LIVE_STATUS_PERIOD_MS);
    // One read at opening and two beats make 3; the three periods after delivery add none.
    expect(since()).toBe(3);
  });

  it('a delivered order is not read again', async () => {
    await openDetails([delivered]);
    await pass(3 * LIVE_STATUS_PERIOD_MS);
    // Zero covers the opening as well: a delivered order is shown from what the history already
    // read.
    expect(since()).toBe(0);
    expect(screen.queryByTestId('last-updated')).toBeNull();
    expect(screen.getByTestId('timeline-step-2').props.accessibilityLabel).toBe(
      'Delivered, current',
    );
  });

  it.each<{ name: string; leave: () => Promise<void> }>([
    {
      name: 'back to the history (which has its own beat)',
      leave: async () => {
        fireEvent.press(screen.getByTestId('back-button'));
        await settle();
      },
    },
    {
      name: 'the app goes to the background',
      leave: () => act(async () => activity.moveTo(false)),
    },
  ])('stops when $name, its held channel request called off', async ({ leave }) => {
    // Has to be in place before the page opens, so that its channel ask stays pending and can be
    // seen being called off.
    holdChannel();
    await openDetails([pending]);
    const heldAsk = channelAsks().at(-1)!;
    await pass(LIVE_STATUS_PERIOD_MS);
    const before = asked();
    // A beat of the history reads leaves the waiting channel ask alone; only leaving aborts it.
    expect(heldAsk.signal?.aborted).toBe(false);
    await leave();
    expect(heldAsk.signal?.aborted).toBe(true);
    // The history, in front again, asks on its own beat only.
    await pass(LIVE_STATUS_PERIOD_MS - 1);
    expect(asked()).toBe(before);
  });

  it('shows a move as soon as the live channel tells of it, and waits for the next', async () => {
    const held = holdChannel();
    await openDetails([pending]);
    // The first ask, without a cursor, was answered with 17 at once; the page then waits for
    // whatever comes after 17.
    expect(channelAsks().at(-1)!.query.get('after')).toBe('17');
    const before = asked();
    answerHistory([historyOrderJson(41, { status: 'Out for delivery' })]);
    await act(async () => held.at(-1)!(updates(18, [{ id: 41, status: 'Out for delivery' }])));
    await settle();
    expect(screen.getByTestId('status-sentence')).toHaveTextContent(
      'This order is out for delivery',
    );
    expect(asked()).toBe(before + 1);
    // The cursor of the last answer, 18, goes into the next ask, so no move between two asks is
    // missed.
    expect(channelAsks().at(-1)!.query.get('after')).toBe('18');

    answerHistory([historyOrderJson(41, { status: 'Delivered' })]);
    await act(async () => held.at(-1)!(updates(19, [{ id: 41, status: 'Delivered' }])));
    await settle();
    expect(screen.getByTestId('status-sentence')).toHaveTextContent('This order was delivered');
    // Nothing is left to follow: no ask stays open.
    expect(channelAsks().at(-1)!.signal?.aborted).toBe(true);
  });

  it.each<{ name: string; answer: HttpResponse | 'lost'; again: boolean }>([
    { name: 'a backend without it (404)', answer: { status: 404, body: '{}' }, again: false },
    { name: 'a failing backend (500)', answer: { status: 500, body: '{}' }, again: true },
    { name: 'a lost connection', answer: 'lost', again: true },
  ])(
    'with a live channel failing by $name: the 30 s reads go on, it is tried with them = $again',
    async ({ answer, again }) => {
      // Answers every ask the same way, including the history page's own; a rejected promise
      // stands for a request that got no answer at all.
      backend.on('GET', 'order-updates', () =>
        answer === 'lost' ? Promise.reject(new TypeError('Network request failed')) : answer,
      );
      await openDetails([pending]);
      // Taken after opening, as the asks already made by both pages would otherwise count as
      // retries.
      const asks = channelAsks().length;
      const before = asked();
      answerHistory([historyOrderJson(41, { status: 'Out for delivery' })]);
      await pass(LIVE_STATUS_PERIOD_MS);
      expect(asked()).toBe(before + 1);
      expect(screen.getByTestId('status-sentence')).toHaveTextContent(
        'This order is out for delivery',
      );
      // A 404 ends the tries for good, while a 500 or a lost connection is tried once more with
      // the beat.
      expect(channelAsks()).toHaveLength(asks + (again ? 1 : 0));
    },
  );

  it('a pull asks again and its spinner turns until the answer', async () => {
    await openDetails([pending]);
    // Held only after the page has opened, so that it catches the pull's request and not the
    // opening read.
    const answer = holdHistory([historyOrderJson(41, { status: 'Out for delivery' })]);
    const control = () => screen.getByTestId('order-details').props.refreshControl.props;
    await act(async () => control().onRefresh());
    expect(control().refreshing).toBe(true);
    await act(async () => answer());
    await settle();
    expect(control().refreshing).toBe(false);
    expect(screen.getByTestId('status-sentence')).toHaveTextContent(
      'This order is out for delivery',
    );
  });
});
