// Draws src/assets/twitter.png, the picture of a timeline module without an account: a speech
// bubble holding the lines of a short feed (ours, not any network's mark).
// Run: npx tsx scripts/drawTwitter.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { nearSegment, supersampled, within, type Rgb } from '../devserver/seed/png';

const SIZE = 256;
const SAMPLES = 4;

const RING: Rgb = [176, 190, 197];
const GROUND: Rgb = [236, 239, 241];
const BUBBLE: Rgb = [29, 155, 240];
const LINE: Rgb = [255, 255, 255];

// inside a rectangle with rounded corners
function inRounded(x: number, y: number, left: number, top: number, right: number, bottom: number, r: number): boolean {
  if (x < left || x > right || y < top || y > bottom) return false;
  const cx = Math.min(Math.max(x, left + r), right - r);
  const cy = Math.min(Math.max(y, top + r), bottom - r);
  return within(x, y, cx, cy, r);
}

// the bubble's tail: a triangle below its left half
function inTail(x: number, y: number): boolean {
  if (y < 160 || y > 196) return false;
  const t = (y - 160) / 36;
  return x >= 88 + t * -18 && x <= 118 - t * 30;
}

function colourAt(x: number, y: number): Rgb | undefined {
  if (!within(x, y, 128, 128, 122)) return undefined;
  let colour: Rgb = within(x, y, 128, 128, 114) ? GROUND : RING;
  if (inRounded(x, y, 58, 68, 198, 168, 22) || inTail(x, y)) colour = BUBBLE;
  // three lines of text, the last one short
  if (nearSegment(x, y, 84, 96, 172, 96, 5) || nearSegment(x, y, 84, 118, 172, 118, 5) || nearSegment(x, y, 84, 140, 138, 140, 5)) colour = LINE;
  return colour;
}

const out = path.join(__dirname, '..', 'src', 'assets', 'twitter.png');
writeFileSync(out, supersampled(SIZE, SIZE, SAMPLES, colourAt));
console.log('wrote', out);
