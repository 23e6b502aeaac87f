/*
 * Turns a module's content documents into audio tracks, lists them as rows and hands them to the
 * audio panel under the list. The content hook supplies two lists, the whole one and the shown
 * one, and both go through the same caching builder, so a row and the panel hold the same object
 * for a document. Control runs in a circle: a press stores a tap, the panel receives it as its
 * current track, and the panel's report of what plays comes back as state that moves the mark. The
 * rows never start playback themselves.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../../app/AppContext';
import { readNumber } from '../../../app/config/read';
import { imageUrl } from '../../../app/imageUrl';
import { useStableCallback } from '../../../app/useLatest';
import { useModule, useScreenFrame } from '../../../Components/BaseScreen/hooks';
import { BadConfigView, ModuleHeaderPicture } from '../../../Components/BaseScreen/pictures';
import type { BaseScreenProps } from '../../../Components/BaseScreen/types';
import { withScreenFrame } from '../../../Components/BaseScreen/withScreenFrame';
import { LoadingView } from '../../../Components/Spinner';
import { getOS } from '../../../platform/os';
import { rowTemplate } from '../../../rows/rowRegistry';
import { AudioPlayerControl } from '../../../widgets/AudioPlayerControl';
import type { AudioTrack } from '../../../widgets/types';
import { EmptyList } from '../../lists/ListScreen';
import { useContentList } from '../../lists/useContentList';
import { musicSearchText, musicTrackBuilder, playing, tracksOf, type FileUrls } from './musicTracks';


const EMPTY_PICTURE = { source: require('../../../assets/lists/music.png'), style: { marginBottom: -50 } };
const NO_ANCHOR = { disabled: true } as const;
const FOOT_SPACE = 160;
/**
 * A record without an id matches no row, so nothing is marked until the panel makes its first
 * report.
 */
const NOTHING_PLAYING: AudioTrack = {};

const keyOf = (track: AudioTrack): string => String(track.id);

/**
 * The date tells two taps on the same row apart: the track is the same object both times, and only
 * the new time changes what the panel receives.
 */
type Tap = { track: AudioTrack; date: number };

/** A music module's published tracks, live, searched and narrowed by category, played in the panel below. */
function MusicListBody(_props: BaseScreenProps) {
  const module = useModule();
  const context = useAppContext();
  const list = useContentList(module, { searchText: musicSearchText, byDistance: false });
  const usable = list.status !== 'unset';
  // Called ahead of the early returns below, as hooks must run in the same order on each render.
  // An unusable module passes no queries to the frame.
  useScreenFrame({ searchQuery: usable ? list.searchQuery : undefined, categoryQuery: usable ? list.categoryQuery : undefined });

  const files = React.useMemo<FileUrls>(
    () => ({ getImage: (name) => imageUrl(context, name), getFile: (name) => context.firebase?.getFile?.(name) ?? name }),
    [context],
  );
  // A new context gives new file functions and so a new builder with an empty cache, which
  // rebuilds the tracks with fresh addresses.
  const trackOf = React.useMemo(() => musicTrackBuilder(getOS(), files), [files]);
  // the panel always gets the whole list, whatever the search and category show
  const moduleData = React.useMemo(() => (list.moduleData ? tracksOf(list.moduleData, trackOf) : undefined), [list.moduleData, trackOf]);
  // Undefined means that no items have arrived and keeps the loading view up; an empty array is a
  // real result and shows the empty picture.
  const shown = React.useMemo(() => (list.items ? tracksOf(list.items, trackOf) : undefined), [list.items, trackOf]);

  const [tap, setTap] = React.useState<Tap>();
  const [trackPlaying, setTrackPlaying] = React.useState<AudioTrack>(NOTHING_PLAYING);
  const onPress = useStableCallback((track: AudioTrack) => setTap({ track, date: Date.now() }));

  const numColumns = readNumber(module, 'numColumns', 'columns', 1);
  const renderRow = React.useCallback(
    ({ item, index }: ListRenderItemInfo<AudioTrack>) => {
      const Row = rowTemplate(module?.rowType, 'RowNews1');
      return <Row module={module} numColumns={numColumns} index={index} item={item} onPress={onPress} playing={playing(item, trackPlaying)} />;
    },
    [module, numColumns, onPress, trackPlaying],
  );

  // Tested before the loading check, so a module that cannot be listed gets this view even though
  // it has no tracks to wait for.
  if (!usable || !module) return <BadConfigView />;
  if (!shown || !moduleData) return <LoadingView testID="music-loading" />;
  return (
    <View style={styles.fill}>
      <FlashList
        testID="music-list"
        data={shown}
        renderItem={renderRow}
        keyExtractor={keyOf}
        numColumns={numColumns}
        extraData={trackPlaying}
        maintainVisibleContentPosition={NO_ANCHOR}
        bounces
        alwaysBounceVertical
        ListHeaderComponent={<ModuleHeaderPicture />}
        ListEmptyComponent={<EmptyList module={module} empty={EMPTY_PICTURE} />}
        ListFooterComponent={<View testID="music-list-foot" style={styles.foot} />}
      />
      <AudioPlayerControl tracks={moduleData} currentTrack={tap?.track} date={tap?.date} onTrackChange={setTrackPlaying} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  foot: { height: FOOT_SPACE },
});

export const ListMusicScreen = withScreenFrame(MusicListBody);
export default ListMusicScreen;
