/*
 * Writes the seed data's pictures as PNG files into the images folder. jobs pairs each file name
 * with a function that draws it, and generateImages runs those whose file is due. It can be
 * imported and called, or run directly as a script.
 */
import fs from 'node:fs';
import path from 'node:path';
import { imagesDir } from '../config';
import {
  categoryImage,
  coinImage,
  dishImage,
  seedCategories,
  sliderArt,
  sliderImage,
} from '../db/seedData';
import { drawBanner, drawCategory, drawCoin, drawDish } from './drawings';
import type { Canvas } from './png';

/**
 * Drawing is deferred, so a file that is skipped costs no drawing work.
 */
type Job = { file: string; draw: () => Canvas };

function jobs(): Job[] {
  const list: Job[] = [];
  for (const cat of seedCategories) {
    list.push({
      file: categoryImage(cat.slug),
      draw: () => drawCategory(cat.art, cat.background, cat.slug),
    });
    for (const dish of cat.dishes) {
      list.push({ file: dishImage(dish.name), draw: () => drawDish(dish.art, dish.name) });
    }
  }
  // The index goes into both the file name and the seed, so reordering slides changes what each
  // file should hold.
  sliderArt.top.forEach((s, i) =>
    list.push({
      file: sliderImage('top', i),
      draw: () => drawBanner(640, 256, s.background, [...s.arts], s.caption, `top${i}`),
    }),
  );
  sliderArt.middle.forEach((s, i) =>
    list.push({
      file: sliderImage('middle', i),
      draw: () => drawDish(s.arts[0], `middle${i}`, 128),
    }),
  );
  sliderArt.bottom.forEach((s, i) =>
    list.push({
      file: sliderImage('bottom', i),
      draw: () => drawBanner(640, 190, s.background, [...s.arts], s.caption, `bottom${i}`),
    }),
  );
  list.push({ file: coinImage, draw: drawCoin });
  return list;
}

// Writes the drawings that are missing (all of them with `force`); returns how many were written.
export function generateImages(dir = imagesDir, force = false): number {
  let written = 0;
  for (const job of jobs()) {
    const target = path.join(dir, job.file);
    // An existing file is kept even if its drawing has changed since; only force replaces it.
    if (!force && fs.existsSync(target)) continue;
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, job.draw().toPng());
    written++;
  }
  return written;
}

// True only when this module is the script being run, so importing it writes nothing.
if (
  process.argv[1] &&
  path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)
) {
  const n = generateImages(imagesDir, process.argv.includes('--force'));
  console.log(`Wrote ${n} images to ${imagesDir}`);
}
