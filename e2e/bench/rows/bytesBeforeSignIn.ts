// What a first visit (nothing cached) transfers before the sign-in page takes typing: every
// response to a request sent before that frame, headers included, as the browser received it
// (brotli, as `npm start` serves). Unthrottled, so whatever the app fetches while its splash
// shows counts too.
import type { Page } from 'playwright-core';

import { newPhonePage } from '../../support/browser.ts';
import { noteSignInUsable, verdict, type BenchRow, type BenchStage } from '../harness.ts';

const TARGET_KB = 230;
// The tree before the start-up path was split from the rest and the fonts were subset.
const BASELINE_KB = 450;

type Sent = { url: string; type: string; wallMs: number; bytes?: number };

async function firstVisit(stage: BenchStage): Promise<Sent[]> {
  const { page } = await newPhonePage(stage.browser);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const sent = new Map<string, Sent>();
    cdp.on('Network.requestWillBeSent', (e) => {
      sent.set(e.requestId, {
        url: e.request.url,
        type: e.type ?? 'Other',
        wallMs: e.wallTime * 1000,
      });
    });
    cdp.on('Network.loadingFinished', (e) => {
      const request = sent.get(e.requestId);
      if (request) request.bytes = e.encodedDataLength;
    });
    await noteSignInUsable(page);
    await page.goto(stage.site.url, { waitUntil: 'commit' });
    const usableAt = await signInUsableAt(page);
    const before = [...sent.values()].filter((r) => r.wallMs <= usableAt);
    // The responses still arriving count whole.
    for (let i = 0; i < 100 && before.some((r) => r.bytes === undefined); i += 1)
      await new Promise((r) => setTimeout(r, 100));
    return before;
  } finally {
    await page.context().close();
  }
}

/** The wall clock (ms since the epoch) of the frame in which sign-in took typing. */
async function signInUsableAt(page: Page): Promise<number> {
  await page.waitForFunction(() => 'signInAt' in window, null, { timeout: 60_000 });
  return page.evaluate(
    () => performance.timeOrigin + (window as unknown as { signInAt: number }).signInAt,
  );
}

const kb = (bytes: number) => bytes / 1000;

const row: BenchRow = {
  title: 'bytes before the sign-in page takes typing (first visit, nothing cached)',
  async run(stage) {
    const requests = await firstVisit(stage);
    const byType = new Map<string, { count: number; bytes: number }>();
    for (const r of requests) {
      const kind = byType.get(r.type) ?? { count: 0, bytes: 0 };
      kind.count += 1;
      kind.bytes += r.bytes ?? 0;
      byType.set(r.type, kind);
    }
    const parts = [...byType].map(
      ([type, k]) => `${type} ${k.count}: ${kb(k.bytes).toFixed(0)} KB`,
    );
    console.log(`${requests.length} requests (${parts.join(', ')})`);
    for (const r of requests)
      console.log(
        `  ${kb(r.bytes ?? 0).toFixed(1)} KB ${new URL(r.url).pathname.split('/').pop()}`,
      );
    const total = kb(requests.reduce((sum, r) => sum + (r.bytes ?? 0), 0));
    verdict(
      `transferred (baseline ${BASELINE_KB} KB)`,
      `${total.toFixed(0)} KB`,
      `<= ${TARGET_KB} KB`,
      total <= TARGET_KB,
    );
  },
};

export default row;
