// The same cheap phone on 3G as the cold-start row (CPU 4x, 400 kbit/s, 400 ms round trips, an
// empty cache): from the tap on "Login" to the first frame of the home page with every picture
// on screen loaded and every icon on screen drawn in its font. Measured as built, and with the
// families' full icon fonts served in place of the app's subsets (the fonts the app loaded
// before), in alternating rounds of one run.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join } from 'node:path';

import type { Page } from 'playwright-core';

import { newPhonePage } from '../../support/browser.ts';
import { APP_DIR } from '../../support/webBuild.ts';
import { median, verdict, type BenchRow, type BenchStage } from '../harness.ts';
import { throttle } from './firstPaint.ts';

const ROUNDS = 3;
const TARGET_MS = 8000;
// Bottom bar (4) and the home title bar's cart, search and place marks.
const ICONS_ON_HOME = 7;

const FONTS = ['Ionicons.ttf', 'MaterialIcons.ttf'];
const fullFont = (file: string) =>
  createRequire(join(APP_DIR, 'package.json')).resolve(
    `@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${file}`,
  );
const subsetFont = (file: string) => join(APP_DIR, 'src', 'icons', 'fonts', file);

/**
 * Runs in the page: true once home, its on-screen pictures and its icons are all drawn. Written
 * as text: the bundler's helper for named inner functions does not exist in the page.
 */
const HOME_COMPLETE = `(() => {
  if (!document.querySelector('[data-testid="home-page"] [data-testid^="dish-"]')) return false;
  const seen = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  const pictures = [...document.querySelectorAll('img')].filter(seen);
  if (pictures.length === 0 || pictures.some((p) => !p.complete || p.naturalWidth === 0)) return false;
  let icons = 0;
  for (const el of document.querySelectorAll('div[dir="auto"]')) {
    const family = getComputedStyle(el).fontFamily;
    const glyph = el.textContent || '';
    if (!family.includes('corvane-') || !seen(el) || glyph === '') continue;
    if (!document.fonts.check('16px ' + family, glyph)) return false;
    icons += 1;
  }
  return icons >= ${ICONS_ON_HOME};
})()`;

async function loginToHome(stage: BenchStage, fullFonts: boolean): Promise<number> {
  const { page } = await newPhonePage(stage.browser);
  try {
    if (fullFonts) await serveFullIconFonts(page);
    await throttle(page);
    await page.goto(stage.site.url);
    await page.getByTestId('signin-mobile').fill(stage.backend.demo.mobile, { timeout: 120_000 });
    await page.getByTestId('signin-password').fill(stage.backend.demo.password);
    await page.evaluate(() => {
      const w = window as unknown as { tapAt?: number };
      document.addEventListener('pointerup', () => (w.tapAt = performance.now()), {
        capture: true,
        once: true,
      });
    });
    await page.getByTestId('signin-login').click();
    await page.waitForFunction(HOME_COMPLETE, null, { timeout: 120_000, polling: 'raf' });
    return await page.evaluate(() => {
      const w = window as unknown as { tapAt?: number };
      return performance.now() - (w.tapAt ?? NaN);
    });
  } finally {
    await page.context().close();
  }
}

// The export names a font file by its content hash; its file name keeps the family's name.
async function serveFullIconFonts(page: Page): Promise<void> {
  for (const file of FONTS) {
    const body = readFileSync(fullFont(file));
    const stem = basename(file, '.ttf');
    await page.route(
      (url) => url.pathname.includes(`/${stem}.`) && url.pathname.endsWith('.ttf'),
      (route) => route.fulfill({ status: 200, contentType: 'font/ttf', body }),
    );
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const row: BenchRow = {
  title: 'home after "Login" on a throttled phone (CPU 4x, 400 kbit/s, 400 ms RTT)',
  async run(stage) {
    const size = (path: string) => readFileSync(path).length;
    const before = FONTS.map((f) => size(fullFont(f)));
    const after = FONTS.map((f) => size(subsetFont(f)));
    console.log(
      `icon fonts (Ionicons + MaterialIcons): ${before.map(kb).join(' + ')} full -> ` +
        `${after.map(kb).join(' + ')} subset`,
    );
    const asBuilt: number[] = [];
    const fullFonts: number[] = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      fullFonts.push(await loginToHome(stage, true));
      asBuilt.push(await loginToHome(stage, false));
    }
    const ms = median(asBuilt);
    console.log(
      `medians of ${ROUNDS}: ${(median(fullFonts) / 1000).toFixed(2)} s with the full icon fonts`,
    );
    verdict(
      'home with every on-screen picture and icon, after the Login tap',
      `${(ms / 1000).toFixed(2)} s`,
      '<= 8 s',
      ms <= TARGET_MS,
    );
  },
};

export default row;
