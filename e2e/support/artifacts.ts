import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';

import { runEnded, thisRun } from './runs.ts';

/** Screenshots of each main screen, kept per run under e2e/artifacts (ignored by git). */
export const ARTIFACTS_DIR = resolve(import.meta.dirname, '..', 'artifacts');

// A new run starts afresh, unless the run that wrote the pictures is still going (two runs in
// one tree).
const RUN_MARK = join(ARTIFACTS_DIR, '.run');

function artifactsOfThisRun(): void {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const lastRun = existsSync(RUN_MARK) ? readFileSync(RUN_MARK, 'utf8') : '';
  if (lastRun !== '' && !runEnded(Number(lastRun))) return;
  for (const name of readdirSync(ARTIFACTS_DIR)) {
    if (name.endsWith('.png')) rmSync(join(ARTIFACTS_DIR, name));
  }
  writeFileSync(RUN_MARK, String(thisRun));
}

export async function screenshot(page: Page, name: string): Promise<string> {
  artifactsOfThisRun();
  // Pictures still arriving or fading in would make a misleading picture of the screen.
  await page
    .waitForFunction(() => [...document.images].every((image) => image.complete), null, {
      timeout: 3000,
    })
    .catch(() => undefined);
  await page.waitForTimeout(250);
  const path = join(ARTIFACTS_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
