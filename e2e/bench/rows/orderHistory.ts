// Order history of 500 orders against 10: the first cards drawn after the tap, and a scroll to
// the last card. The list is virtualised, so neither may grow with the history; a walk back up
// checks that no card was dropped on the way.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { top } from '../../support/journey.ts';
import {
  answerWith,
  msFromEventToDrawn,
  msToScrollToEnd,
  reportRatio,
  signedInPage,
  type BenchRow,
} from '../harness.ts';

const SIZES = [10, 500] as const;
const ROUNDS = 7;

// The newest order is on its way, the rest delivered (each card then offers "Order again").
function historyBody(orders: number): string {
  const items = Array.from({ length: orders }, (_, i) => {
    const id = orders - i;
    return {
      id,
      user_id: 1,
      invoice_id: 100000 + id,
      restaurant_id: 1,
      order_no: `CF${String(id).padStart(6, '0')}`,
      user_name: 'Bench Customer',
      total_amount: '512.40',
      order_date: '19 Dec 2026, 10:30 PM',
      delivery_address: null,
      delivery_boy_id: null,
      delivery_boy_name: null,
      ordered_items: [
        {
          id: id * 10,
          user_id: 1,
          menu_id: 7,
          menu_name: 'Paneer Butter Masala',
          description: 'Cottage cheese in a rich tomato gravy.',
          menu_type: 'veg',
          image: '',
          quantity: 2,
          rate: '240.00',
          is_discounted: false,
          discounted_price: '240.00',
          discount: '0',
          discount_type: 'percentage',
          sub_total: '480.00',
          total: '480.00',
        },
      ],
      savings: '0.00',
      txn_id: null,
      txn_status: 'Pending',
      status: i === 0 ? 'Pending' : 'Delivered',
      is_completed: i !== 0,
      is_feedback: false,
      rating: null,
      feedback: null,
      cgst: '12.00',
      sgst: '12.00',
      igst: '0.00',
      delivery_charge: '0.00',
    };
  });
  return JSON.stringify({ success: true, data: { items }, message: 'Order history' });
}

/**
 * Walks the list back to the top a screen at a time, giving each screen a moment to draw; the
 * indexes of the cards that never showed on screen with their order number.
 */
async function cardsNeverShown(page: Page, orders: number): Promise<number[]> {
  const seen = new Set<number>();
  for (;;) {
    await page.waitForTimeout(120);
    const screenful = await page.evaluate(() => {
      const list = [
        ...document.querySelectorAll<HTMLElement>('[data-testid="order-history-list"]'),
      ].pop();
      if (!list) throw new Error('no order history list in the page');
      const view = list.getBoundingClientRect();
      const shown = [...list.querySelectorAll('[data-testid^="order-card-"]')]
        .filter((card) => {
          const box = card.getBoundingClientRect();
          // A card counts once its order number is drawn, not a blank placeholder.
          return (
            box.bottom > view.top && box.top < view.bottom && /CF/.test(card.textContent ?? '')
          );
        })
        .map((card) => /^order-card-(\d+)$/.exec(card.getAttribute('data-testid') ?? '')?.[1])
        .filter((index) => index !== undefined)
        .map(Number);
      const top = list.scrollTop;
      list.scrollTop = Math.max(0, top - list.clientHeight);
      return { shown, atTop: top === 0 };
    });
    for (const index of screenful.shown) seen.add(index);
    if (screenful.atTop) break;
  }
  return Array.from({ length: orders }, (_, i) => i).filter((i) => !seen.has(i));
}

type Sample = { firstRows: number; scrollToEnd: number };

async function measure(page: Page, orders: number, checkDrawn: boolean): Promise<Sample> {
  const firstRows = await msFromEventToDrawn(
    page,
    'pointerup',
    () => page.getByTestId('profile-orders').click(),
    { within: 'order-history-list', present: ['order-card-0'] },
  );
  const last = `order-card-${orders - 1}`;
  const scrollToEnd = await msToScrollToEnd(page, 'order-history-list', last, {
    onScreen: true,
  });
  if (checkDrawn) assert.deepEqual(await cardsNeverShown(page, orders), [], 'cards never shown');
  await top(page, 'back-button').click();
  await page.getByTestId('profile-orders').waitFor();
  return { firstRows, scrollToEnd };
}

const row: BenchRow = {
  title: 'order history, 10 against 500 orders',
  async run(stage) {
    const page = await signedInPage(stage);
    await page.getByTestId('bottom-tab-2').click();
    let orders: number = SIZES[0];
    await answerWith(page, '/order-history', () => historyBody(orders));
    const samples: Record<number, Sample[]> = { 10: [], 500: [] };
    // Both sizes in turn each round; round 0 warms up and checks every card gets drawn.
    for (let round = 0; round <= ROUNDS; round += 1) {
      for (const size of SIZES) {
        orders = size;
        const sample = await measure(page, size, round === 0);
        if (round > 0) samples[size].push(sample);
      }
    }
    await page.context().close();
    const pick = (size: number, k: keyof Sample) => samples[size].map((s) => s[k]);
    console.log(`medians over ${ROUNDS} rounds; every card of 500 shown on a walk back up`);
    reportRatio(
      'tap to first cards',
      ['10', '500'],
      pick(10, 'firstRows'),
      pick(500, 'firstRows'),
      2,
    );
    reportRatio(
      'scroll to the last card',
      ['10', '500'],
      pick(10, 'scrollToEnd'),
      pick(500, 'scrollToEnd'),
      2,
    );
  },
};

export default row;
