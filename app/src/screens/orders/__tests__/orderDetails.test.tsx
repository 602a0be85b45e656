/*
 * Tests what the order details page shows for one order: payment, lines, bill, address and coins,
 * and how it opens from a link. Most tests change a few fields of a fixture order, let the backend
 * return it as the whole history, and reach the page by pressing its card. The link tests skip the
 * list and start the app at the order's address, which shows how the page finds its order in the
 * history by itself.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settle } from '../../../testSupport/formActions';
import { installFakePorts } from '../../../testSupport/fakePorts';
import { historyOrderJson, orderLineJson, ordersJson } from '../../../testSupport/orderFixtures';
import { renderApp, renderLink } from '../../../testSupport/renderApp';
import { ScriptedBackend } from '../../../testSupport/scriptedBackend';
import { startSignedIn } from '../../../testSupport/session';

let backend: ScriptedBackend;

beforeEach(async () => {
  installFakePorts();
  await startSignedIn();
  backend = new ScriptedBackend();
});

/**
 * Goes through the history page, so the order must survive being read from the list's JSON first.
 * The closing check makes a failed navigation show up here and not as a puzzling missing text
 * later.
 */
async function openDetails(order: Record<string, unknown>) {
  backend.on('GET', 'order-history', { json: ordersJson([order]) });
  renderApp('/OrdersHistory');
  await settle();
  fireEvent.press(screen.getByTestId('order-card-0'));
  await settle();
  expect(screen.getByTestId('order-details')).toBeTruthy();
}

