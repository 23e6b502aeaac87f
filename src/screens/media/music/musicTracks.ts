// A music module's documents as audio tracks, and which row carries the playing mark. No React here.
import { isRecord, textOf } from '../../../app/config/read';
import type { OS } from '../../../platform/os/types';
import type { ContentItem } from '../../../rows/types';
import { trackId } from '../../../widgets/audioPlayerRules';
import type { AudioTrack } from '../../../widgets/types';
import { cachedSearchTextOf, foldedText } from '../../lists/search';

export type FileUrls = { getFile: (name: string) => string; getImage: (name: string) => string };

// the document's track: its first component, whatever its type; none when that is not a record
const firstComponent = (item: ContentItem): Record<string, unknown> | undefined => {
  const first: unknown = Array.isArray(item.components) ? item.components[0] : undefined;
  return isRecord(first) ? first : undefined;
};

/** The document's track: its first component with this system's stream as `url` and the picture as `artwork`. */
export function musicTrack(item: ContentItem, os: OS, files: FileUrls): AudioTrack | undefined {
  const component = firstComponent(item);
  if (!component) return undefined;
  const { image, ...stored } = component;
  const stream = textOf(os === 'ios' ? component.streamingIos : component.streamingAndroid);
  const picture = textOf(image);
  return {
    ...stored,
    id: `${textOf(component.fileType)}-${textOf(item.id)}`,
    url: stream ? files.getFile(stream) : '',
    artwork: picture ? files.getImage(picture) : '',
    categories: item.categories,
  };
}

/**
 * A builder that gives each snapshot record one track for its whole life, so the rows and the
 * panel see the same object until the next snapshot.
 */
export function musicTrackBuilder(os: OS, files: FileUrls): (item: ContentItem) => AudioTrack | undefined {
  const built = new WeakMap<object, AudioTrack | null>();
  return (item) => {
    let track = built.get(item);
    if (track === undefined) {
      track = musicTrack(item, os, files) ?? null;
      built.set(item, track);
    }
    return track ?? undefined;
  };
}

/** The tracks of the documents, in their order, leaving out those without a track. */
export function tracksOf(items: readonly ContentItem[], trackOf: (item: ContentItem) => AudioTrack | undefined): AudioTrack[] {
  const tracks: AudioTrack[] = [];
  for (const item of items) {
    const track = trackOf(item);
    if (track) tracks.push(track);
  }
  return tracks;
}

/** What the search reads of a music document: its track's album, artist and title. */
export const musicSearchText = cachedSearchTextOf((item: ContentItem) => {
  const component = firstComponent(item);
  return foldedText([component?.album, component?.artist, component?.title]);
});

/** The row's playing mark: its track is the one the panel last reported. */
export function playing(track: AudioTrack, trackPlaying: AudioTrack | undefined): boolean {
  const id = trackId(track);
  return id !== '' && id === trackId(trackPlaying);
}
