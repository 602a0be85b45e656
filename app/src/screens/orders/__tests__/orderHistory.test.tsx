/*
 * Runs the order history page against a scripted backend and a fake network, checking which page
 * each answer leads to and what a card shows. Before each test the shared `backend` and `network`
 * are replaced. A test scripts the history answer, renders the route and waits with `settle`
 * before it reads the screen. The answer has to be scripted before rendering, since the page asks
 * for the orders as it opens. The connectivity test goes on to swap answers and emit network
 * notices on the page already open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { HttpResponse } from '../../../platform/http';
import type { FakeConnectivity } from '../../../testSupport/fakeConnectivity';
import { settle } from '../../../testSupport/formActions';
import { historyOrderJson, orderLineJson, ordersJson } from '../../../testSupport/orderFixtures';
import { renderApp } from '../../../testSupport/renderApp';
import { type ScriptedBackend } from '../../../testSupport/scriptedBackend';
import { startOnline } from '../../../testSupport/session';
import { colors } from '../../../utils/appTheme';

let backend: ScriptedBackend;
let network: FakeConnectivity;

beforeEach(async () => {
  // Both come from one call, so the connectivity notices a test emits reach the same app session
  // that talks to this backend.
  ({ backend, network } = await startOnline());
});

/**
 * Calling it without orders would script a list with no entries; the tests for failed or missing
 * data script their answer themselves instead.
 */
async function openHistory(...orders: Record<string, unknown>[]) {
  backend.on('GET', 'order-history', { json: ordersJson(orders) });
  renderApp('/OrdersHistory');
  await settle();
}

function badgeColor(index: number): unknown {
  // The badge's style is an array of the fixed badge style and the colour picked for the status,
  // so it is flattened before the colour can be read.
  return StyleSheet.flatten(screen.getByTestId(`order-card-${index}-status`).props.style)
    .backgroundColor;
}

describe('order history list', () => {
  it('shows one card per order in the order received, and opens the tapped one', async () => {
    await openHistory(
      historyOrderJson(41, { order_no: 'ORD-A', total_amount: '120.00' }),
      historyOrderJson(42, {
        order_no: 'ORD-B',
        ordered_items: [orderLineJson(15, 'Dal Makhani')],
      }),
      historyOrderJson(43, { order_no: 'ORD-C' }),
    );
    expect(screen.getByText('Order History')).toBeTruthy();
    // The pattern finds the order number among the card's other texts, and its children give the
    // exact string. Reading by card index is what proves the order of the list: card 0 must hold
    // ORD-A, not merely some card.
    const numbers = [0, 1, 2].map(
      (i) => within(screen.getByTestId(`order-card-${i}`)).getByText(/^ORD-/).props.children,
    );
    expect(numbers).toEqual(['ORD-A', 'ORD-B', 'ORD-C']);
    expect(within(screen.getByTestId('order-card-0')).getByText('120.00')).toBeTruthy();
    // The plain history is asked for, not the delivered list.
    expect(backend.sent('GET', 'order-history')[0].query.get('type')).toBeNull();

    fireEvent.press(screen.getByTestId('order-card-1'));
    await settle();
    expect(screen.getByTestId('order-details')).toBeTruthy();
    // The details page shows the id, 42, while the card showed the order number, ORD-B.
    expect(screen.getByText('#42')).toBeTruthy();
    expect(screen.getByText('Dal Makhani')).toBeTruthy();

    fireEvent.press(screen.getByTestId('back-button'));
    await settle();
    expect(screen.getByTestId('order-card-2')).toBeTruthy();
  });

  // Matching is exact: only "Pending" and "Out for delivery" have a look of their own here.
  // Lower-case "pending" and a null status both fall through to the delivered colour and sentence,
  // so a change in letter case on the backend would change what the customer reads.
  it.each([
    ['"Pending"', 'Pending', colors.statusPending, 'This order is not delivered'],
    [
      '"Out for delivery"',
      'Out for delivery',
      colors.statusOnTheWay,
      'This order is out for delivery',
    ],
    ['"pending" in lower case', 'pending', colors.statusDelivered, 'This order was delivered'],
    ['"Delivered"', 'Delivered', colors.statusDelivered, 'This order was delivered'],
    ['no status', null, colors.statusDelivered, 'This order was delivered'],
  ])('status %s: badge colour and details sentence', async (_name, status, colour, sentence) => {
    await openHistory(historyOrderJson(41, { status }));
    expect(badgeColor(0)).toBe(colour);
    // A null status is still drawn, as the text "null", hence the `String` here.
    expect(
      within(screen.getByTestId('order-card-0-status')).getByText(String(status)),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-card-0'));
    await settle();
    expect(screen.getByText(sentence)).toBeTruthy();
  });

  // A failed request and an answer that cannot be decoded end on the same page, while a successful
  // answer whose data is null has a page of its own.
  it.each([
    ['failed with 500', { status: 500, json: { success: false } }, 'no-data-found'],
    [
      'not decodable (a number for the order number)',
      { json: ordersJson([historyOrderJson(1, { order_no: 7 })]) },
      'no-data-found',
    ],
    ['without data', { json: { success: true, data: null, message: 'none' } }, 'empty-screen'],
  ])('a history answer %s shows its own page', async (_name, answer, testID) => {
    backend.on('GET', 'order-history', answer);
    renderApp('/OrdersHistory');
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('order-card-0')).toBeNull();
  });

  it('an empty list and a list without items show no cards', async () => {
    // Here data is an object without a list, unlike the null data above, so the list itself is
    // drawn and merely has no cards.
    backend.on('GET', 'order-history', { json: { success: true, data: {}, message: 'ok' } });
    renderApp('/OrdersHistory');
    await settle();
    expect(screen.getByTestId('order-history-list')).toBeTruthy();
    expect(screen.queryByTestId('order-card-0')).toBeNull();
  });
});

describe('order history and connectivity', () => {
  it('asks again on every connectivity notice; offline is shown only over a good answer', async () => {
    await openHistory(historyOrderJson(41));
    const asked = () => backend.sent('GET', 'order-history').length;
    // Requests are counted from this point, so the test does not depend on how many the opening
    // took.
    const before = asked();
    expect(screen.getByTestId('order-card-0')).toBeTruthy();

    // The executor stores the promise's resolver here once the request is made. That holds the
    // request open, so the loader can be seen before the test decides how it ends.
    let answer: (response: HttpResponse) => void = () => undefined;
    backend.on('GET', 'order-history', () => new Promise<HttpResponse>((r) => (answer = r)));
    await act(async () => network.emit('none'));
    expect(asked()).toBe(before + 1);
    expect(screen.getByTestId('linear-loader')).toBeTruthy();
    await act(async () => answer({ status: 500, body: '' }));
    await settle();
    // The network is already "none", yet the failure page wins, because the page looks at a failed
    // answer before it looks at connectivity.
    expect(screen.getByTestId('no-data-found')).toBeTruthy();

    backend.on('GET', 'order-history', { json: ordersJson([historyOrderJson(41)]) });
    await act(async () => network.emit('none'));
    await settle();
    // Same notice as before, but now the answer is good, so being offline decides what is shown.
    expect(screen.getByTestId('no-internet')).toBeTruthy();

    await act(async () => network.emit('wifi'));
    await settle();
    // Three notices, none, none and wifi, make three further requests.
    expect(asked()).toBe(before + 3);
    expect(screen.getByTestId('order-card-0')).toBeTruthy();
    expect(screen.queryByTestId('no-internet')).toBeNull();
  });
});
