// Menu list speed: time from the menu answer to the first rows drawn, 10 against 1000 dishes
// (the list is virtualised, so the ratio should stay near 1; target <= 2), and one search
// keystroke over 1000 dishes against 10 (target <= 3).
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HttpResponse } from '../src/platform/http';
import { fakeConnectivity } from '../src/testSupport/fakeConnectivity';
import { installFakePorts } from '../src/testSupport/fakePorts';
import { fakePosition } from '../src/testSupport/fakePosition';
import { dishJson, menuJson, shopBackend } from '../src/testSupport/menuFixtures';
import { renderApp } from '../src/testSupport/renderApp';
import { startSignedIn } from '../src/testSupport/session';

const ROUNDS = 15;
const KEYSTROKES = ['p', 'pa', 'pan', 'pane', 'panee', 'paneer', 'panee', 'pane', 'pan', 'pa'];

function menuBody(dishes: number): string {
  const items = Array.from({ length: dishes }, (_, i) =>
    dishJson(i + 1, `Paneer Butter Masala ${i + 1}`, {
      cart_qnty: i % 4,
      is_discounted: i % 2 === 0,
      discount: '10',
      discounted_price: '216.00',
      price: '240.00',
    }),
  );
  return JSON.stringify(menuJson(items));
}

const flush = () =>
  act(async () => {
    for (let i = 0; i < 3; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });

// The test environment's clock ticks in whole milliseconds; this one does not.
function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 === 1 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Opens the menu list with its answer held back; resolves to a release that times the drawing. */
async function openHeld(dishes: number): Promise<{ release(): Promise<number>; unmount(): void }> {
  const body = menuBody(dishes);
  let answer: (response: HttpResponse) => void = () => undefined;
  shopBackend().on(
    'GET',
    'menus',
    () => new Promise<HttpResponse>((resolve) => (answer = resolve)),
  );
  const { unmount } = renderApp('MenuList', { params: { id: '1', initialTab: 0, length: 3 } });
  await flush();
  return {
    async release() {
      const started = now();
      answer({ status: 200, body });
      await act(async () => {
        while (screen.queryByTestId('dish-1') === null) {
          await new Promise<void>((resolve) => setImmediate(resolve));
        }
      });
      return now() - started;
    },
    unmount,
  };
}

function keystrokeMs(): number[] {
  const box = screen.getByTestId('menu-search');
  return KEYSTROKES.map((text) => {
    const started = now();
    fireEvent.changeText(box, text);
    return now() - started;
  });
}

function report(label: string, small: number, large: number, target: number): void {
  const ratio = large / small;
  process.stdout.write(
    `${label}: 10 dishes ${small.toFixed(2)} ms, 1000 dishes ${large.toFixed(2)} ms, ` +
      `ratio ${ratio.toFixed(2)} (target <= ${target}) ${ratio <= target ? 'ok' : 'OVER TARGET'}\n`,
  );
}

beforeEach(async () => {
  await startSignedIn({ id: 42 });
  installFakePorts();
  fakeConnectivity('wifi');
  fakePosition({ positionError: new Error('no position in the bench') });
});

it('menu list: first rows and search keystrokes, 10 against 1000 dishes', async () => {
  const firstRows: Record<number, number[]> = { 10: [], 1000: [] };
  const keystrokes: Record<number, number[]> = { 10: [], 1000: [] };
  // Both sizes in turn each round, so drift in machine load hits them alike; round 0 warms up.
  for (let round = 0; round <= ROUNDS; round += 1) {
    for (const dishes of [10, 1000]) {
      const page = await openHeld(dishes);
      const drawn = await page.release();
      const typed = keystrokeMs();
      page.unmount();
      if (round === 0) continue;
      firstRows[dishes].push(drawn);
      keystrokes[dishes].push(...typed);
    }
  }
  process.stdout.write(`\nmenu list, medians over ${ROUNDS} rounds\n`);
  report('answer to first rows drawn', median(firstRows[10]), median(firstRows[1000]), 2);
  report('one search keystroke', median(keystrokes[10]), median(keystrokes[1000]), 3);
}, 300_000);
