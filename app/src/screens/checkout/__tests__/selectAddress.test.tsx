/*
 * Checks the checkout page around the payment itself: the bill, the loading and failure stages,
 * the stored payment settings, the address list and the redeeming of coins. A scripted backend,
 * renewed before each test, answers the requests; a test overrides a route before openCheckout
 * because the page loads its data on opening, and may override it again to change what a later
 * reload returns. Where an order is placed it is a cash order, and its body shows which address
 * and coins the page really held. The add and edit pages are replaced by plain texts.
 */
import { act, screen } from '@testing-library/react-native';

import { setDebugLogSink } from '../../../platform/debugLog';
import {
  addressJson,
  addressesJson,
  coinsJson,
  KEY_SECRET,
  settingsJson,
} from '../../../testSupport/cartFixtures';
import {
  choose,
  menuChoice,
  openCheckout,
  prepareCheckout,
  press,
} from '../../../testSupport/checkoutHarness';
import { fakeConnectivity } from '../../../testSupport/fakeConnectivity';
import { fakePaymentGateway } from '../../../testSupport/fakePaymentGateway';
import { settle } from '../../../testSupport/formActions';
import type { Answer, ScriptedBackend } from '../../../testSupport/scriptedBackend';
import { constantVariables } from '../../../services/sharedPrefService/constantVariables';

jest.mock('../../address/editAddress', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    EditAddress: ({ route }: { route: { params: unknown } }) => (
      <Text>{'edit page ' + JSON.stringify(route.params)}</Text>
    ),
  };
});
jest.mock('../../address/addAddress', () => {
  const { Text } = jest.requireActual('react-native');
  return { AddAddress: () => <Text>add address page</Text> };
});

let backend: ScriptedBackend;

beforeEach(async () => {
  backend = await prepareCheckout();
  // The handle is not kept because the orders placed in these tests are paid in cash and nothing
  // inspects a checkout.
  fakePaymentGateway();
});

/**
 * Finds the value of a line by the label the bill prints, and throws when that line is missing.
 * Tests for absence therefore use queryByTestId instead.
 */
const billValue = (label: string) => screen.getByTestId(`bill-${label}`);

describe('the bill', () => {
  it('shows the cart amounts as sent, the delivery charge and grand total as numbers', async () => {
    // The types matter: amounts sent as text keep their two decimals, while the delivery charge 30
    // is a number and becomes 30.0, and the total "249.50" is parsed and becomes 249.5.
    await openCheckout(backend, {
      item_total: '210.00',
      cgst: '4.75',
      sgst: '4.75',
      igst: '0.00',
      delivery_charge: 30,
      cart_total: '249.50',
      savings: '12.00',
    });
    expect(billValue('Item Total')).toHaveTextContent('₹ 210.00');
    expect(billValue('CGST')).toHaveTextContent('₹ 4.75');
    expect(billValue('SGST')).toHaveTextContent('₹ 4.75');
    expect(billValue('IGST')).toHaveTextContent('₹ 0.00');
    expect(billValue('Delivery Charge')).toHaveTextContent('₹ 30.0');
    expect(billValue('Grand Total')).toHaveTextContent('₹ 249.5');
    expect(screen.getByTestId('bill-savings')).toHaveTextContent('₹ 12.00');
    expect(screen.getByTestId('coin-balance')).toHaveTextContent('You have 20 coins');
  });

  it.each([
    { name: 'a whole grand total', cartTotal: '249', shown: '₹ 249.0' },
    {
      name: 'a delivery charge with a fraction',
      cartTotal: '249.50',
      charge: 30.5,
      shown: '₹ 249.5',
    },
  ])('writes $name with a digit after the point', async ({ cartTotal, charge, shown }) => {
    // The first row has no charge of its own and falls back to 30, which is why the last check
    // expects either 30.5 or 30.0.
    await openCheckout(backend, { cart_total: cartTotal, delivery_charge: charge ?? 30 });
    expect(billValue('Grand Total')).toHaveTextContent(shown);
    expect(billValue('Delivery Charge')).toHaveTextContent(charge ? '₹ 30.5' : '₹ 30.0');
  });
});

