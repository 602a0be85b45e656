/*
 * Draws shapes into an array of pixel bytes and packs the result as an indexed PNG. Each shape
 * method hands fillSdf a bounding box and a distance function; fillSdf turns distance into
 * coverage, and blend mixes the colour into the shared data array, so later shapes lie over
 * earlier ones. For output, palette reduces the pixels to at most 256 colours with one index per
 * pixel, and chunk adds length and checksum to each part.
 */
import { deflateSync } from 'node:zlib';

// A tiny RGBA canvas with anti-aliased shapes drawn from signed distances,
// enough for flat illustrations without any image library.

export type Rgba = readonly [number, number, number, number?];

export function hex(color: string, alpha = 1): Rgba {
  const n = Number.parseInt(color.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

export class Canvas {
  readonly data: Uint8ClampedArray;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8ClampedArray(width * height * 4);
  }

  // Blends `color` over a pixel with the given coverage (0..1).
  private blend(x: number, y: number, color: Rgba, coverage: number): void {
    const a = (color[3] ?? 1) * coverage;
    if (a <= 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const da = d[i + 3]! / 255;
    // Source-over blending with colours that are not premultiplied, hence the division by outA.
    // White at 0.5 over opaque black gives outA 1 and 127.5 a channel, which the clamped array
    // rounds to 128.
    const outA = a + da * (1 - a);
    if (outA <= 0) return;
    for (let c = 0; c < 3; c++) {
      d[i + c] = (color[c]! * a + d[i + c]! * da * (1 - a)) / outA;
    }
    d[i + 3] = outA * 255;
  }

  // Fills the region where sdf(x, y) < 0, anti-aliased over one pixel.
  fillSdf(
    box: [number, number, number, number],
    sdf: (x: number, y: number) => number,
    color: Rgba,
  ): void {
    // One pixel more on each side keeps the soft edge, and clipping to the canvas keeps the index
    // in blend within range.
    const x0 = Math.max(0, Math.floor(box[0] - 1));
    const y0 = Math.max(0, Math.floor(box[1] - 1));
    const x1 = Math.min(this.width - 1, Math.ceil(box[2] + 1));
    const y1 = Math.min(this.height - 1, Math.ceil(box[3] + 1));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        // Distance is taken at the pixel's centre: 0.5 or more inside is full coverage, on the
        // outline is half, 0.5 or more outside is none.
        const cov = Math.min(1, Math.max(0, 0.5 - sdf(x + 0.5, y + 0.5)));
        if (cov > 0) this.blend(x, y, color, cov);
      }
    }
  }

  fill(color: Rgba): void {
    this.rect(0, 0, this.width, this.height, color);
  }

  circle(cx: number, cy: number, r: number, color: Rgba): void {
    this.fillSdf([cx - r, cy - r, cx + r, cy + r], (x, y) => Math.hypot(x - cx, y - cy) - r, color);
  }

  ring(cx: number, cy: number, r: number, width: number, color: Rgba): void {
    // r is the outer radius and the band grows inwards: r 10 and width 4 colour the distances 6 to
    // 10, centred on 8.
    this.fillSdf(
      [cx - r, cy - r, cx + r, cy + r],
      (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - (r - width / 2)) - width / 2,
      color,
    );
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgba): void {
    // Scaling by the smaller radius gives a true distance only for a circle. With rx 20 and ry 10,
    // one pixel beyond the end of the long axis reads as 0.5, so the edge is softer there.
    const k = Math.min(rx, ry);
    this.fillSdf(
      [cx - rx, cy - ry, cx + rx, cy + ry],
      (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * k,
      color,
    );
  }

  rect(x: number, y: number, w: number, h: number, color: Rgba, radius = 0): void {
    const cx = x + w / 2;
    const cy = y + h / 2;
    const r = Math.min(radius, w / 2, h / 2);
    this.fillSdf(
      [x, y, x + w, y + h],
      (px, py) => {
        const qx = Math.abs(px - cx) - w / 2 + r;
        const qy = Math.abs(py - cy) - h / 2 + r;
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
      },
      color,
    );
  }

  // A stroke with round ends from (ax, ay) to (bx, by).
  capsule(ax: number, ay: number, bx: number, by: number, r: number, color: Rgba): void {
    const dx = bx - ax;
    const dy = by - ay;
    // Equal end points would divide by zero; with 1 instead, the stroke becomes a circle of radius
    // r.
    const len2 = dx * dx + dy * dy || 1;
    this.fillSdf(
      [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
      (x, y) => {
        const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / len2));
        return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - r;
      },
      color,
    );
  }

  polygon(points: [number, number][], color: Rgba): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fillSdf(
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      (x, y) => {
        let d = Infinity;
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i]!;
          const [xj, yj] = points[j]!;
          const ex = xj - xi;
          const ey = yj - yi;
          const t = Math.min(
            1,
            Math.max(0, ((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey || 1)),
          );
          d = Math.min(d, Math.hypot(x - (xi + t * ex), y - (yi + t * ey)));
          // An edge crossed to the right of the point flips inside. Testing both ends with the
          // same strict comparison keeps shared corners from being miscounted and skips level
          // edges, which would divide by zero.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside ? -d : d;
      },
      color,
    );
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.data);
  }
}

