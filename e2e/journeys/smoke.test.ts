import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { screenshot } from '../support/artifacts.ts';
import { launchBrowser, newPhonePage } from '../support/browser.ts';
import type { StaticSite } from '../../scripts/staticServer.ts';
import { serveApp } from '../support/webBuild.ts';

let site: StaticSite;
let browser: Browser;

before(async () => {
  // No backend is needed: the splash and its hand-over read only local storage.
  site = await serveApp('http://127.0.0.1:9');
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
});

test('the splash shows the brand, types the credit and hands over to sign-in', async () => {
  const { page } = await newPhonePage(browser);
  await page.goto(site.url);
  await page.getByText('Corvane Foods', { exact: true }).waitFor();
  assert.equal(await page.title(), 'Corvane Foods');
  await page.getByText('Developed by', { exact: true }).waitFor();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="typewriter-text"]')?.textContent?.includes('Cor'),
  );
  await screenshot(page, 'splash');
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 9000 });
  await screenshot(page, 'after-splash');
  // Back never returns to the splash.
  await page.goBack().catch(() => undefined);
  assert.equal(await page.getByTestId('splash-screen').count(), 0);
});
