// A backend on a UTC host (as cloud hosts run) still dates orders on the restaurant's clock, and
// the app's own clock text on the same page agrees with it.
import assert from 'node:assert/strict';

import { JOURNEY_TIME_ZONE } from '../support/clock.ts';
import { demoScene, journeyFile, signIn, top } from '../support/journey.ts';

const file = journeyFile({}, { TZ: 'UTC' });

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const twoDigits = (n: number) => String(n).padStart(2, '0');

// This process keeps the restaurant's zone (support/clock.ts), so its local fields are the
// restaurant's clock.
const clockText = (at: Date) =>
  `${at.getHours() % 12 || 12}:${twoDigits(at.getMinutes())} ${at.getHours() < 12 ? 'AM' : 'PM'}`;
const orderDateText = (at: Date) =>
  `${twoDigits(at.getDate())} ${MONTHS[at.getMonth()]} ${at.getFullYear()}, ${clockText(at)}`;

file.journey("an order's time is the restaurant's clock under a UTC backend", async (j) => {
  assert.equal(process.env.TZ, JOURNEY_TIME_ZONE);
  const { api, addressId, dishes } = await demoScene<{ id: number }>(j);
  await api.call('POST', 'carts', { menu_id: String(dishes[0]!.id), user_id: api.userId });
  const before = new Date();
  const { data } = await api.call<{ id: number; order_date: string }>('POST', 'place-order', {
    delivery_address_id: String(addressId),
    txn_id: '',
    txn_status: 'Pending',
    setting_name: 'cash_payment',
    redeem_coin: '',
  });
  const after = new Date();
  // The placing may straddle a minute.
  const expected = [orderDateText(before), orderDateText(after)];
  assert.ok(expected.includes(data!.order_date), `${data!.order_date} is one of ${expected}`);

  await signIn(j, j.backend.demo);
  await j.page.getByTestId('bottom-tab-2').click();
  await j.page.getByTestId('profile-orders').click();
  const card = top(j.page, 'order-card-0');
  await card.getByText(data!.order_date).waitFor();
  await card.click();
  const details = top(j.page, 'order-details');
  await details.getByText(data!.order_date).waitFor();
  const updated = (await details.getByTestId('last-updated').textContent()) ?? '';
  // "Last updated 3:05:09 PM": the same clock, to the minute, as the order's "3:05 PM".
  const shown = /^Last updated (\d{1,2}:\d{2}):\d{2} ([AP]M)$/.exec(updated);
  assert.ok(shown, updated);
  const now = new Date();
  assert.ok(
    [clockText(after), clockText(now)].includes(`${shown[1]} ${shown[2]}`),
    `${updated} reads the restaurant's clock (${clockText(now)})`,
  );
});
