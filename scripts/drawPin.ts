// Draws src/assets/pin.png (32 x 48 points, with its @2x and @3x pictures), the marker of the map
// view: a red drop with a white dot, its tip at the bottom centre (where the place is).
// Run: npx tsx scripts/drawPin.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { supersampled, within, type Rgb } from '../devserver/seed/png';

// drawn on a 64 x 96 grid, scaled to each picture
const WIDTH = 64;
const HEIGHT = 96;
const POINTS = 32;
const SAMPLES = 4;

const RED: Rgb = [229, 57, 53];
const DARK: Rgb = [183, 28, 28];
const WHITE: Rgb = [255, 255, 255];

const [CX, CY, R] = [32, 32, 28];
const EDGE = 3;

// the head is a circle; the body narrows from the circle's sides to the tip
function inDrop(x: number, y: number, inset: number): boolean {
  if (within(x, y, CX, CY, R - inset)) return true;
  if (y < CY || y > HEIGHT - 2 - inset) return false;
  const half = ((R - inset) * (HEIGHT - 2 - inset - y)) / (HEIGHT - 2 - inset - CY);
  return Math.abs(x - CX) <= half;
}

function colourAt(x: number, y: number): Rgb | undefined {
  if (!inDrop(x, y, 0)) return undefined;
  if (within(x, y, CX, CY, 11)) return WHITE;
  return inDrop(x, y, EDGE) ? RED : DARK;
}

for (const [suffix, scale] of [['', 1], ['@2x', 2], ['@3x', 3]] as const) {
  const grid = WIDTH / (POINTS * scale);
  const out = path.join(__dirname, '..', 'src', 'assets', `pin${suffix}.png`);
  const picture = supersampled(POINTS * scale, (POINTS * scale * HEIGHT) / WIDTH, SAMPLES, (x, y) => colourAt(x * grid, y * grid));
  writeFileSync(out, picture);
  console.log('wrote', out);
}
