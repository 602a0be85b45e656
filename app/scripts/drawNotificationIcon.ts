// Draws assets/images/notificationIcon.png: Android's notification small icon, the launcher
// icon's steaming bowl as a white silhouette on transparency (Android draws only its alpha).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Canvas, hex } from '../../backend/src/images/png';

const size = 96;
const white = hex('#FFFFFF');
const canvas = new Canvas(size, size);
// Steam: three wavy strokes, as in the launcher icon.
for (const x of [34, 48, 62]) {
  canvas.capsule(x, 12, x - 3, 21, 3.5, white);
  canvas.capsule(x - 3, 21, x + 1, 31, 3.5, white);
  canvas.capsule(x + 1, 31, x - 1, 40, 3.5, white);
}
// The bowl under its rim.
canvas.rect(12, 50, 72, 8, white, 4);
canvas.fillSdf(
  [16, 54, 80, 84],
  (x, y) => (y < 54 ? 54 - y : (Math.hypot((x - 48) / 32, (y - 54) / 28) - 1) * 28),
  white,
);
writeFileSync(
  join(import.meta.dirname, '..', 'assets', 'images', 'notificationIcon.png'),
  canvas.toPng(),
);
