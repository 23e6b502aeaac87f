/*
 * Shows a podcast feed as a list with an audio panel under it. The feed loads as in the plain feed
 * screen, but its data becomes episodes that serve both as rows and as the panel's tracks. A tap
 * sets the requested episode, its date and the marked track together; afterwards the panel reports
 * track changes back, so the mark follows what the panel says is playing.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../../app/AppContext';
import { useStableCallback } from '../../../app/useLatest';
import { useModule } from '../../../Components/BaseScreen/hooks';
import { BadConfigView } from '../../../Components/BaseScreen/pictures';
import type { BaseScreenProps } from '../../../Components/BaseScreen/types';
import { withScreenFrame } from '../../../Components/BaseScreen/withScreenFrame';
import { LoadingView } from '../../../Components/Spinner';
import { episodesOf, tapEpisode, type Episode } from '../../../feeds/episodes';
import { getOS } from '../../../platform/os';
import { rowTemplate } from '../../../rows/rowRegistry';
import { AudioPlayerControl } from '../../../widgets/AudioPlayerControl';
import type { AudioTrack } from '../../../widgets/types';
import { playing } from '../music/musicTracks';
import { FeedList, feedColumns } from './FeedList';
import { feedUrlOf } from './feedRules';
import { useFeed } from './useFeed';

/**
 * One constant object for the idle state, so the first render needs no undefined check when rows
 * compare themselves with the playing track.
 */
const NOTHING_PLAYING: AudioTrack = {};

/** A podcast feed of the module's `rssURL`; a tap plays the episode, with the whole feed queued, in the panel below. */
function PodcastRSSBody(_props: BaseScreenProps) {
  const module = useModule();
  const context = useAppContext();
  const url = feedUrlOf(module);
  const feed = useFeed(url);
  const config = context?.appConfig;
  const moduleData = React.useMemo(
    () => (feed.moduleData ? episodesOf(feed.moduleData, { iconAndroid: config?.iconAndroid, iconIos: config?.iconIos }, getOS()) : undefined),
    [feed.moduleData, config?.iconAndroid, config?.iconIos],
  );

  // a new load leaves these as they are, so the mark follows the playing id into the new list
  const [currentTrack, setCurrentTrack] = React.useState<Episode>();
  const [date, setDate] = React.useState<number>();
  // Written from two places: by a tap, so the mark moves at once, and by the panel through
  // `onTrackChange`.
  const [trackPlaying, setTrackPlaying] = React.useState<AudioTrack>(NOTHING_PLAYING);
  // The three updates are batched into one render, so the panel does not see a new episode with
  // the old date.
  const onPress = useStableCallback((episode: Episode) => {
    const tap = tapEpisode(episode, Date.now());
    setCurrentTrack(tap.currentTrack);
    setDate(tap.date);
    setTrackPlaying(tap.trackPlaying);
  });

  const numColumns = feedColumns(module);
  // `trackPlaying` is a dependency here and also the list's `extraData`, because the items
  // themselves stay the same when only the mark moves, and the list would otherwise have no reason
  // to redraw its rows.
  const renderRow = React.useCallback(
    ({ item, index }: ListRenderItemInfo<Episode>) => {
      const Row = rowTemplate(module?.rowType, 'RowPodcast1');
      return <Row module={module} numColumns={numColumns} index={index} item={item} onPress={onPress as (item: unknown) => void} playing={playing(item, trackPlaying)} />;
    },
    [module, numColumns, onPress, trackPlaying],
  );

  if (!module || !url) return <BadConfigView />;
  if (!moduleData) return <LoadingView testID="podcast-loading" />;
  return (
    <View style={styles.fill}>
      <FeedList items={moduleData} renderItem={renderRow} numColumns={numColumns} refreshing={feed.isFetching} onRefresh={feed.refresh} extraData={trackPlaying} />
      <AudioPlayerControl tracks={moduleData} currentTrack={currentTrack} date={date} onTrackChange={setTrackPlaying} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export const PodcastRSSScreen = withScreenFrame(PodcastRSSBody);
export default PodcastRSSScreen;
