// Draws src/assets/no-document.png, the picture of a page whose document is missing.
// Run: npx tsx scripts/drawNoDocument.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { nearSegment, supersampled, within, type Rgb } from '../devserver/seed/png';

const SIZE = 256;
const SAMPLES = 4;

const RING: Rgb = [176, 190, 197];
const GROUND: Rgb = [236, 239, 241];
const EDGE: Rgb = [144, 164, 174];
const SHEET: Rgb = [255, 255, 255];
const FOLD: Rgb = [207, 216, 220];
const ORANGE: Rgb = [255, 152, 0];

// the sheet, its top right corner folded over
const SHEET_BOX = { left: 74, top: 58, right: 166, bottom: 186, fold: 26, edge: 4 };

/**
 * The fold cuts the corner along the line from (140, 58) to (166, 84): right of x = 140 a point
 * must lie on or below it. With inset 0, (150, 70) is inside since 10 <= 12, while (160, 70) is
 * outside since 20 > 12.
 */
function inSheet(x: number, y: number, inset: number): boolean {
  const { left, top, right, bottom, fold } = SHEET_BOX;
  if (x < left + inset || x > right - inset || y < top + inset || y > bottom - inset) return false;
  return x - (right - fold) <= y - top + inset * 0.4 || x < right - fold;
}

function colourAt(x: number, y: number): Rgb | undefined {
  if (!within(x, y, 128, 128, 122)) return undefined;
  // From here on each matching shape overwrites the colour, so the order of the tests is the
  // stacking order, with the badge last and on top.
  let colour: Rgb = within(x, y, 128, 128, 114) ? GROUND : RING;
  const { top, right, fold, edge } = SHEET_BOX;
  if (inSheet(x, y, 0)) colour = inSheet(x, y, edge) ? SHEET : EDGE;
  // the folded-over corner
  if (x >= right - fold && y <= top + fold && x - (right - fold) <= y - top) {
    // The flap is a triangle edged 4 units wide on its three sides; (150, 75) touches none of
    // these bands and gets FOLD.
    colour = x - (right - fold) >= y - top - edge || x <= right - fold + edge || y >= top + fold - edge ? EDGE : FOLD;
  }
  // lines of text
  for (const [row, end] of [[98, 146], [116, 150], [134, 140], [152, 120]] as const) {
    if (y >= row && y <= row + 7 && x >= 92 && x <= end) colour = RING;
  }
  // the badge: a crossed circle
  const [bx, by] = [172, 176];
  // This disc is 6 units wider than the orange one painted next, which leaves a white rim between
  // badge and sheet.
  if (within(x, y, bx, by, 42)) colour = SHEET;
  if (within(x, y, bx, by, 36)) colour = ORANGE;
  if (nearSegment(x, y, bx - 14, by - 14, bx + 14, by + 14, 5) || nearSegment(x, y, bx - 14, by + 14, bx + 14, by - 14, 5)) colour = SHEET;
  return colour;
}

const out = path.join(__dirname, '..', 'src', 'assets', 'no-document.png');
writeFileSync(out, supersampled(SIZE, SIZE, SAMPLES, colourAt));
console.log('wrote', out);
