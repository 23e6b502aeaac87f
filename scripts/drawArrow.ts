// Draws src/Components/timed-slideshow/arrow.png, the control that leaves a show with no other way out:
// a white disc with a dark arrow pointing onwards, readable over any picture.
// Run: npx tsx scripts/drawArrow.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { nearSegment, supersampled, within, type Rgb } from '../devserver/seed/png';

const SIZE = 144;
const SAMPLES = 4;
const C = SIZE / 2;

const DISC: Rgb = [255, 255, 255];
const RIM: Rgb = [214, 214, 214];
const INK: Rgb = [33, 33, 33];

// the shaft and the two strokes of the head, with round ends
const STROKE = 6.5;
const TIP_X = C + 26;
const HEAD = 22;

function colourAt(x: number, y: number): Rgb | undefined {
  if (!within(x, y, C, C, C - 1)) return undefined;
  let colour = within(x, y, C, C, C - 4) ? DISC : RIM;
  if (
    nearSegment(x, y, C - 28, C, TIP_X, C, STROKE) ||
    nearSegment(x, y, TIP_X - HEAD, C - HEAD, TIP_X, C, STROKE) ||
    nearSegment(x, y, TIP_X - HEAD, C + HEAD, TIP_X, C, STROKE)
  ) {
    colour = INK;
  }
  return colour;
}

const out = path.join(__dirname, '..', 'src', 'Components', 'timed-slideshow', 'arrow.png');
writeFileSync(out, supersampled(SIZE, SIZE, SAMPLES, colourAt));
console.log('wrote', out);
