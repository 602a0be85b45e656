/*
 * Checks the generated seed pictures by drawing on a Canvas, encoding to PNG and reading the bytes
 * back with a small decoder of its own. Comparing decoded pixels with the canvas covers palette
 * and transparency, and a full run into a temporary directory covers the seed data.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { seedCategories, sliderArt } from '../src/db/seedData';
import { drawText } from '../src/images/letters';
import { generateImages } from '../src/images/generate';
import { Canvas, encodePng, hex } from '../src/images/png';

/**
 * rgba holds one [r, g, b, a] per pixel, row by row, so (x, y) sits at y * width + x.
 */
type Decoded = { width: number; height: number; type: number; rgba: number[][] };

// Reads back the indexed PNGs the encoder writes (filter 0 on every row).
function decode(png: Buffer): Decoded {
  let at = 8;
  const chunks = new Map<string, Buffer[]>();
  while (at < png.length) {
    const len = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    // Chunks are collected by type because image data may span several IDAT chunks, which must be
    // joined before inflating.
    chunks.set(type, [...(chunks.get(type) ?? []), png.subarray(at + 8, at + 8 + len)]);
    // The 12 bytes are length, type and checksum, four each; the checksum is not verified.
    at += len + 12;
  }
  const ihdr = chunks.get('IHDR')![0]!;
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  const plte = chunks.get('PLTE')![0]!;
  // tRNS may be shorter than the palette; colours beyond its end are opaque.
  const trns = chunks.get('tRNS')?.[0];
  const rows = inflateSync(Buffer.concat(chunks.get('IDAT')!));
  const rgba: number[][] = [];
  for (let y = 0; y < height; y++) {
    // Each row is a filter byte plus one palette index per pixel: at width 40, pixel (3, 2) is
    // byte 2 * 41 + 1 + 3 = 86.
    assert.equal(rows[y * (width + 1)], 0);
    for (let x = 0; x < width; x++) {
      const i = rows[y * (width + 1) + 1 + x]!;
      rgba.push([plte[i * 3]!, plte[i * 3 + 1]!, plte[i * 3 + 2]!, trns ? (trns[i] ?? 255) : 255]);
    }
  }
  return { width, height, type: ihdr[9]!, rgba };
}

describe('seed pictures', () => {
  it('encodes a palette PNG whose pixels read back as drawn', () => {
    const c = new Canvas(40, 30);
    c.rect(0, 0, 40, 30, hex('#4B4AC3'));
    c.circle(20, 15, 10, hex('#FFD54F'));
    drawText(c, 'A1', 2, 2, 2, hex('#FFFFFF'));
    const back = decode(c.toPng());
    assert.equal(back.type, 3);
    assert.deepEqual([back.width, back.height], [40, 30]);
    back.rgba.forEach((px, i) => {
      const drawn = [...c.data.subarray(i * 4, i * 4 + 4)];
      px.forEach((v, ch) =>
        assert.ok(Math.abs(v - drawn[ch]!) <= 8, `pixel ${i}: ${px} vs ${drawn}`),
      );
    });
  });

  it('keeps transparent corners transparent', () => {
    const c = new Canvas(20, 20);
    c.circle(10, 10, 6, hex('#E67E22'));
    const back = decode(encodePng(20, 20, c.data));
    // Pixel 0 lies outside the circle of radius 6; pixel 210 is its centre.
    assert.equal(back.rgba[0]![3], 0);
    assert.equal(back.rgba[10 * 20 + 10]![3], 255);
  });

  it('draws every seed picture, captions included, as an indexed PNG', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'seed-images-'));
    try {
      const dishes = seedCategories.flatMap((c) => c.dishes).length;
      const sliders = Object.values(sliderArt).flat().length;
      // The expected count follows the seed data, plus one further picture.
      assert.equal(generateImages(dir, true), seedCategories.length + dishes + sliders + 1);
      const dishFile = path.join(dir, 'dishes', 'chicken-65.png');
      assert.equal(decode(fs.readFileSync(dishFile)).type, 3);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses a caption letter the font cannot draw', () => {
    assert.throws(() => drawText(new Canvas(10, 10), '₹', 0, 0, 1, hex('#000000')), /No letter/);
  });
});
