// A cheap phone on 3G: CPU 4x slower, 400 kbit/s each way, 400 ms round trips (Chrome's own
// throttling over CDP), an empty cache. Times from the start of the navigation to the first
// paint and to the sign-in page taking a mobile number.
import type { Page } from 'playwright-core';

import { newPhonePage } from '../../support/browser.ts';
import { median, verdict, type BenchRow, type BenchStage } from '../harness.ts';

const ROUNDS = 3;
const FIRST_PAINT_TARGET_MS = 3000;
const SIGN_IN_TARGET_MS = 10_000;

export async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 400_000 / 8,
    uploadThroughput: 400_000 / 8,
  });
}

async function coldStart(stage: BenchStage): Promise<{ firstPaint: number; signIn: number }> {
  const { page } = await newPhonePage(stage.browser);
  try {
    await throttle(page);
    // Noted by the page itself on the first frame in which a tap on the mobile field reaches it
    // (nothing, such as the page's own splash, still lying over it).
    await page.addInitScript(() => {
      const w = window as unknown as { signInAt?: number };
      // No named inner functions: the bundler's name helper does not exist in the page.
      void (async () => {
        for (;;) {
          await new Promise((r) => requestAnimationFrame(r));
          const field = document.querySelector('[data-testid="signin-mobile"]');
          const box = field?.getBoundingClientRect();
          const hit =
            box && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          if (field && hit && field.contains(hit)) break;
        }
        w.signInAt = performance.now();
      })();
    });
    await page.goto(stage.site.url, { waitUntil: 'commit' });
    const field = page.getByTestId('signin-mobile');
    await field.waitFor({ timeout: 120_000 });
    await page.waitForFunction(() => 'signInAt' in window, null, { timeout: 120_000 });
    await field.click();
    await field.fill('9876543210');
    if ((await field.inputValue()) !== '9876543210')
      throw new Error('the mobile field took nothing');
    return await page.evaluate(() => {
      const [paint] = performance.getEntriesByName('first-contentful-paint');
      const w = window as unknown as { signInAt?: number };
      return { firstPaint: paint?.startTime ?? NaN, signIn: w.signInAt ?? NaN };
    });
  } finally {
    await page.context().close();
  }
}

const row: BenchRow = {
  title: 'first start on a throttled phone (CPU 4x, 400 kbit/s, 400 ms RTT)',
  async run(stage) {
    const runs: { firstPaint: number; signIn: number }[] = [];
    for (let i = 0; i < ROUNDS; i += 1) runs.push(await coldStart(stage));
    const firstPaint = median(runs.map((r) => r.firstPaint));
    const signIn = median(runs.map((r) => r.signIn));
    console.log(`medians of ${ROUNDS} cold starts`);
    verdict(
      'splash first paint',
      `${(firstPaint / 1000).toFixed(2)} s`,
      '<= 3 s',
      firstPaint <= FIRST_PAINT_TARGET_MS,
    );
    verdict(
      'sign-in page interactive',
      `${(signIn / 1000).toFixed(2)} s`,
      '<= 10 s',
      signIn <= SIGN_IN_TARGET_MS,
    );
  },
};

export default row;
