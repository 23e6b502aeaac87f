// Draws src/assets/notification.png, the picture of an empty inbox: a bell in a ring.
// Run: npx tsx scripts/drawNotification.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { supersampled, within, type Rgb } from '../devserver/seed/png';

const SIZE = 256;
const SAMPLES = 4;

const RING: Rgb = [176, 190, 197];
const GROUND: Rgb = [236, 239, 241];
const BELL: Rgb = [255, 193, 7];
const SHADE: Rgb = [255, 160, 0];

// the bell's outline: a dome narrowing upwards, a flared rim, the clapper under it
function inBell(x: number, y: number): boolean {
  const dx = Math.abs(x - 128);
  if (y >= 78 && y <= 160) {
    const t = (y - 78) / 82;
    return dx <= 30 + 22 * t * t;
  }
  if (y > 160 && y <= 172) return dx <= 60;
  return within(x, y, 128, 80, 30) && y < 78;
}

function colourAt(x: number, y: number): Rgb | undefined {
  if (!within(x, y, 128, 128, 122)) return undefined;
  let colour: Rgb = within(x, y, 128, 128, 114) ? GROUND : RING;
  if (within(x, y, 128, 52, 9)) colour = SHADE;
  if (inBell(x, y)) colour = x < 128 - 12 && y < 160 && y > 70 ? SHADE : BELL;
  if (within(x, y, 128, 184, 13)) colour = SHADE;
  return colour;
}

const out = path.join(__dirname, '..', 'src', 'assets', 'notification.png');
writeFileSync(out, supersampled(SIZE, SIZE, SAMPLES, colourAt));
console.log('wrote', out);