describe('waiting stages', () => {
  // Both requests are needed for the body: if either fails, the bill and the order button stay
  // away, even though the cart amounts are already known. The const assertion keeps method and
  // path as literal types.
  it.each([
    { name: 'the address list', method: 'GET', path: 'addresses' },
    { name: 'the coin summary', method: 'GET', path: 'coin-redeem' },
  ] as const)('a failed request for $name shows only "No Data Found"', async ({ method, path }) => {
    backend.on(method, path, { status: 500, json: { success: false, message: 'down' } });
    await openCheckout(backend);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByTestId('checkout-bill')).toBeNull();
    expect(screen.queryByTestId('place-order')).toBeNull();
  });

  it('offline, the no-internet view replaces the body under the title bar', async () => {
    // Set before opening, so the page starts offline.
    fakeConnectivity('none');
    await openCheckout(backend);
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(screen.queryByTestId('checkout-bill')).toBeNull();
  });

  it('asks for the coin summary when the addresses arrive and after each change, never on a mere redraw', async () => {
    // The expected count runs 1 on opening, 2 after the address, 3 after the method, still 3 after
    // the redraw and 4 after the reload.
    const { provider } = await openCheckout(backend);
    const summaries = () => backend.sent('GET', 'coin-redeem').length;
    expect(summaries()).toBe(1);
    await press('address-choice-31');
    expect(summaries()).toBe(2);
    await press('pay-cash');
    expect(summaries()).toBe(3);
    // Notifies the listeners without new data. If the request hung on rendering instead of on a
    // change, the count would rise here.
    await act(async () => provider().notifyListeners());
    await settle();
    expect(summaries()).toBe(3);
    // Loading the addresses again counts as a change even though the list comes back the same.
    await act(async () => provider().getMyAddress());
    await settle();
    expect(summaries()).toBe(4);
  });
});

describe('payment settings', () => {
  it('keeps the key id and the two methods, never the key secret', async () => {
    // Log lines are collected while the page opens, because the settings answer is handled then
    // and could leak the secret into the log.
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    try {
      await openCheckout(backend);
    } finally {
      setDebugLogSink(null);
    }
    const store = constantVariables.preferences;
    expect(store.getString('_paymentKey')).toBe('rzp_test_corvane');
    expect(store.getBool('_isCashPay')).toBe(true);
    expect(store.getBool('_isOnlinePay')).toBe(true);
    // Walks through all stored keys instead of the known ones, so a secret kept under some new
    // name is found too.
    const kept = store.getKeys().map((key) => String(store.getString(key)));
    expect(kept.join(' ')).not.toContain(KEY_SECRET);
    expect(lines.join('\n')).not.toContain(KEY_SECRET);
    expect(screen.queryByText(KEY_SECRET)).toBeNull();
  });

  it.each([
    {
      name: 'both methods',
      cash: true,
      online: true,
      shown: ['Cash on Delivery', 'Online Payment'],
    },
    { name: 'cash only', cash: true, online: false, shown: ['Cash on Delivery'] },
    { name: 'online only', cash: false, online: true, shown: ['Online Payment'] },
    { name: 'neither', cash: false, online: false, shown: [] },
  ])('offers $name', async ({ cash, online, shown }) => {
    backend.on('GET', 'settings/1', {
      json: settingsJson({ cash_payment: cash, online_payment: online }),
    });
    await openCheckout(backend);
    // Both labels are checked in each row, so a method that should be hidden fails the test just
    // like one that is missing.
    for (const label of ['Cash on Delivery', 'Online Payment']) {
      if (shown.includes(label)) expect(screen.getByText(label)).toBeTruthy();
      else expect(screen.queryByText(label)).toBeNull();
    }
    // With an address chosen, the missing method is the only thing left that can hold the button
    // back in the row with neither.
    await press('address-choice-31');
    if (shown.length === 0) expect(screen.queryByTestId('place-order')).toBeNull();
  });

  it('a failed settings request keeps what the previous visit stored', async () => {
    // Stands for the earlier visit and must be written before the page opens. The online flag is
    // left unset, so only cash may be offered after the failed request.
    await constantVariables.preferences.setBool('_isCashPay', true);
    backend.on('GET', 'settings/1', { status: 500, json: { success: false, message: 'down' } });
    await openCheckout(backend);
    expect(screen.getByText('Cash on Delivery')).toBeTruthy();
    expect(screen.queryByText('Online Payment')).toBeNull();
  });
});

