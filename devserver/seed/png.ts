// A tiny PNG writer for the demo pictures and the app's own (8-bit RGB or RGBA, no filtering).
import { promisify } from 'node:util';
import { deflate, deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export type Rgb = [number, number, number];
export type Rgba = [number, number, number, number];

// Fills rows [from, to) of the unfiltered scanlines.
function fillRows(rows: Buffer, width: number, channels: 3 | 4, from: number, to: number, pixel: (x: number, y: number) => number[]): void {
  let o = from * (width * channels + 1);
  for (let y = from; y < to; y++) {
    rows[o++] = 0;
    for (let x = 0; x < width; x++) {
      const values = pixel(x, y);
      for (let c = 0; c < channels; c++) rows[o++] = values[c] as number;
    }
  }
}

function wrap(width: number, height: number, channels: 3 | 4, deflated: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = channels === 4 ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflated),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function encode(width: number, height: number, channels: 3 | 4, pixel: (x: number, y: number) => number[]): Buffer {
  const rows = Buffer.alloc((width * channels + 1) * height);
  fillRows(rows, width, channels, 0, height, pixel);
  return wrap(width, height, channels, deflateSync(rows));
}

const deflateAsync = promisify(deflate);

// The same RGB picture drawn a band of rows at a time, giving the event loop a turn after each
// band and compressing off the loop, so a large picture never holds the server.
export async function pngInBands(width: number, height: number, pixel: (x: number, y: number) => Rgb, bandPixels = 64 * 1024): Promise<Buffer> {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  const band = Math.max(1, Math.floor(bandPixels / width));
  for (let from = 0; from < height; from += band) {
    fillRows(rows, width, 3, from, Math.min(height, from + band), pixel);
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  return wrap(width, height, 3, await deflateAsync(rows));
}

// Pixels come from a function of (x, y).
export function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  return encode(width, height, 3, pixel);
}

// The same with an opacity channel, for pictures drawn over any background.
export function pngRgba(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  return encode(width, height, 4, pixel);
}

// Shapes for drawings: inside a circle, within r of a segment.
export const within = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export function nearSegment(x: number, y: number, ax: number, ay: number, bx: number, by: number, r: number): boolean {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return within(x, y, ax + t * dx, ay + t * dy, r);
}

// A drawing given as a colour at any point (undefined: clear), smoothed by sampling each pixel
// on a grid of samples × samples points.
export function supersampled(width: number, height: number, samples: number, colourAt: (x: number, y: number) => Rgb | undefined): Buffer {
  return pngRgba(width, height, (px, py) => {
    const sum = [0, 0, 0];
    let covered = 0;
    for (let i = 0; i < samples; i++) {
      for (let j = 0; j < samples; j++) {
        const c = colourAt(px + (i + 0.5) / samples, py + (j + 0.5) / samples);
        if (!c) continue;
        covered += 1;
        c.forEach((v, k) => (sum[k]! += v));
      }
    }
    if (!covered) return [0, 0, 0, 0];
    return [...sum.map((v) => Math.round(v / covered)), Math.round((255 * covered) / samples ** 2)] as Rgba;
  });
}

// A diagonal blend between two colours.
export function gradient(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  return png(width, height, (x, y) => {
    const t = (x / width + y / height) / 2;
    return from.map((c, i) => Math.round(c + ((to[i] as number) - c) * t)) as Rgb;
  });
}
