// Renders the hand-written SVG drawings in assets/source to the PNGs the app ships.
// Run after editing a drawing: npx tsx scripts/renderAssets.ts
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const sourceDir = join(__dirname, '..', 'assets', 'source');
const outDir = join(__dirname, '..', 'assets', 'images');
const scale = 3;

async function run(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  const page = await browser.newPage({ deviceScaleFactor: scale });
  for (const file of readdirSync(sourceDir).filter((f) => f.endsWith('.svg'))) {
    const svg = readFileSync(join(sourceDir, file), 'utf8');
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
    await page.setViewportSize({ width: Number(w), height: Number(h) });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    await page.locator('svg').screenshot({
      path: join(outDir, file.replace(/\.svg$/, '.png')),
      omitBackground: true,
    });
  }
  await browser.close();
}

void run();
