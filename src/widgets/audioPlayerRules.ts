import type { AudioTrack as QueueEntry } from '../platform/audio/types';
import type { AudioTrack } from './types';

// What the audio player panel decides, apart from drawing: pure, so the tables test it.

/** A track's id as the queue keeps it: text, empty when missing. */
export function trackId(track: Pick<AudioTrack, 'id'> | undefined): string {
  const id = track?.id;
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The queue entries of a holding screen's tracks: the six fields, no white space anywhere in
 * `url`, an empty `album` as null. A track left without a url is left out, so one broken
 * component never empties the whole queue.
 */
export function queueEntries(tracks: readonly AudioTrack[]): QueueEntry[] {
  const entries: QueueEntry[] = [];
  for (const track of tracks) {
    const url = text(track.url).replace(/\s/g, '');
    if (!url) continue;
    const album = text(track.album);
    entries.push({ id: trackId(track), url, title: text(track.title), album: album || null, artist: text(track.artist), artwork: text(track.artwork) });
  }
  return entries;
}

/** Where the current track stands in the queue, -1 when it is not there. */
export function indexInQueue(queue: readonly QueueEntry[], current: Pick<AudioTrack, 'id'> | undefined): number {
  const id = trackId(current);
  return queue.findIndex((entry) => entry.id === id);
}

export type QueueSteps = {
  /** previous and next are drawn only for a queue of two or more */
  shown: boolean;
  previous: boolean;
  next: boolean;
  index: number;
};

/** Previous and next for the queue and its current track; with no current entry both are inert. */
export function queueSteps(queue: readonly QueueEntry[], current: Pick<AudioTrack, 'id'> | undefined): QueueSteps {
  const index = indexInQueue(queue, current);
  return { shown: queue.length >= 2, previous: index > 0, next: index >= 0 && index + 1 < queue.length, index };
}

/** Podcast tracks get the 30 second skips. */
export const hasPodcastSkips = (current: Pick<AudioTrack, 'id'> | undefined): boolean => trackId(current).startsWith('podcast');

export const SKIP_SECONDS = 30;

export const skipBackTarget = (position: number): number => (position > SKIP_SECONDS ? position - SKIP_SECONDS : 0);

export const skipForwardTarget = (position: number, duration: number): number => Math.min(position + SKIP_SECONDS, duration);

/** The seek slider: hidden for a track without id, a multi-radio one, and anything under a second long (a live stream). */
export function sliderRange(current: Pick<AudioTrack, 'id'> | undefined, progress: { position: number; duration: number }) {
  const id = trackId(current);
  const maximum = Math.floor(progress.duration);
  if (!id || id.startsWith('multiradio') || !(maximum >= 1)) return undefined;
  return { maximum, value: Math.min(Math.max(0, Math.floor(progress.position)), maximum) };
}

/** A play within 2 s of the end, or of a live stream (duration 0), starts again from the beginning. */
export const playStartsOver = (position: number, duration: number): boolean => position + 2 >= duration;
