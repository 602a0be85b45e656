/*
 * Draws the dish pictures, category tiles, banners and coin in code, returning each as a Canvas. A
 * Pen maps a 256-unit design square onto any part of a canvas, so the same plate and food drawings
 * serve every size. Shapes are painted back to front, later ones covering earlier ones. The
 * scatter comes from a generator seeded with text, so adding, removing or reordering rand calls
 * changes everything drawn after them from that seed.
 */
import { drawText, LETTER_HEIGHT, textUnits } from './letters';
import { Canvas, hex, type Rgba } from './png';

/**
 * The switch in food has no default: a kind added here without a case there would draw no food.
 */
export type DishKind =
  | 'curry'
  | 'biryani'
  | 'bread'
  | 'kebab'
  | 'starter'
  | 'noodles'
  | 'dessert'
  | 'icecream'
  | 'drink'
  | 'thali';

/**
 * Both colours are strings that hex can read; each kind decides which parts take main and which
 * take accent.
 */
export type Art = { kind: DishKind; main: string; accent: string };

// Deterministic so regenerated files are byte-identical.
function rng(seed: string): () => number {
  // The seed text is folded into one 32-bit number, which is the generator's whole state; the
  // returned closure advances it on each call.
  let h = 2166136261;
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return () => {
    h = (h + 0x6d2b79f5) | 0;
    let t = Math.imul(h ^ (h >>> 15), 1 | h);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift removes the sign and the division by 2 to the 32nd gives a number from 0
    // up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shade(color: string, f: number, alpha = 1): Rgba {
  const [r, g, b] = hex(color);
  // Positive f moves a channel towards 255, negative f towards 0, and 0 keeps it: 200 becomes
  // 227.5 at 0.5 and 150 at -0.25. Keep f within -1 to 1 or the result leaves the channel's range.
  const mix = (v: number) => (f >= 0 ? v + (255 - v) * f : v * (1 + f));
  return [mix(r), mix(g), mix(b), alpha];
}

// Draws in a 256-unit square mapped to (ox, oy) with scale k.
class Pen {
  constructor(
    readonly c: Canvas,
    readonly ox: number,
    readonly oy: number,
    readonly k: number,
  ) {}
  /**
   * Positions get the offset and the scale, lengths (s) only the scale: with ox 10 and k 0.5,
   * x(20) is 20 while s(20) is 10.
   */
  x(v: number) {
    return this.ox + v * this.k;
  }
  y(v: number) {
    return this.oy + v * this.k;
  }
  s(v: number) {
    return v * this.k;
  }
  circle(x: number, y: number, r: number, col: Rgba) {
    this.c.circle(this.x(x), this.y(y), this.s(r), col);
  }
  ring(x: number, y: number, r: number, w: number, col: Rgba) {
    this.c.ring(this.x(x), this.y(y), this.s(r), this.s(w), col);
  }
  ellipse(x: number, y: number, rx: number, ry: number, col: Rgba) {
    this.c.ellipse(this.x(x), this.y(y), this.s(rx), this.s(ry), col);
  }
  rect(x: number, y: number, w: number, h: number, col: Rgba, r = 0) {
    this.c.rect(this.x(x), this.y(y), this.s(w), this.s(h), col, this.s(r));
  }
  capsule(ax: number, ay: number, bx: number, by: number, r: number, col: Rgba) {
    this.c.capsule(this.x(ax), this.y(ay), this.x(bx), this.y(by), this.s(r), col);
  }
  polygon(pts: [number, number][], col: Rgba) {
    this.c.polygon(
      pts.map(([a, b]) => [this.x(a), this.y(b)]),
      col,
    );
  }
}

function plate(p: Pen): void {
  // The shadow goes first and sits low and to the right, so the plate hides all but a thin edge of
  // it.
  p.ellipse(132, 138, 118, 112, [40, 30, 20, 0.18]);
  p.circle(128, 128, 116, hex('#FBF8F2'));
  p.ring(128, 128, 116, 14, hex('#E9E2D4'));
  p.ring(128, 128, 96, 3, hex('#EFE9DD'));
}

function dots(
  p: Pen,
  rand: () => number,
  n: number,
  cx: number,
  cy: number,
  spread: number,
  r: number,
  col: Rgba,
): void {
  for (let i = 0; i < n; i++) {
    const a = rand() * Math.PI * 2;
    // The square root spreads the dots evenly over the disc; a plain rand() would crowd them at
    // the centre.
    const d = Math.sqrt(rand()) * spread;
    // Radii vary from 0.7 to 1.3 times r, so 3.5 gives about 2.5 to 4.5.
    p.circle(cx + Math.cos(a) * d, cy + Math.sin(a) * d, r * (0.7 + rand() * 0.6), col);
  }
}

function food(p: Pen, art: Art, rand: () => number): void {
  const { main, accent } = art;
  switch (art.kind) {
    case 'curry': {
      p.circle(128, 128, 80, hex('#8C4A2F'));
      p.circle(128, 128, 70, hex(main));
      p.ring(128, 128, 70, 6, shade(main, -0.25));
      for (let i = 0; i < 6; i++) {
        // Pieces sit a sixth of a turn apart (about 1.05 radians), each pushed on by less than 1
        // radian, so they look scattered yet keep their order round the bowl.
        const a = (i / 6) * Math.PI * 2 + rand();
        p.rect(128 + Math.cos(a) * 36 - 9, 128 + Math.sin(a) * 36 - 9, 18, 18, shade(accent, 0), 5);
      }
      p.ring(128, 128, 26, 5, [255, 250, 240, 0.85]);
      dots(p, rand, 9, 128, 128, 55, 3.5, hex('#3E8E41'));
      break;
    }
    case 'biryani': {
      p.ellipse(128, 134, 76, 62, hex(main));
      for (let i = 0; i < 70; i++) {
        const a = rand() * Math.PI * 2;
        const d = Math.sqrt(rand()) * 60;
        const x = 128 + Math.cos(a) * d;
        // The 0.8 flattens the scatter to 48 units up and down, inside the 62-unit half height of
        // the rice.
        const y = 134 + Math.sin(a) * d * 0.8;
        // Half a turn covers every slant, since a grain looks the same from either end.
        const t = rand() * Math.PI;
        p.capsule(
          x,
          y,
          x + Math.cos(t) * 8,
          y + Math.sin(t) * 8,
          2.2,
          rand() < 0.25 ? hex('#FFFFFF', 0.9) : shade(main, 0.35),
        );
      }
      dots(p, rand, 7, 128, 134, 45, 8, hex(accent));
      break;
    }
    case 'bread': {
      for (const [x, y] of [
        [104, 116],
        [152, 140],
      ] as const) {
        p.circle(x, y, 60, hex(main));
        p.ring(x, y, 60, 5, shade(main, -0.15));
        for (let i = 0; i < 9; i++) {
          // Spots are centred up to 40 units off on each axis, at most about 57 from the middle,
          // so their centres stay on the 60-unit round.
          p.ellipse(
            x + (rand() - 0.5) * 80,
            y + (rand() - 0.5) * 80,
            6 + rand() * 6,
            4 + rand() * 3,
            shade(accent, 0, 0.75),
          );
        }
        p.circle(x - 12, y - 14, 26, [255, 255, 255, 0.18]);
      }
      break;
    }
    case 'kebab': {
      for (let i = 0; i < 3; i++) {
        const y = 88 + i * 40;
        p.capsule(52, y + 18, 204, y - 18, 3, hex('#B8A07A'));
        p.capsule(70, y + 14, 186, y - 14, 15, hex(main));
        for (let j = 0; j < 4; j++) {
          const x = 86 + j * 28;
          // Each mark steps 28 units right and 7 up, which follows the slope of the meat (28 up
          // over 116 across).
          p.capsule(x, y + 12 - j * 7, x + 6, y + 2 - j * 7, 3, shade(main, -0.45, 0.7));
        }
      }
      p.ring(84, 196, 18, 5, hex(accent));
      p.ring(110, 204, 14, 4, hex(accent));
      p.circle(190, 192, 18, hex('#F4D03F'));
      p.circle(190, 192, 13, hex('#F9E79F'));
      break;
    }
    case 'starter': {
      const spots: [number, number][] = [
        [100, 100],
        [140, 92],
        [170, 126],
        [96, 142],
        [134, 136],
        [118, 176],
        [160, 168],
      ];
      for (const [x, y] of spots) {
        p.circle(x, y, 22, hex(main));
        // The light patch is up and to the left and the dark one down and to the right, so each
        // piece looks lit from the upper left.
        p.circle(x - 6, y - 7, 8, shade(main, 0.3, 0.8));
        p.circle(x + 7, y + 6, 4, shade(main, -0.35));
      }
      dots(p, rand, 12, 134, 134, 70, 3, hex(accent));
      break;
    }
    case 'noodles': {
      p.ellipse(128, 132, 74, 60, hex(main));
      for (let i = 0; i < 40; i++) {
        const x = 76 + rand() * 104;
        const y = 92 + rand() * 80;
        const t = rand() * Math.PI;
        p.capsule(
          x,
          y,
          x + Math.cos(t) * 26,
          y + Math.sin(t) * 12,
          2.5,
          shade(main, rand() < 0.5 ? 0.3 : -0.12),
        );
      }
      for (let i = 0; i < 14; i++) {
        // Cycles through three colours: 14 pieces come out as 5, 5 and 4.
        const col = [hex('#3E8E41'), hex(accent), hex('#F39C12')][i % 3]!;
        p.rect(84 + rand() * 88, 100 + rand() * 64, 9, 6, col, 2);
      }
      break;
    }
    case 'dessert': {
      p.circle(128, 128, 70, hex('#E8A33D', 0.55));
      for (const [x, y] of [
        [104, 112],
        [152, 112],
        [128, 154],
      ] as const) {
        p.circle(x, y, 28, hex(main));
        p.ellipse(x - 9, y - 10, 9, 6, [255, 255, 255, 0.4]);
      }
      dots(p, rand, 6, 128, 128, 60, 3, hex(accent));
      break;
    }
    case 'icecream': {
      p.circle(128, 128, 74, hex('#9FC5E8'));
      p.circle(128, 128, 64, hex('#D6E9F8'));
      // An Art has two colours, so the third scoop takes a fixed one. Keep one colour per scoop:
      // the lookup below asserts that it exists.
      const cols = [main, accent, '#FFF3E0'];
      (
        [
          [104, 116],
          [152, 116],
          [128, 152],
        ] as const
      ).forEach(([x, y], i) => {
        p.circle(x, y, 30, hex(cols[i]!));
        p.ellipse(x - 10, y - 12, 9, 5, [255, 255, 255, 0.45]);
      });
      p.capsule(168, 72, 196, 40, 5, hex('#8D5524'));
      break;
    }
    case 'drink': {
      p.ellipse(128, 214, 62, 14, [40, 30, 20, 0.18]);
      p.rect(84, 46, 88, 166, [255, 255, 255, 0.55], 14);
      p.rect(90, 88, 76, 118, hex(main), 10);
      p.rect(90, 88, 76, 16, hex(accent), 6);
      // Drawn after the liquid so the straw shows in front of it; the pale glint follows and lies
      // over both.
      p.capsule(150, 20, 138, 120, 5, hex('#E74C3C'));
      p.rect(96, 60, 12, 140, [255, 255, 255, 0.35], 6);
      break;
    }
    case 'thali': {
      // Only the upper two bowls take the dish's colours; the lower two are the same in every
      // thali.
      const bowls: [number, number, string][] = [
        [88, 84, main],
        [168, 84, accent],
        [70, 150, '#E67E22'],
        [186, 150, '#27AE60'],
      ];
      for (const [x, y, col] of bowls) {
        p.circle(x, y, 30, hex('#D5D8DC'));
        p.circle(x, y, 24, hex(col));
      }
      p.ellipse(128, 176, 40, 26, hex('#FDFEFE'));
      p.ellipse(128, 176, 36, 22, hex('#F7F1E1'));
      p.circle(128, 126, 22, hex('#E2B66B'));
      break;
    }
  }
}

// Sizes are about twice the largest size the app shows each picture at.
export function drawDish(art: Art, seed: string, size = 160): Canvas {
  const c = new Canvas(size, size);
  const p = new Pen(c, 0, 0, size / 256);
  // The plate must come before the food or it would cover it. A drink stands in a glass with its
  // own shadow instead.
  if (art.kind !== 'drink') plate(p);
  food(p, art, rng(seed));
  return c;
}

export function drawCategory(art: Art, background: string, seed: string): Canvas {
  const c = new Canvas(120, 100);
  c.rect(0, 0, 120, 100, hex(background), 11);
  c.circle(105, 12, 28, shade(background, 0.18));
  // The 86-pixel square spans 17 to 103 across and 7 to 93 down, centred on the 120 by 100 tile.
  const p = new Pen(c, 17, 7, 86 / 256);
  if (art.kind !== 'drink') plate(p);
  food(p, art, rng(seed));
  return c;
}

export type Caption = { title: string; line: string; action: string };

// Title, a smaller line and an action pill on the left; the dishes on the right.
function caption(c: Canvas, text: Caption, background: string): void {
  // The carousel shows each slide a little wider than the screen, so keep clear of the edges.
  const left = Math.round(c.width * 0.1);
  const room = c.width * 0.46;
  // Picks the largest whole scale that fits the room, capped at most and never below 2, so very
  // long text can still overrun. On a 640-pixel banner the room is 294.4, and 50 units of text
  // give 5.
  const fit = (t: string, most: number) =>
    Math.max(2, Math.min(most, Math.floor(room / textUnits(t))));
  const titleScale = fit(text.title, Math.round(c.height / 50));
  const lineScale = fit(text.line, titleScale - 1);
  const actionScale = lineScale;
  const pad = actionScale * 4;
  const pillH = LETTER_HEIGHT * actionScale + pad * 2;
  // This sum repeats the gaps added to y below; change both together or the block is no longer
  // centred vertically.
  const total =
    LETTER_HEIGHT * titleScale + titleScale * 5 + LETTER_HEIGHT * lineScale + lineScale * 7 + pillH;
  let y = Math.round((c.height - total) / 2);
  drawText(c, text.title, left, y, titleScale, hex('#FFFFFF'));
  y += LETTER_HEIGHT * titleScale + titleScale * 5;
  drawText(c, text.line, left, y, lineScale, [255, 255, 255, 0.85]);
  y += LETTER_HEIGHT * lineScale + lineScale * 7;
  // The padding of 3 pads is split evenly by the 1.5-pad text offset below.
  const pillW = textUnits(text.action) * actionScale + pad * 3;
  c.rect(left, y, pillW, pillH, hex('#FFD54F'), pillH / 2);
  drawText(c, text.action, left + pad * 1.5, y + pad, actionScale, shade(background, -0.55));
}

export function drawBanner(
  width: number,
  height: number,
  background: string,
  arts: Art[],
  text: Caption,
  seed: string,
): Canvas {
  // One stream serves all the dishes in turn, so changing an earlier dish can alter the scatter on
  // later ones.
  const rand = rng(seed);
  const c = new Canvas(width, height);
  c.fill(hex(background));
  c.circle(width * 0.08, height * 1.05, height * 0.7, shade(background, 0.12));
  c.circle(width * 0.55, -height * 0.2, height * 0.55, shade(background, -0.12));
  const d = height * 0.86;
  arts.forEach((art, i) => {
    const size = i === 0 ? d : d * 0.62;
    // The first dish is large and at the right; later ones are 0.62 of its size and step left
    // along the bottom. At 640 by 256 the first starts at x 388 and the second at about 313,
    // overlapping it.
    const x = width - d - width * 0.05 - (i === 0 ? 0 : size * 0.55 * i);
    const y = i === 0 ? (height - d) / 2 : height - size - height * 0.04;
    const p = new Pen(c, x, y, size / 256);
    if (art.kind !== 'drink') plate(p);
    food(p, art, rand);
  });
  // Drawn last so the text stays on top of any dish that reaches into its room.
  caption(c, text, background);
  return c;
}

export function drawCoin(): Canvas {
  const c = new Canvas(96, 96);
  c.circle(48, 50, 44, [120, 80, 0, 0.25]);
  c.circle(48, 48, 44, hex('#F5B301'));
  c.ring(48, 48, 44, 5, hex('#D68F00'));
  c.ring(48, 48, 34, 2, hex('#FFE082'));
  const star: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    // Starts at the top and moves 36 degrees a step, alternating tips (20) and notches (8.5); the
    // first tip lands at (48, 29).
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 20 : 8.5;
    star.push([48 + Math.cos(a) * r, 49 + Math.sin(a) * r]);
  }
  c.polygon(star, hex('#FFF8E1'));
  return c;
}
