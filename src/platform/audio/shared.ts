import type { AudioProgress, AudioTrack, Unsubscribe } from './types';

/** Checks a whole list before any of it is queued. */
export function checkTracks(tracks: AudioTrack[]): AudioTrack[] {
  const missing = tracks.findIndex((track) => typeof track.url !== 'string' || !track.url);
  if (missing >= 0) throw new Error(`track ${missing} has no url`);
  return tracks.map((track) => ({ ...track }));
}

/** Polls the progress while subscribed; a failed read skips one report. */
export function pollProgress(read: () => Promise<AudioProgress>, listener: (progress: AudioProgress) => void, intervalMs = 1000): Unsubscribe {
  let active = true;
  const timer = setInterval(() => {
    read().then(
      (progress) => {
        if (active) listener(progress);
      },
      () => {},
    );
  }, intervalMs);
  return () => {
    active = false;
    clearInterval(timer);
  };
}
