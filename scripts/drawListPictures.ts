// Draws the pictures an empty list shows (src/assets/lists/): a page of text, a calendar, a map
// pin, a heart and two notes, the conversations list's two speech bubbles (src/assets/chat-empty.png) and the
// shop's empty cart (src/assets/cart-empty.png), in
// one muted colour on a transparent ground. Run: npx tsx scripts/drawListPictures.ts
import fs from 'node:fs';
import path from 'node:path';

import { pngRgba, type Rgba } from '../devserver/seed/png';

const SIZE = 240;
// samples per pixel side, for smooth edges
const SAMPLES = 4;
const INK: [number, number, number] = [150, 163, 180];
const LIGHT: [number, number, number] = [208, 215, 225];

// A shape answers, for a point in picture units (0..1 across), which colour covers it, if any.
type Shape = (x: number, y: number) => [number, number, number] | undefined;

const roundedBox = (x0: number, y0: number, x1: number, y1: number, r: number) => (x: number, y: number) => {
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r;
};
const disc = (cx: number, cy: number, r: number) => (x: number, y: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const outline = (x0: number, y0: number, x1: number, y1: number, r: number, width: number) => {
  const outer = roundedBox(x0, y0, x1, y1, r);
  const inner = roundedBox(x0 + width, y0 + width, x1 - width, y1 - width, Math.max(0, r - width));
  return (x: number, y: number) => outer(x, y) && !inner(x, y);
};

// A page with a picture block and lines of text.
const content: Shape = (x, y) => {
  if (outline(0.2, 0.12, 0.8, 0.88, 0.06, 0.035)(x, y)) return INK;
  if (roundedBox(0.3, 0.22, 0.7, 0.44, 0.02)(x, y)) return LIGHT;
  for (const [top, right] of [[0.52, 0.7], [0.61, 0.7], [0.7, 0.58]] as const) {
    if (roundedBox(0.3, top, right, top + 0.04, 0.02)(x, y)) return INK;
  }
  return undefined;
};

// A calendar leaf: its rings, a top band and the days.
const events: Shape = (x, y) => {
  if (roundedBox(0.34, 0.1, 0.4, 0.26, 0.03)(x, y) || roundedBox(0.6, 0.1, 0.66, 0.26, 0.03)(x, y)) return INK;
  if (roundedBox(0.16, 0.18, 0.84, 0.34, 0.06)(x, y) && y <= 0.34) return INK;
  if (outline(0.16, 0.18, 0.84, 0.86, 0.06, 0.035)(x, y)) return INK;
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      const cx = 0.28 + col * 0.148;
      const cy = 0.46 + row * 0.13;
      if (roundedBox(cx - 0.045, cy - 0.04, cx + 0.045, cy + 0.04, 0.015)(x, y)) return row === 1 && col === 2 ? INK : LIGHT;
    }
  }
  return undefined;
};

// A pin over a folded map.
const maps: Shape = (x, y) => {
  const cx = 0.5;
  const cy = 0.38;
  const r = 0.2;
  // the pin: a disc and the two tangents down to its point
  const tip = 0.78;
  const inPoint = y >= cy && y <= tip && Math.abs(x - cx) <= (r * (tip - y)) / (tip - cy);
  if ((disc(cx, cy, r)(x, y) || inPoint) && !disc(cx, cy, 0.075)(x, y)) return INK;
  // the map: three panels under the pin, every other one a little higher, as if folded
  const width = 0.76 / 3;
  const panel = Math.floor((x - 0.12) / width);
  if (x >= 0.12 && x < 0.88 && panel >= 0 && panel < 3) {
    const lift = panel % 2 === 1 ? 0.03 : 0;
    if (y >= 0.7 - lift && y <= 0.9 - lift && x - 0.12 - panel * width > 0.006) return LIGHT;
  }
  return undefined;
};

// A heart, its rim in ink around a lighter middle (the favourites list's empty picture).
const heartAt = (scale: number, cy: number) => (x: number, y: number) => {
  const u = (x - 0.5) / scale;
  const v = (cy - y) / scale;
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
};
const favorite: Shape = (x, y) => {
  if (heartAt(0.23, 0.52)(x, y)) return LIGHT;
  if (heartAt(0.3, 0.5375)(x, y)) return INK;
  return undefined;
};

// Two speech bubbles, the answer in front of the question, each with its tail.
const chat: Shape = (x, y) => {
  const front = roundedBox(0.3, 0.42, 0.88, 0.76, 0.1)(x, y);
  const frontTail = y >= 0.72 && y <= 0.88 && x >= 0.7 && x <= 0.8 && x - 0.7 <= (0.88 - y) * 0.6;
  if (front || frontTail) {
    for (const [top, right] of [[0.52, 0.78], [0.62, 0.66]] as const) {
      if (roundedBox(0.4, top, right, top + 0.04, 0.02)(x, y)) return LIGHT;
    }
    return INK;
  }
  const back = roundedBox(0.12, 0.18, 0.64, 0.48, 0.1)(x, y);
  const backTail = y >= 0.44 && y <= 0.6 && x >= 0.2 && x <= 0.3 && 0.3 - x <= (0.6 - y) * 0.6;
  return back || backTail ? LIGHT : undefined;
};