describe('order details', () => {
  // Only a real payment id means an online payment. A missing field, the word "null" and an empty
  // text all have to read as cash.
  it.each([
    ['no transaction id', 'Cash', undefined],
    ['the text null', 'Cash', 'null'],
    ['the empty id a cash order is placed with', 'Cash', ''],
    ['a gateway payment id', 'Online Payment', 'pay_Nx81Qa'],
  ])('payment with %s reads "%s"', async (_name, payment, txnId) => {
    const order = historyOrderJson(41);
    // Removes the key altogether, so the order is sent without the field, which is a different
    // case from an empty text.
    if (txnId === undefined) delete order.txn_id;
    else order.txn_id = txnId;
    await openDetails(order);
    expect(screen.getByText(payment)).toBeTruthy();
  });

  it('strikes the sub-total only on a line whose sub-total text differs from its total', async () => {
    await openDetails(
      historyOrderJson(41, {
        ordered_items: [
          orderLineJson(12, 'Paneer Tikka', { sub_total: '200.00', total: '180.00' }),
          orderLineJson(15, 'Dal Makhani', { sub_total: '240.00', total: '240.00' }),
        ],
      }),
    );
    const discounted = within(screen.getByTestId('order-line-0'));
    const struck = discounted.getByTestId('order-line-0-sub-total');
    expect(struck.props.children).toBe('200.00');
    // A style may be an array or nested, so it is flattened before the one property is read.
    expect(StyleSheet.flatten(struck.props.style).textDecorationLine).toBe('line-through');
    expect(discounted.getByText('180.00')).toBeTruthy();

    const plain = within(screen.getByTestId('order-line-1'));
    expect(plain.queryByTestId('order-line-1-sub-total')).toBeNull();
    // Exactly one match: if the equal sub-total were drawn as well, 240.00 would appear twice on
    // this line.
    expect(plain.getAllByText('240.00')).toHaveLength(1);
    expect(plain.getByText('X')).toBeTruthy();
    expect(plain.getByText('100.00')).toBeTruthy();
  });

  it('shows the bill, the id after "#" and the address as sent', async () => {
    await openDetails(historyOrderJson(41, { order_no: 'ORD-41', total_amount: '236.00' }));
    // Rows are found by label, which keeps an amount in one row from satisfying a check meant for
    // another.
    const row = (label: string) => screen.getByTestId(`bill-row-${label}`);
    expect(within(row('Grand Total')).getByText('236.00')).toBeTruthy();
    expect(within(row('CGST')).getByText('₹ 9.00')).toBeTruthy();
    expect(within(row('IGST')).getByText('₹ 0.00')).toBeTruthy();
    expect(within(row('Delivery Charge')).getByText('₹ 18.00')).toBeTruthy();
    expect(screen.getByText('₹ 20.00')).toBeTruthy();
    // The number shown is the id 41, not order_no, which must not appear anywhere on the page.
    expect(screen.getByText('#41')).toBeTruthy();
    expect(screen.queryByText('ORD-41')).toBeNull();
    expect(screen.getByText('9876543210')).toBeTruthy();
    expect(screen.getByText('Near the park ,560001 ,North State ,India')).toBeTruthy();
    expect(screen.queryByText(/4 Mill Lane/)).toBeNull();
  });

  // Lines come first: 180.00 + 40.10 = 220.10. If they are missing, empty or hold a total that is
  // not a number, the amount is worked back from the Grand Total: 236.00 less 36.00 of taxes and
  // delivery gives 200.00. Redeemed coins had lowered that total, so they are added again: 200.00
  // + 50.00 = 250.00. With a tax missing as well there is nothing to work from, and the row reads
  // "null".
  it.each([
    [
      'the sum of its lines',
      {
        ordered_items: [
          orderLineJson(12, 'Paneer Tikka', { total: '180.00' }),
          orderLineJson(15, 'Dal Makhani', { total: '40.10' }),
        ],
      },
      '220.10',
    ],
    ['without lines, the total less taxes and delivery', { ordered_items: null }, '200.00'],
    ['with an empty list of lines, the same', { ordered_items: [] }, '200.00'],
    [
      'with a line total that is no amount, the same',
      { ordered_items: [orderLineJson(12, 'Paneer Tikka', { total: 'free' })] },
      '200.00',
    ],
    [
      'without lines after coins, the total less taxes and delivery plus the coins',
      { ordered_items: null, coin_discount: '50.00' },
      '250.00',
    ],
    ['with nothing to count from, null', { ordered_items: null, cgst: null }, 'null'],
  ])('"Item Total" is %s, never the Grand Total', async (_name, fields, itemTotal) => {
    // The fields are spread last, so a case may override the total set here.
    await openDetails(historyOrderJson(41, { total_amount: '236.00', ...fields }));
    const row = within(screen.getByTestId('bill-row-Item Total'));
    expect(row.getByText(itemTotal)).toBeTruthy();
    expect(within(screen.getByTestId('bill-row-Grand Total')).getByText('236.00')).toBeTruthy();
  });

  // A discount of 0.00 counts as no coins, so the row is left out instead of showing a minus of
  // nothing.
  it.each([
    ['no coins', {}, null],
    ['coins worth nothing', { coin_discount: '0.00' }, null],
    ['50 coins', { coin_discount: '50.00', total_amount: '186.00' }, '- ₹ 50.00'],
  ])('with %s the bill shows the coins as a minus line', async (_name, fields, line) => {
    await openDetails(historyOrderJson(41, fields));
    const row = screen.queryByTestId('bill-row-Coins Redeemed');
    if (line === null) expect(row).toBeNull();
    else expect(within(row!).getByText(line)).toBeTruthy();
  });

  // Each of the four address parts turns into the word "null" while the separators stay, and
  // missing lines must not break the page.
  it('an order without address or lines shows null values and no lines', async () => {
    await openDetails(historyOrderJson(41, { delivery_address: null, ordered_items: null }));
    expect(screen.getByText('null ,null ,null ,null')).toBeTruthy();
    expect(screen.queryByTestId('order-line-0')).toBeNull();
  });
});

describe('an order opened from its link', () => {
  it.each([
    ['on its way', 'Pending', 'This order is not delivered'],
    ['delivered', 'Delivered', 'This order was delivered'],
  ])(
    '%s: the history is read once for the page and the list under it',
    async (_n, status, says) => {
      backend.on('GET', 'order-history', {
        json: ordersJson([historyOrderJson(41, { status }), historyOrderJson(40)]),
      });
      renderLink('/orders/41');
      await settle();
      expect(screen.getByTestId('status-sentence')).toHaveTextContent(says);
      // One request serves both the details and the list beneath them. This holds for the pending
      // order too, although opening such an order from the history page reads the history again.
      expect(backend.sent('GET', 'order-history')).toHaveLength(1);
    },
  );

  it('an id that is not among the customer orders shows no data', async () => {
    backend.on('GET', 'order-history', { json: ordersJson([historyOrderJson(40)]) });
    renderLink('/orders/41');
    await settle();
    // Searched inside the linked page only, so an empty view elsewhere, such as in the list
    // underneath, cannot pass for this one.
    expect(within(screen.getByTestId('linked-record')).getByTestId('no-data-found')).toBeTruthy();
  });
});
