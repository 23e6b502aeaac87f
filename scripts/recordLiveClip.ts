// Records the demo's live video: 2 s of a bar crossing a 160 × 90 picture, VP8 in WebM, with
// Chromium's own recorder. Run: npx tsx scripts/recordLiveClip.ts
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';

const OUT = path.join(__dirname, '..', 'devserver', 'seed', 'live.webm');

/**
 * Runs inside the page as a plain string, so the type checker does not look into it. The bar's
 * left edge goes from 0 to 140 while t goes from 0 to 1, at 70 after one second, and its width of
 * 20 then reaches the right border. The recorder delivers its last chunk before onstop, so the
 * blob is built only after done. Base64 carries the bytes out, as evaluate returns serialisable
 * values.
 */
const RECORD = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 90;
  const g = canvas.getContext('2d');
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 20000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  const start = performance.now();
  const draw = () => {
    const t = (performance.now() - start) / 2000;
    g.fillStyle = '#1f3a5f';
    g.fillRect(0, 0, 160, 90);
    g.fillStyle = '#f0c040';
    g.fillRect(Math.round(t * 140), 0, 20, 90);
    if (recorder.state === 'recording') requestAnimationFrame(draw);
  };
  recorder.start();
  draw();
  await new Promise((resolve) => setTimeout(resolve, 2000));
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
})()`;

async function main(): Promise<void> {
  const args = ['--disable-gpu', '--no-first-run'];
  // Chromium refuses to start as root with its sandbox on; getuid does not exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>clip</title>');
    const data = Buffer.from((await page.evaluate(RECORD)) as string, 'base64');
    fs.writeFileSync(OUT, data);
    console.log(`${OUT}: ${data.length} bytes`);
  } finally {
    await browser.close();
  }
}

void main();
