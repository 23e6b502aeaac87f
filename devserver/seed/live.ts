/*
 * Reads the recorded clip from this folder on each call; a missing file makes the call throw.
 */
import fs from 'node:fs';
import path from 'node:path';

// recorded by scripts/recordLiveClip.ts: 2 s, 160 × 90, VP8
export const LIVE_CLIP = 'live.webm';

export function demoLiveFiles(): { name: string; type: string; data: Buffer }[] {
  return [{ name: LIVE_CLIP, type: 'video/webm', data: fs.readFileSync(path.join(__dirname, LIVE_CLIP)) }];
}
