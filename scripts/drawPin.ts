// Draws src/assets/pin.png, the marker of the map view: a red drop with a white dot, its tip at
// the bottom centre (where the place is).
// Run: npx tsx scripts/drawPin.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { supersampled, within, type Rgb } from '../devserver/seed/png';

const WIDTH = 64;
const HEIGHT = 96;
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

const out = path.join(__dirname, '..', 'src', 'assets', 'pin.png');
writeFileSync(out, supersampled(WIDTH, HEIGHT, SAMPLES, colourAt));
console.log('wrote', out);
