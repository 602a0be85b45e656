// The menu list of a 1000-dish category against a 10-dish one: the first rows drawn after the
// tap, a scroll to the last dish, one keystroke that filters the names, and the JS heap.
import type { Page } from 'playwright-core';

import { top } from '../../support/journey.ts';
import {
  answerWith,
  heapMiB,
  msFromEventToDrawn,
  msToScrollToEnd,
  reportRatio,
  signedInPage,
  type BenchRow,
} from '../harness.ts';

const SIZES = [10, 1000] as const;
const ROUNDS = 7;

// Every name but the last one's misses "z", so one keystroke leaves a single row.
function menuBody(dishes: number): string {
  const item = Array.from({ length: dishes }, (_, i) => ({
    id: i + 1,
    category_id: 1,
    category_name: 'Bench',
    restaurant_id: 1,
    cart_qnty: 0,
    name: i + 1 === dishes ? 'Zucchini Kofta' : `Paneer Butter Masala ${i + 1}`,
    slug: `dish-${i + 1}`,
    menu_type: i % 3 === 0 ? 'nonveg' : 'veg',
    description: 'Cottage cheese in a rich tomato and cashew gravy, finished with cream.',
    image: '',
    is_discounted: i % 2 === 0,
    price: '240.00',
    discount: '10',
    discounted_price: '216.00',
    discount_type: 'percent',
    status: 'active',
    rating: '4.5',
    feedbacks: [],
  }));
  return JSON.stringify({ success: true, data: { item, total: dishes }, message: 'ok' });
}

type Sample = { firstRows: number; scrollToEnd: number; keystroke: number; heap: number };

async function measure(page: Page, dishes: number): Promise<Sample> {
  const firstRows = await msFromEventToDrawn(
    page,
    'pointerup',
    () => page.getByTestId('category-0').click(),
    { within: 'dish-list', present: ['dish-1'] },
  );
  const scrollToEnd = await msToScrollToEnd(page, 'dish-list', `dish-${dishes}`);
  const heap = await heapMiB(page);
  const keystroke = await msFromEventToDrawn(
    page,
    'keydown',
    () => top(page, 'menu-search').press('z'),
    { within: 'dish-list', present: [`dish-${dishes}`], absent: ['dish-1'] },
  );
  await top(page, 'back-button').click();
  await page.getByTestId('category-0').waitFor();
  return { firstRows, scrollToEnd, keystroke, heap };
}

const row: BenchRow = {
  title: 'menu list, 10 against 1000 dishes',
  async run(stage) {
    const page = await signedInPage(stage);
    let dishes = 10;
    await answerWith(page, '/menus?', () => menuBody(dishes));
    const samples: Record<number, Sample[]> = { 10: [], 1000: [] };
    // Both sizes in turn each round, so drift in machine load hits them alike; round 0 warms up.
    for (let round = 0; round <= ROUNDS; round += 1) {
      for (const size of SIZES) {
        dishes = size;
        const sample = await measure(page, size);
        if (round > 0) samples[size].push(sample);
      }
    }
    await page.context().close();
    const pick = (size: number, k: keyof Sample) => samples[size].map((s) => s[k]);
    console.log(`medians over ${ROUNDS} rounds`);
    reportRatio(
      'tap to first rows',
      ['10', '1000'],
      pick(10, 'firstRows'),
      pick(1000, 'firstRows'),
      2,
    );
    reportRatio(
      'scroll to the last dish',
      ['10', '1000'],
      pick(10, 'scrollToEnd'),
      pick(1000, 'scrollToEnd'),
      null,
    );
    reportRatio(
      'one keystroke filtering the names',
      ['10', '1000'],
      pick(10, 'keystroke'),
      pick(1000, 'keystroke'),
      3,
    );
    const heap = (size: number) => Math.max(...pick(size, 'heap'));
    console.log(
      `JS heap with the list open: 10 dishes ${heap(10).toFixed(1)} MiB, 1000 dishes ${heap(1000).toFixed(1)} MiB`,
    );
  },
};

export default row;
