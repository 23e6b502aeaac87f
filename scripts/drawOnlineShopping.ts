// Draws src/assets/online-shopping.png, the picture of a placed order: a phone showing a
// shopping bag, with a green tick.
// Run: npx tsx scripts/drawOnlineShopping.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { nearSegment, supersampled, within, type Rgb } from '../devserver/seed/png';

const SIZE = 256;
const SAMPLES = 4;

const GROUND: Rgb = [227, 242, 253];
const PHONE: Rgb = [38, 50, 56];
const SCREEN: Rgb = [255, 255, 255];
const BAG: Rgb = [255, 152, 0];
const BAG_DARK: Rgb = [230, 120, 0];
const GREEN: Rgb = [67, 160, 71];
const WHITE: Rgb = [255, 255, 255];

// a rectangle with rounded corners
function inRounded(x: number, y: number, left: number, top: number, right: number, bottom: number, r: number): boolean {
  if (x < left || x > right || y < top || y > bottom) return false;
  const cx = Math.min(Math.max(x, left + r), right - r);
  const cy = Math.min(Math.max(y, top + r), bottom - r);
  return within(x, y, cx, cy, r);
}

function colourAt(x: number, y: number): Rgb | undefined {
  if (!within(x, y, 128, 128, 124)) return undefined;
  let colour: Rgb = GROUND;
  // the phone and its screen
  if (inRounded(x, y, 70, 30, 170, 226, 16)) colour = PHONE;
  if (inRounded(x, y, 78, 50, 162, 206, 4)) colour = SCREEN;
  if (within(x, y, 120, 216, 4)) colour = SCREEN;
  // the bag: its handle, then its body
  const ring = Math.hypot(x - 120, y - 112);
  if (y <= 112 && ring >= 14 && ring <= 20) colour = BAG_DARK;
  if (inRounded(x, y, 90, 108, 150, 170, 6)) colour = BAG;
  if (y >= 108 && y <= 116 && x >= 90 && x <= 150) colour = BAG_DARK;
  // the tick in its badge
  const [bx, by] = [176, 178];
  if (within(x, y, bx, by, 40)) colour = WHITE;
  if (within(x, y, bx, by, 34)) colour = GREEN;
  if (nearSegment(x, y, bx - 16, by, bx - 5, by + 12, 5) || nearSegment(x, y, bx - 5, by + 12, bx + 17, by - 12, 5)) colour = WHITE;
  return colour;
}

const out = path.join(__dirname, '..', 'src', 'assets', 'online-shopping.png');
writeFileSync(out, supersampled(SIZE, SIZE, SAMPLES, colourAt));
console.log('wrote', out);
