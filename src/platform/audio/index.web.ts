import type { AudioPlayer, AudioTestHook } from './types';
import { createWebAudioQueue } from './webQueue';

declare global {
  interface Window {
    __audioTestHook?: AudioTestHook;
  }
}

const web = createWebAudioQueue({
  createElement: () => new Audio(),
  mediaSession: typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined,
});
// HTML audio gives no stream metadata: browser tests hand it in
if (typeof window !== 'undefined') window.__audioTestHook = { metadata: web.emitMetadata };

export const audio: AudioPlayer = web.player;
