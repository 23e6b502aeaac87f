import { useCallback, useEffect, useRef, useState } from 'react';

import { reportFailure } from '../app/errorText';
import { useLatest } from '../app/useLatest';
import { stopsOnTap } from '../Components/RadioPlayerControl';
import { audio } from '../platform/audio';
import type { AudioState, AudioTrack as QueueEntry } from '../platform/audio/types';
import { queueEntries, trackId } from './audioPlayerRules';
import { cancelSkipWatchdog } from './skipWatchdog';
import type { AudioTrack } from './types';

/** The panel's view of the app's one queue: the last state, the queue and its current entry, as last read. */
export type QueueView = {
  /** empty until the first reading */
  playState: AudioState | '';
  queue: QueueEntry[];
  /** an empty record when the queue has no current entry */
  current: Partial<QueueEntry>;
};

const EMPTY: QueueView = { playState: '', queue: [], current: {} };

/**
 * Follows the one queue: its state and metadata events, and at mount what already plays.
 * Reads answer out of order; only the newest read or event is kept.
 */
export function useAudioQueue(onTrackChange: ((track: AudioTrack) => void) | undefined) {
  const [view, setView] = useState<QueueView>(EMPTY);
  const report = useLatest(onTrackChange);
  const alive = useRef(false);
  const latest = useRef(0);

  // a token for one read; it is fresh while nothing newer has come since. A read that only
  // refines the shown entry (metadata) waits its turn without putting older reads out of date.
  const begin = useCallback((outdatesOthers = true) => {
    const mine = outdatesOthers ? ++latest.current : latest.current;
    return () => alive.current && mine === latest.current;
  }, []);

  useEffect(() => {
    alive.current = true;
    const onState = async (playState: AudioState) => {
      if (playState === 'playing') cancelSkipWatchdog();
      const fresh = begin();
      try {
        const queue = await audio.getQueue();
        const current = (await audio.getActiveTrack()) ?? {};
        if (!fresh()) return;
        setView({ playState, queue, current });
        if (playState === 'playing') report.current?.(current);
      } catch (e) {
        reportFailure('onStateChange', e);
      }
    };
    const onMetadata = async () => {
      // a radio control writes the metadata into the entry in the same event
      await Promise.resolve();
      const fresh = begin(false);
      try {
        const current = await audio.getActiveTrack();
        if (current && fresh()) setView((shown) => ({ ...shown, current }));
      } catch (e) {
        reportFailure('onMetadata', e);
      }
    };
    const stops = [audio.onStateChange((state) => void onState(state)), audio.onMetadata(() => void onMetadata())];

    const fresh = begin();
    void (async () => {
      const playState = await audio.getState();
      if (!fresh()) return;
      setView((shown) => ({ ...shown, playState }));
      if (!stopsOnTap(playState)) return;
      const current = await audio.getActiveTrack();
      if (!current || !fresh()) return;
      report.current?.(current);
      const queue = await audio.getQueue();
      if (fresh()) setView({ playState, queue, current });
    })().catch((e: unknown) => reportFailure('AudioPlayerControl', e));

    return () => {
      alive.current = false;
      for (const stop of stops) stop();
    };
  }, [begin, report]);

  /** The queue and its current entry read again, after a change the player may not announce. */
  const readQueue = useCallback(async () => {
    const fresh = begin();
    const queue = await audio.getQueue();
    const current = (await audio.getActiveTrack()) ?? {};
    if (fresh()) setView((shown) => ({ ...shown, queue, current }));
  }, [begin]);

  /** A tap in the holding screen: its whole list in place of the queue, then the tapped track plays. */
  const startTrack = useCallback(
    async (tracks: readonly AudioTrack[] | undefined, tapped: AudioTrack) => {
      if (!Array.isArray(tracks)) return;
      try {
        const entries = queueEntries(tracks);
        await audio.reset();
        await audio.add(entries);
        await readQueue();
        const index = entries.findIndex((entry) => entry.id === trackId(tapped));
        if (index >= 0) {
          await audio.skip(index);
          await audio.play();
        }
      } catch (e) {
        reportFailure('addTracks', e);
      }
      cancelSkipWatchdog();
    },
    [readQueue],
  );

  return { view, readQueue, startTrack };
}
