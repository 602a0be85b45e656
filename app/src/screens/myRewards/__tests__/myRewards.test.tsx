/*
 * Opens the rewards page by its route against a scripted backend and a fake network, and checks
 * the tiles, the total, and the views that replace them on failure or while offline. The builders
 * make answers in the backend's shape, and each test passes its own to the opening helper.
 */
import { act, screen, within } from '@testing-library/react-native';

import type { FakeConnectivity } from '../../../testSupport/fakeConnectivity';
import { settle } from '../../../testSupport/formActions';
import { renderApp } from '../../../testSupport/renderApp';
import { type ScriptedBackend, type Answer } from '../../../testSupport/scriptedBackend';
import { startOnline } from '../../../testSupport/session';

/**
 * Amount and coin may be null, as the backend's fields can be empty; the order id is 100 + id, so
 * reward 2 belongs to order 102.
 */
function reward(id: number, amount: string | null, coin: number | null) {
  return {
    id,
    user_id: 7,
    restaurant_id: 1,
    order_id: 100 + id,
    reward_id: 3,
    amount,
    coin,
    image: 'http://localhost:8080/images/coin.png',
    status: 'credited',
  };
}

function rewards(totalCoin: number | null, items: ReturnType<typeof reward>[]): Answer {
  return { json: { success: true, data: { item: items, total_coin: totalCoin }, message: 'ok' } };
}

let backend: ScriptedBackend;
let network: FakeConnectivity;

beforeEach(async () => {
  ({ backend, network } = await startOnline());
});

async function openRewards(...answers: Answer[]) {
  // The answers are set before rendering, because the page asks for its rewards as it opens.
  backend.on('POST', 'my-rewards', ...answers);
  renderApp('/Rewards');
  await settle();
}

describe('rewards page', () => {
  it('shows the total and one tile per reward, in the order received', async () => {
    await openRewards(rewards(45, [reward(1, '250.00', 25), reward(2, null, 20)]));
    expect(screen.getByRole('header', { name: 'My Rewards' })).toBeTruthy();
    expect(screen.getByTestId('total-coin')).toHaveTextContent('45');
    const first = within(screen.getByTestId('reward-tile-0'));
    expect(first.getByText('250.00')).toBeTruthy();
    expect(first.getByText('25')).toBeTruthy();
    expect(within(screen.getByTestId('reward-tile-1')).getByText('null')).toBeTruthy();
    const [sent] = backend.sent('POST', 'my-rewards');
    // The request carries an empty JSON object, not an empty body.
    expect(sent.body).toBe('{}');
  });

  it('shows 0 coins and an empty grid when nothing was earned yet', async () => {
    await openRewards(rewards(0, []));
    expect(screen.getByTestId('total-coin')).toHaveTextContent('0');
    expect(screen.queryByTestId('reward-tile-0')).toBeNull();
    // No rewards is a valid answer, so the failure text must not appear.
    expect(screen.queryByText('No Data Found')).toBeNull();
  });

  it.each([
    [
      'a refused request',
      { status: 500, json: { success: false, message: 'Something went wrong' } },
    ],
    ['an answer that cannot be read', { json: { success: true, data: { total_coin: '45' } } }],
  ] as const)('shows only "No Data Found" for %s', async (_name, answer) => {
    await openRewards(answer);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByText('My Rewards')).toBeNull();
  });

  it('shows only the no-internet view while offline and reloads once back online', async () => {
    await openRewards(rewards(10, []));
    const asked = () => backend.sent('POST', 'my-rewards').length;
    // Counted after opening, so the checks below measure only what the network changes cause.
    const before = asked();
    await act(async () => network.emit('none'));
    expect(screen.getByText('No internet Connection')).toBeTruthy();
    expect(screen.queryByText('My Rewards')).toBeNull();
    expect(asked()).toBe(before);
    // Scripted while offline with a different total, so 35 in place of 10 can only come from the
    // reload.
    backend.on('POST', 'my-rewards', rewards(35, [reward(1, '350.00', 35)]));
    await act(async () => network.emit('wifi'));
    expect(asked()).toBe(before + 1);
    expect(screen.getByTestId('total-coin')).toHaveTextContent('35');
  });
});
