// A podcast feed's items as episodes the audio panel plays, and what a tap on one changes. No React here.
import type { AudioTrack } from '../widgets/types';
import { itemPicture, type AppIcons } from './itemPicture';
import type { FeedItem } from './types';

/** A feed item that is also a track: the first enclosure is its `url` and `id`, its iTunes image its `artwork`. */
export type Episode = Omit<FeedItem, 'id'> & AudioTrack & { image: string; date?: number };

const filled = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The item's episode, on a copy. Without an enclosure it has neither `url` nor `id` (the feed's own id
 * would let the mark land on a row that cannot play). An empty iTunes image leaves the picture to the chain.
 */
export function episodeOf(item: FeedItem, icons: AppIcons | undefined, os: 'android' | 'ios'): Episode {
  const { id: _feedId, ...rest } = item;
  const enclosure = Array.isArray(item.enclosures) ? filled(item.enclosures[0]?.url) : undefined;
  const artwork = filled(item.itunes?.image);
  const episode: Episode = { ...rest, artist: '', image: artwork ?? itemPicture(item, icons, os) };
  if (enclosure !== undefined) {
    episode.url = enclosure;
    episode.id = enclosure;
  }
  if (artwork !== undefined) episode.artwork = artwork;
  return episode;
}

export function episodesOf(items: readonly FeedItem[], icons: AppIcons | undefined, os: 'android' | 'ios'): Episode[] {
  return items.map((item) => episodeOf(item, icons, os));
}

export type EpisodeTap = { currentTrack: Episode; date: number; trackPlaying: AudioTrack };

/** A tap at `now`: the episode carries the time, and no row is marked until the panel reports again. */
export function tapEpisode(episode: Episode, now: number): EpisodeTap {
  return { currentTrack: { ...episode, date: now }, date: now, trackPlaying: {} };
}
