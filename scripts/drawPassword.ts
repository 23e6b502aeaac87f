// Draws src/assets/password.png, the picture of the support chat's sign-in prompt: a padlock.
// Run: npx tsx scripts/drawPassword.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { nearSegment, supersampled, within, type Rgb } from '../devserver/seed/png';

const SIZE = 256;
const SAMPLES = 4;

const RING: Rgb = [176, 190, 197];
const GROUND: Rgb = [236, 239, 241];
const SHACKLE: Rgb = [120, 144, 156];
const BODY: Rgb = [255, 179, 0];
const BODY_EDGE: Rgb = [230, 145, 0];
const HOLE: Rgb = [93, 64, 55];

// the lock's body; the shackle an arc over it
const BODY_BOX = { left: 70, top: 120, right: 186, bottom: 206, edge: 5 };
const ARC = { cx: 128, cy: 112, outer: 44, inner: 30 };

function colourAt(x: number, y: number): Rgb | undefined {
  if (!within(x, y, 128, 128, 122)) return undefined;
  let colour: Rgb = within(x, y, 128, 128, 114) ? GROUND : RING;
  const { cx, cy, outer, inner } = ARC;
  // the shackle: the upper half of a ring and its two legs down into the body
  const inRing = within(x, y, cx, cy, outer) && !within(x, y, cx, cy, inner);
  const inLegs = y >= cy && y <= BODY_BOX.top && ((x >= cx - outer && x <= cx - inner) || (x >= cx + inner && x <= cx + outer));
  if ((inRing && y <= cy) || inLegs) colour = SHACKLE;
  const { left, top, right, bottom, edge } = BODY_BOX;
  if (x >= left && x <= right && y >= top && y <= bottom) {
    colour = x < left + edge || x > right - edge || y < top + edge || y > bottom - edge ? BODY_EDGE : BODY;
    // the keyhole: a round top and a slot below
    if (within(x, y, 128, 154, 11) || nearSegment(x, y, 128, 154, 128, 184, 5)) colour = HOLE;
  }
  return colour;
}

const out = path.join(__dirname, '..', 'src', 'assets', 'password.png');
writeFileSync(out, supersampled(SIZE, SIZE, SAMPLES, colourAt));
console.log('wrote', out);
