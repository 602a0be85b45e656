// A cheap phone on 3G: CPU 4x slower, 400 kbit/s each way, 400 ms round trips (Chrome's own
// throttling over CDP), an empty cache. Times from the start of the navigation to the first
// paint and to the sign-in page taking a mobile number.
import type { Page } from 'playwright-core';

import { newPhonePage } from '../../support/browser.ts';
import { median, noteSignInUsable, verdict, type BenchRow, type BenchStage } from '../harness.ts';

const ROUNDS = 3;
const FIRST_PAINT_TARGET_MS = 3000;
const SIGN_IN_TARGET_MS = 7000;
// The tree before the start-up path was split from the rest and the fonts were subset.
const SIGN_IN_BASELINE_S = 6.35;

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
    await noteSignInUsable(page);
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
      `sign-in page interactive (baseline ${SIGN_IN_BASELINE_S} s, the splash's 5 s included)`,
      `${(signIn / 1000).toFixed(2)} s`,
      '<= 7 s',
      signIn <= SIGN_IN_TARGET_MS,
    );
  },
};

export default row;
