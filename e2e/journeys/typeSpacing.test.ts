// The browser's Lato subsets carry no hinting, and Chromium on Linux then snaps each glyph's
// advance to whole pixels: gaps open inside words ("T ikka") and titles wrap a word early. The
// page draws text at the faces' own spacing, so a line at twice the size is twice as wide.
import assert from 'node:assert/strict';

import { LATO_FACES } from '../../app/scripts/fontSubsets.ts';
import { journeyFile, openApp } from '../support/journey.ts';

const LINE = 'Please enter your registered Mobile No • Paneer Tikka, smoky tandoori';

const file = journeyFile();

file.journey('every Lato face draws a line at its own spacing', async (j) => {
  await openApp(j);
  const widths = await j.page.evaluate(
    async ({ faces, line }) => {
      const rows: [string, boolean, number, number][] = [];
      for (const face of faces) {
        await document.fonts.load(`14px "${face}"`, line);
        const [small, large] = [14, 28].map((size) => {
          const span = document.createElement('span');
          span.style.cssText = `font: ${size}px "${face}"; white-space: nowrap`;
          span.textContent = line;
          document.body.appendChild(span);
          const { width } = span.getBoundingClientRect();
          span.remove();
          return width;
        });
        rows.push([face, document.fonts.check(`14px "${face}"`, line), small, large / 2]);
      }
      return rows;
    },
    { faces: LATO_FACES, line: LINE },
  );
  for (const [face, loaded, small, halfOfLarge] of widths) {
    assert.ok(loaded, `${face} did not load`);
    assert.ok(
      Math.abs(small - halfOfLarge) < 0.5,
      `${face}: ${small} px at 14, ${halfOfLarge} at 28 / 2`,
    );
  }
});
