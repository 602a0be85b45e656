// Renders the hand-written SVG drawings in assets/source to the PNGs the app ships, and the app
// icon to the square icons of the web manifest (public/icons).
// Run after editing a drawing: npx tsx scripts/renderAssets.ts
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const sourceDir = join(__dirname, '..', 'assets', 'source');
const outDir = join(__dirname, '..', 'assets', 'images');
const webIconDir = join(__dirname, '..', 'public', 'icons');
const scale = 3;
// Chrome offers "Install app" with a 192 and a 512 pixel square icon.
const WEB_ICON_SIZES = [192, 512];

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
  // The icon is taller than wide: centred on a transparent square.
  const icon = readFileSync(join(sourceDir, 'icon.svg'), 'utf8');
  for (const size of WEB_ICON_SIZES) {
    const square = await browser.newPage({ viewport: { width: size, height: size } });
    await square.setContent(
      `<html><body style="margin:0;display:flex;align-items:center;justify-content:center;` +
        `width:${size}px;height:${size}px;background:transparent">` +
        icon.replace(/width="\d+" height="\d+"/, `height="${size}"`) +
        `</body></html>`,
    );
    await square.screenshot({ path: join(webIconDir, `icon-${size}.png`), omitBackground: true });
    await square.close();
  }
  await browser.close();
}

void run();