// A shop trolley: the handle, the basket with its bars, and two wheels.
const cart: Shape = (x, y) => {
  if (roundedBox(0.1, 0.2, 0.26, 0.25, 0.02)(x, y)) return INK;
  // the basket narrows towards its bottom
  const inBasket = y >= 0.3 && y <= 0.62 && x >= 0.24 + (y - 0.3) * 0.25 && x <= 0.86 - (y - 0.3) * 0.25;
  const innerBasket = y >= 0.34 && y <= 0.58 && x >= 0.29 + (y - 0.3) * 0.25 && x <= 0.81 - (y - 0.3) * 0.25;
  if (inBasket && !innerBasket) return INK;
  if (innerBasket && (Math.abs(y - 0.46) < 0.015 || [0.42, 0.55, 0.68].some((cx) => Math.abs(x - cx) < 0.015))) return LIGHT;
  if (y >= 0.22 && y <= 0.32 && x >= 0.21 && x <= 0.26 && x - 0.21 <= (y - 0.2) * 0.5) return INK;
  if (roundedBox(0.3, 0.66, 0.8, 0.7, 0.02)(x, y)) return INK;
  if (disc(0.36, 0.78, 0.055)(x, y) || disc(0.74, 0.78, 0.055)(x, y)) return disc(0.36, 0.78, 0.02)(x, y) || disc(0.74, 0.78, 0.02)(x, y) ? LIGHT : INK;
  return undefined;
};

// Two quavers joined by their beam (the music list's empty picture).
const music: Shape = (x, y) => {
  if (roundedBox(0.36, 0.2, 0.78, 0.3, 0.02)(x, y)) return INK;
  if (roundedBox(0.36, 0.2, 0.41, 0.7, 0.02)(x, y) || roundedBox(0.73, 0.2, 0.78, 0.62, 0.02)(x, y)) return INK;
  const head = (cx: number, cy: number) => (px: number, py: number) => ((px - cx) / 0.11) ** 2 + ((py - cy) / 0.08) ** 2 <= 1;
  if (head(0.31, 0.72)(x, y) || head(0.68, 0.64)(x, y)) return INK;
  if (roundedBox(0.41, 0.36, 0.73, 0.4, 0.02)(x, y)) return LIGHT;
  return undefined;
};

// A framed landscape: a sun over two hills (the photo gallery's empty picture).
const photos: Shape = (x, y) => {
  if (outline(0.18, 0.25, 0.82, 0.75, 0.04, 0.04)(x, y)) return INK;
  if (!roundedBox(0.18, 0.25, 0.82, 0.75, 0.04)(x, y)) return undefined;
  if (disc(0.66, 0.4, 0.06)(x, y)) return INK;
  if (y > 0.72 - 0.5 * Math.max(0, 0.2 - Math.abs(x - 0.38)) * 1.6) return LIGHT;
  if (y > 0.72 - 0.5 * Math.max(0, 0.14 - Math.abs(x - 0.64)) * 1.6) return INK;
  return undefined;
};

function draw(shape: Shape): Buffer {
  return pngRgba(SIZE, SIZE, (px, py) => {
    let hits = 0;
    const sum = [0, 0, 0];
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        const colour = shape((px + (sx + 0.5) / SAMPLES) / SIZE, (py + (sy + 0.5) / SAMPLES) / SIZE);
        if (!colour) continue;
        hits += 1;
        for (let c = 0; c < 3; c++) sum[c]! += colour[c]!;
      }
    }
    if (hits === 0) return [0, 0, 0, 0];
    return [...sum.map((v) => Math.round(v / hits)), Math.round((255 * hits) / (SAMPLES * SAMPLES))] as Rgba;
  });
}

const outDir = path.join(__dirname, '..', 'src', 'assets', 'lists');
fs.mkdirSync(outDir, { recursive: true });
for (const [name, shape] of [['content', content], ['events', events], ['maps', maps], ['favorite', favorite], ['music', music], ['photos', photos]] as const) {
  fs.writeFileSync(path.join(outDir, `${name}.png`), draw(shape));
  console.log(`drew ${name}.png`);
}
fs.writeFileSync(path.join(outDir, '..', 'chat-empty.png'), draw(chat));
console.log('drew chat-empty.png');
fs.writeFileSync(path.join(outDir, '..', 'cart-empty.png'), draw(cart));
console.log('drew cart-empty.png');
