// Draws src/assets/website.png, the picture of a web page module without an address.
// Run: npx tsx scripts/drawWebsite.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { nearSegment, supersampled, within, type Rgb } from '../devserver/seed/png';

const SIZE = 256;
const SAMPLES = 4;

const RING: Rgb = [176, 190, 197];
const GROUND: Rgb = [236, 239, 241];
const GLOBE: Rgb = [66, 133, 244];
const LINE: Rgb = [255, 255, 255];

// a globe: its rim, the equator, two parallels and the meridians
function colourAt(x: number, y: number): Rgb | undefined {
  if (!within(x, y, 128, 128, 122)) return undefined;
  let colour: Rgb = within(x, y, 128, 128, 114) ? GROUND : RING;
  if (!within(x, y, 128, 128, 72)) return colour;
  colour = GLOBE;
  const dx = x - 128;
  const dy = y - 128;
  if (nearSegment(x, y, 56, 128, 200, 128, 3) || nearSegment(x, y, 128, 56, 128, 200, 3)) colour = LINE;
  if (Math.abs(dy + 36) < 3 || Math.abs(dy - 36) < 3) colour = LINE;
  // the meridians as ellipses
  const e = (dx * dx) / (40 * 40) + (dy * dy) / (72 * 72);
  if (Math.abs(e - 1) < 0.08) colour = LINE;
  if (!within(x, y, 128, 128, 66)) colour = LINE;
  return colour;
}

const out = path.join(__dirname, '..', 'src', 'assets', 'website.png');
writeFileSync(out, supersampled(SIZE, SIZE, SAMPLES, colourAt));
console.log('wrote', out);
