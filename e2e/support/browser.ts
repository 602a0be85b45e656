// The headless Chromium shipped inside the @sparticuz/chromium npm package, driven by playwright-core;
// CHROMIUM_PATH names another browser (a developer's own Chrome, say). Nothing is ever downloaded.
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import './clock.ts'; // this process and the ones it starts keep a noon clock

const PACKAGED_BROWSER_VERSION = '158.0.1';
const CACHE_ROOT = join(import.meta.dirname, '..', 'node_modules', '.cache', 'packaged-chromium');

/**
 * The package unpacks its browser into the folder TMPDIR names. Parallel runs would race on a
 * half-written binary there, so each unpacks into a private folder that is then renamed into
 * place: the first rename wins and the others throw theirs away.
 */
async function packagedChromium(): Promise<string> {
  const home = join(CACHE_ROOT, PACKAGED_BROWSER_VERSION);
  const binary = join(home, 'chromium');
  if (existsSync(binary)) return binary;
  const { default: Chromium } = await import('@sparticuz/chromium');
  await mkdir(CACHE_ROOT, { recursive: true });
  const scratch = await mkdtemp(join(CACHE_ROOT, 'unpack-'));
  const savedTmp = process.env.TMPDIR;
  process.env.TMPDIR = scratch;
  try {
    await Chromium.executablePath();
  } finally {
    if (savedTmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = savedTmp;
  }
  await rename(scratch, home).catch(() => rm(scratch, { recursive: true, force: true }));
  return binary;
}

export async function findChromium(): Promise<string> {
  return process.env.CHROMIUM_PATH || packagedChromium();
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: await findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** What a page logged as an error: a `console.error` or the browser's own line, and from where. */
export type ConsoleError = { text: string; url: string };

/**
 * A fresh phone-sized page whose console lines are collected for the log guards, with its
 * uncaught errors and its console errors apart for the error guards.
 */
export async function newPhonePage(browser: Browser): Promise<{
  page: Page;
  consoleLines: string[];
  pageErrors: string[];
  consoleErrors: ConsoleError[];
}> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  const consoleErrors: ConsoleError[] = [];
  page.on('console', (message) => {
    consoleLines.push(message.text());
    if (message.type() === 'error')
      consoleErrors.push({ text: message.text(), url: message.location().url });
  });
  page.on('pageerror', (error) => {
    consoleLines.push(`pageerror: ${error.message}`);
    pageErrors.push(error.stack ?? error.message);
  });
  return { page, consoleLines, pageErrors, consoleErrors };
}