const crcTable = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * The CRC-32 that PNG asks for starts from all ones and is inverted at the end; >>> 0 keeps it
 * unsigned, as writeUInt32BE throws on a negative number.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 255]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([len, typed, crc]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// Flat drawings have few colours: up to 256 of them fit a palette PNG (one byte a pixel,
// about a quarter of RGBA). Edge pixels are snapped to a coarse grid first; the most
// common grid colours form the palette and every other pixel takes its nearest entry.
const MAX_COLOURS = 256;
const snap = (v: number) => v & 0xf8;

function palette(rgba: Uint8ClampedArray): { colours: number[]; indices: Uint8Array } {
  const pixels = rgba.length / 4;
  const keys = new Uint32Array(pixels);
  const counts = new Map<number, number>();
  for (let i = 0; i < pixels; i++) {
    const a = rgba[i * 4 + 3]!;
    // Packs red, green, blue and alpha into one number. a | 7 turns 250 into 255 and is never 0,
    // so key 0 stands for fully transparent pixels alone. The final >>> 0 makes the Map key equal
    // to the unsigned value read back from keys.
    const key =
      a === 0
        ? 0
        : ((snap(rgba[i * 4]!) << 24) |
            (snap(rgba[i * 4 + 1]!) << 16) |
            (snap(rgba[i * 4 + 2]!) << 8) |
            (a | 7)) >>>
          0;
    keys[i] = key;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // Most frequent first; ties go to the smaller key, so the same pixels give the same palette.
  const colours = [...counts.entries()]
    .sort((x, y) => y[1] - x[1] || x[0] - y[0])
    .slice(0, MAX_COLOURS)
    .map(([key]) => key);
  const slot = new Map(colours.map((key, i) => [key, i]));
  const nearest = (key: number): number => {
    let best = 0;
    let bestD = Infinity;
    colours.forEach((c, i) => {
      let d = 0;
      for (let s = 0; s < 32; s += 8) d += (((key >>> s) & 255) - ((c >>> s) & 255)) ** 2;
      if (d < bestD) [best, bestD] = [i, d];
    });
    slot.set(key, best);
    return best;
  };
  const indices = new Uint8Array(pixels);
  // ?? and not ||, because index 0 is a valid slot.
  for (let i = 0; i < pixels; i++) indices[i] = slot.get(keys[i]!) ?? nearest(keys[i]!);
  return { colours, indices };
}

export function encodePng(width: number, height: number, rgba: Uint8ClampedArray): Buffer {
  const { colours, indices } = palette(rgba);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 3; // indexed colour
  const plte = Buffer.alloc(colours.length * 3);
  const trns = Buffer.alloc(colours.length);
  colours.forEach((key, i) => {
    plte[i * 3] = key >>> 24;
    plte[i * 3 + 1] = (key >>> 16) & 255;
    plte[i * 3 + 2] = (key >>> 8) & 255;
    trns[i] = key === 0 ? 0 : key & 255;
  });
  // Each row starts with a filter byte, left at 0 for no filter. At width 3, row 1 starts at byte
  // 4 and its pixels at byte 5.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  // Without tRNS every palette entry counts as opaque. When present, it has to stand after PLTE
  // and before IDAT.
  const opaque = trns.every((a) => a === 255);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', plte),
    ...(opaque ? [] : [chunk('tRNS', trns)]),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