describe('addresses', () => {
  it('without a saved address offers "+ Add a New Address" and no "Place Order"', async () => {
    backend.on('GET', 'addresses', { json: addressesJson([]) });
    await openCheckout(backend);
    // A payment method alone is not enough: without an address the order button stays away.
    await press('pay-cash');
    expect(screen.queryByTestId('place-order')).toBeNull();
    await press('add-new-address');
    expect(screen.getByText('add address page')).toBeTruthy();
  });

  it('with saved addresses shows the cards and no "+ Add a New Address"', async () => {
    backend.on('GET', 'addresses', {
      json: addressesJson([addressJson(31, 'Home'), addressJson(32, 'Office', { landmark: '' })]),
    });
    await openCheckout(backend);
    // The add button belongs to the empty list only, so it must be gone once there are cards.
    expect(screen.queryByTestId('add-new-address')).toBeNull();
    expect(screen.getByText('Office')).toBeTruthy();
    expect(screen.getByText(',  Mill Lane')).toBeTruthy();
    // Both fixtures share city, state and country, so this line appears once per card.
    expect(screen.getAllByText('Riverton,  North State,  India')).toHaveLength(2);
  });

  it('"Place Order" shows only once an address and a method are chosen', async () => {
    await openCheckout(backend);
    expect(screen.queryByTestId('place-order')).toBeNull();
    // The method is chosen first and the address second, with a check after each step, so neither
    // choice alone can bring up the button.
    await press('pay-cash');
    expect(screen.queryByTestId('place-order')).toBeNull();
    await press('address-choice-31');
    expect(screen.getByTestId('place-order')).toBeTruthy();
    expect(screen.getByTestId('address-choice-31').props.accessibilityState.checked).toBe(true);
  });

  it('"Edit" opens the edit form with every value as text', async () => {
    backend.on('GET', 'addresses', {
      json: addressesJson([addressJson(31, 'Home', { landmark: null })]),
    });
    await openCheckout(backend);
    await menuChoice(31, 'Edit');
    // Comparing the JSON text shows the types as well: the numeric id 31 has to arrive as "31".
    expect(
      screen.getByText(
        'edit page ' +
          JSON.stringify({
            id: '31',
            name: 'Home',
            street: 'Mill Lane',
            landmark: 'null',
            city: 'Riverton',
            state: 'North State',
            zipcode: '560001',
            country: 'India',
            contact: '9876543210',
          }),
      ),
    ).toBeTruthy();
  });

  it('deleting the chosen address clears the choice, so no order can go to it', async () => {
    backend.on('GET', 'addresses', {
      json: addressesJson([addressJson(31, 'Home'), addressJson(32, 'Office')]),
    });
    backend.on('DELETE', 'addresses/31', { json: { success: true, message: 'Deleted' } });
    await openCheckout(backend);
    await choose(31, 'pay-cash');
    expect(screen.getByTestId('place-order')).toBeTruthy();
    // Scripted before the deletion because the page loads the list again afterwards; with the old
    // answer the deleted card would come back.
    backend.on('GET', 'addresses', { json: addressesJson([addressJson(32, 'Office')]) });
    await menuChoice(31, 'Delete');
    expect(backend.sent('DELETE', 'addresses/31').map((r) => r.body)).toEqual(['{}']);
    expect(screen.getByText('Successfully deteted')).toBeTruthy();
    expect(screen.queryByTestId('place-order')).toBeNull();
    // Address 32 now stands where 31 stood. The choice must not pass to it, or the order would go
    // to an address the user did not pick.
    expect(screen.getByTestId('address-choice-32').props.accessibilityState.checked).toBe(false);
  });

  it('deleting an address above the chosen one keeps the mark and the order on the chosen one', async () => {
    // Address 31 starts second and moves up to first place once 30 is gone. A choice remembered by
    // position would lose it, one remembered by id does not.
    backend.on('GET', 'addresses', {
      json: addressesJson([addressJson(30, 'Parents'), addressJson(31, 'Home')]),
    });
    backend.on('DELETE', 'addresses/30', { json: { success: true, message: 'Deleted' } });
    await openCheckout(backend);
    await choose(31, 'pay-cash');
    backend.on('GET', 'addresses', { json: addressesJson([addressJson(31, 'Home')]) });
    await menuChoice(30, 'Delete');
    expect(screen.getByTestId('address-choice-31').props.accessibilityState.checked).toBe(true);
    // The mark on screen could be right while the order is wrong, so the id in the request is
    // checked as well.
    await press('place-order');
    expect(backend.sent('POST', 'place-order').map((r) => r.json)).toMatchObject([
      { delivery_address_id: '31' },
    ]);
  });

  it('a refused deletion says "Sorry something went wrong" and keeps the list', async () => {
    // The general text is expected although this answer brings its own message, and the card must
    // still be there.
    backend.on('DELETE', 'addresses/31', {
      status: 404,
      json: { success: false, message: 'Not found' },
    });
    await openCheckout(backend);
    await menuChoice(31, 'Delete');
    expect(screen.getByText('Sorry something went wrong')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
  });
});

describe('redeeming coins', () => {
  const applied = {
    success: true,
    data: { sub_total: '249.50', discount_amt: 100, cart_total: '149.50', item_count: 1 },
    message: '20 coins redeemed, you save ₹100',
  };

  // The boundary is inclusive: 20 coins at 5 rupees are worth 100, which meets a minimum of 100
  // and falls short of 101.
  it.each([
    { name: 'coins worth exactly the minimum (20 × 5 against 100)', minimum: 100, eligible: true },
    {
      name: 'coins worth one less than the minimum (20 × 5 against 101)',
      minimum: 101,
      eligible: false,
    },
  ])('$name', async ({ minimum, eligible }) => {
    backend.on('GET', 'coin-redeem', { json: coinsJson(20, 5, minimum) });
    backend.on('POST', 'apply-coin', { json: applied });
    await openCheckout(backend);
    await press('redeem-now');
    await choose(31, 'pay-cash');
    await press('place-order');
    // If no order was sent this is undefined, and the toMatchObject checks below then fail.
    const order = backend.sent('POST', 'place-order')[0]?.json;
    if (eligible) {
      expect(backend.sent('POST', 'apply-coin')).toHaveLength(1);
      expect(screen.getByText('20 coins redeemed, you save ₹100')).toBeTruthy();
      // The order carries the rupees taken off, 100, and not the 20 coins spent.
      expect(order).toMatchObject({ redeem_coin: '100' });
    } else {
      // The page decides this from the summary it already has, without asking the backend, and the
      // order still goes out with no coins.
      expect(backend.sent('POST', 'apply-coin')).toHaveLength(0);
      expect(screen.getByText('Sorry, you are not eligible to redeem coins now')).toBeTruthy();
      expect(order).toMatchObject({ redeem_coin: '' });
    }
  });

  it('shows the coins as a minus line above the new grand total, and the button stays for another try', async () => {
    backend.on('POST', 'apply-coin', { json: applied });
    await openCheckout(backend);
    expect(screen.queryByTestId('bill-Coins Redeemed')).toBeNull();
    await press('redeem-now');
    expect(billValue('Grand Total')).toHaveTextContent('₹ 149.5');
    expect(billValue('Coins Redeemed')).toHaveTextContent('- ₹ 100.00');
    // Only the total moves, from 249.5 to 149.5; the item line keeps the amount of the cart.
    expect(billValue('Item Total')).toHaveTextContent('₹ 210.00');
    // A second request proves that the button still works after a successful redeem, not merely
    // that it is drawn.
    await press('redeem-now');
    expect(backend.sent('POST', 'apply-coin')).toHaveLength(2);
  });

  // The fourth argument caps the coins this cart takes: 12 of 20 at 5 rupees make 60. With nothing
  // to take, or no coin value to multiply by, no sentence is shown.
  it.each([
    {
      name: '20 coins worth 5 each',
      coins: coinsJson(20, 5, 100),
      worth: 'Redeem 20 coins for ₹100',
    },
    {
      name: '20 coins of which this cart takes 12',
      coins: coinsJson(20, 5, 100, 12),
      worth: 'Redeem 12 of your 20 coins for ₹60',
    },
    { name: 'coins this cart takes none of', coins: coinsJson(20, 5, 100, 0), worth: null },
    { name: 'no coins', coins: coinsJson(0, 5, 100), worth: null },
    {
      name: 'a summary without the coin value',
      coins: coinsJson(20, 5, 100),
      worth: null,
      noValue: true,
    },
  ])(
    'tells what "Redeem Now" takes with $name before it is tapped',
    async ({ coins, worth, noValue }) => {
      // The cast widens the field so that null can be assigned to it.
      if (noValue) (coins.data as { per_coin_value: number | null }).per_coin_value = null;
      backend.on('GET', 'coin-redeem', { json: coins });
      backend.on('POST', 'apply-coin', { json: applied });
      await openCheckout(backend);
      if (worth === null) {
        expect(screen.queryByTestId('coin-worth')).toBeNull();
        return;
      }
      expect(screen.getByTestId('coin-worth')).toHaveTextContent(worth);
      await press('redeem-now');
      // Once the coins are redeemed the offer is out of date, so the sentence has to disappear.
      expect(screen.queryByTestId('coin-worth')).toBeNull();
    },
  );

  // The first answer has a message to show. The second is plain text that does not parse as JSON,
  // so the page falls back to its general text.
  it.each<[string, Answer, string]>([
    ['with its reason', { status: 422, json: { success: false, message: 'No coins' } }, 'No coins'],
    ['without one', { status: 500, body: 'Internal Server Error' }, 'Sorry something went wrong'],
  ])('a refused redeem says so %s and keeps the total', async (_case, answer, message) => {
    backend.on('POST', 'apply-coin', answer);
    await openCheckout(backend);
    await press('redeem-now');
    expect(screen.getByText(message)).toBeTruthy();
    expect(billValue('Grand Total')).toHaveTextContent('₹ 249.5');
  });
});
