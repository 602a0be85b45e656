// The browser bench's stage and measuring tools: one reference backend, the served web export and
// the packaged Chromium, with timings taken inside the page (performance.now, frame by frame) so
// the round trips of the driver stay out of them.
import { constants } from 'node:zlib';

import type { Browser, CDPSession, Page } from 'playwright-core';

import type { StaticSite } from '../../scripts/staticServer.ts';
import { startBackend, type Backend } from '../support/backend.ts';
import { launchBrowser, newPhonePage } from '../support/browser.ts';
import { OPEN_ALL_DAY } from '../support/journey.ts';
import { serveApp } from '../support/webBuild.ts';

export type BenchStage = { backend: Backend; site: StaticSite; browser: Browser };

export async function openStage(): Promise<BenchStage> {
  const backend = await startBackend();
  await backend.dev('PUT', '/dev/settings', OPEN_ALL_DAY);
  // Compressed as `npm start` serves it: the throttled start times the transfer.
  const site = await serveApp(backend.origin, constants.BROTLI_MAX_QUALITY);
  const browser = await launchBrowser();
  return { backend, site, browser };
}

export async function closeStage(stage: BenchStage): Promise<void> {
  await stage.browser.close();
  await stage.site.close();
  await stage.backend.stop();
}

/** A phone page signed in as the demo customer, on the home page. */
export async function signedInPage(stage: BenchStage): Promise<Page> {
  const { page } = await newPhonePage(stage.browser);
  await page.goto(stage.site.url);
  await page.getByTestId('signin-mobile').fill(stage.backend.demo.mobile);
  await page.getByTestId('signin-password').fill(stage.backend.demo.password);
  await page.getByTestId('signin-login').click();
  await page.getByTestId('landing-screen').waitFor();
  return page;
}

/** Answers every request whose address holds `part` with `body`, built for each request. */
export async function answerWith(page: Page, part: string, body: () => string): Promise<void> {
  await page.route(
    (url) => url.href.includes(part),
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: body() }),
  );
}

/**
 * From the next navigation on, the page notes `window.signInAt` (ms on its own clock) on the
 * first frame in which a tap on the mobile field reaches it (nothing, such as the page's own
 * splash, still lying over it).
 */
export async function noteSignInUsable(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { signInAt?: number };
    // No named inner functions: the bundler's name helper does not exist in the page.
    void (async () => {
      for (;;) {
        await new Promise((r) => requestAnimationFrame(r));
        const field = document.querySelector('[data-testid="signin-mobile"]');
        const box = field?.getBoundingClientRect();
        const hit = box && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (field && hit && field.contains(hit)) break;
      }
      w.signInAt = performance.now();
    })();
  });
}

/** Test ids looked for inside the newest element with the test id `within`. */
type Drawn = { within: string; present?: string[]; absent?: string[] };

/**
 * Milliseconds from the next `event` (pointerup for a tap, keydown for a keystroke) to the first
 * frame in which every `present` test id is in the page and no `absent` one is.
 */
export async function msFromEventToDrawn(
  page: Page,
  event: 'pointerup' | 'keydown',
  act: () => Promise<void>,
  drawn: Drawn,
): Promise<number> {
  await page.evaluate((name) => {
    const w = window as unknown as { benchStart?: number };
    delete w.benchStart;
    document.addEventListener(name, () => (w.benchStart = performance.now()), {
      capture: true,
      once: true,
    });
  }, event);
  await act();
  return page.evaluate(waitDrawn, drawn);
}

/**
 * Milliseconds from scrolling the list `listId` to its end to the frame that draws `lastId`: in
 * the page at all, or (`onScreen`) inside the list's visible area, which a short list that is
 * already drawn whole still has to scroll for.
 */
export async function msToScrollToEnd(
  page: Page,
  listId: string,
  lastId: string,
  { onScreen = false }: { onScreen?: boolean } = {},
): Promise<number> {
  return page.evaluate(
    async ({ listId, lastId, onScreen }) => {
      const list = [...document.querySelectorAll<HTMLElement>(`[data-testid="${listId}"]`)].pop();
      if (!list) throw new Error(`no ${listId} in the page`);
      // On screen needs a painted frame even when nothing is left to draw: start on a frame.
      if (onScreen) await new Promise((r) => requestAnimationFrame(r));
      const start = performance.now();
      for (;;) {
        const last = list.querySelector(`[data-testid="${lastId}"]`);
        const view = list.getBoundingClientRect();
        const box = last?.getBoundingClientRect();
        if (box && (!onScreen || (box.bottom <= view.bottom + 1 && box.top >= view.top))) break;
        list.scrollTop = list.scrollHeight;
        await new Promise((r) => requestAnimationFrame(r));
        if (performance.now() - start > 30_000) throw new Error(`${lastId} never drawn`);
      }
      return performance.now() - start;
    },
    { listId, lastId, onScreen },
  );
}

async function waitDrawn({ within, present = [], absent = [] }: Drawn): Promise<number> {
  // No named inner functions: the bundler's name helper does not exist in the page.
  const w = window as unknown as { benchStart?: number };
  const limit = performance.now() + 30_000;
  for (;;) {
    const scope = [...document.querySelectorAll(`[data-testid="${within}"]`)].pop();
    if (
      w.benchStart !== undefined &&
      scope !== undefined &&
      present.every((id) => scope.querySelector(`[data-testid="${id}"]`) !== null) &&
      !absent.some((id) => scope.querySelector(`[data-testid="${id}"]`) !== null)
    )
      return performance.now() - w.benchStart;
    if (performance.now() > limit)
      throw new Error(`never drawn: ${JSON.stringify({ within, present, absent })}`);
    await new Promise((r) => requestAnimationFrame(r));
  }
}

/** The page's JS heap in use after a full garbage collection, in MiB. */
export async function heapMiB(page: Page): Promise<number> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 2 ** 20;
  } finally {
    await cdp.detach();
  }
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 === 1 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** One printed line: a figure, its target and whether this run meets it. */
export function verdict(label: string, figure: string, target: string, met: boolean): void {
  console.log(`${label}: ${figure} (target ${target}) ${met ? 'met' : 'NOT MET'}`);
}

/**
 * Prints the medians of `small` against `large` (ms) and their ratio, against `target` when
 * there is one.
 */
export function reportRatio(
  label: string,
  sizes: [string, string],
  small: number[],
  large: number[],
  target: number | null,
): void {
  const s = median(small);
  const l = median(large);
  const figure = `${sizes[0]} ${s.toFixed(1)} ms, ${sizes[1]} ${l.toFixed(1)} ms, ratio ${(l / s).toFixed(2)}`;
  if (target === null) console.log(`${label}: ${figure}`);
  else verdict(label, figure, `ratio <= ${target}`, l / s <= target);
}

/** A bench row: measures on the shared stage and prints its figures. */
export type BenchRow = { title: string; run(stage: BenchStage): Promise<void> };
