import BottomSheet, { BottomSheetHandle, BottomSheetView, type BottomSheetBackgroundProps, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppContext } from '../app/AppContext';
import { colourOf, lighten, readColour } from '../app/colors';
import { boundedStyle, filledText } from '../app/config/read';
import { reportFailure } from '../app/errorText';
import { useLatest } from '../app/useLatest';
import { FadingIcon } from '../Components/FadingIcon';
import { radioIcon, stopsOnTap } from '../Components/RadioPlayerControl';
import { Spinner } from '../Components/Spinner';
import { Icon } from '../Components/ThemedKit/Icon';
import { ListItem } from '../Components/ThemedKit/ListItem';
import { audio } from '../platform/audio';
import type { AudioProgress } from '../platform/audio/types';
import { DEFAULT_ROW_FONTS, rowTheme } from '../rows/rowParts';
import { ControlButton, PodcastBackward, PodcastForward, ProgressBar, SKIP_ICON_SIZE } from './audioPlayerParts';
import { hasPodcastSkips, playStartsOver, queueSteps, trackId } from './audioPlayerRules';
import { cancelSkipWatchdog, startSkipWatchdog } from './skipWatchdog';
import type { AudioTrack } from './types';
import { useAudioQueue } from './useAudioQueue';

export type AudioPlayerControlProps = {
  /** the holding screen's whole list: a tap queues all of it */
  tracks: AudioTrack[];
  /** the track tapped last */
  currentTrack?: AudioTrack;
  /** when it was tapped (ms): a new value starts it */
  date?: number;
  /** the track now playing, or an empty record once the panel's stop ends playback */
  onTrackChange?: (track: AudioTrack) => void;
  /** the control icons' colour; the icon set's own without it */
  color?: string;
};

export const SNAP_POINTS = [195, 400];
export const ARTWORK_HEIGHT = 205;
const PLAY_ICON_SIZE = 40;
const STEP_ICON_SIZE = 22;
// the control strip lies over the free right end of the title row
const STRIP_WIDTH = 120;
const ROW_FREE_RIGHT = 110;
const CONTROL_GAP = 4;

/** The row's free right end: wider when the five podcast controls need more than the strip. */
export function rowFreeRight(steps: boolean, skips: boolean): number {
  const sizes = [PLAY_ICON_SIZE, ...(steps ? [STEP_ICON_SIZE, STEP_ICON_SIZE] : []), ...(skips ? [SKIP_ICON_SIZE, SKIP_ICON_SIZE] : [])];
  const needed = sizes.reduce((sum, size) => sum + size, 0) + CONTROL_GAP * (sizes.length - 1);
  return ROW_FREE_RIGHT + Math.max(0, needed - STRIP_WIDTH);
}
// the player answers in the states that load: no controls yet
const LOADING = new Set<string>(['none', 'buffering', 'connecting']);
// the states a skip goes on playing from, so it should reach the playing state soon
const SKIP_PLAYS = new Set<string>(['playing', 'buffering', 'connecting']);

type Progress = Pick<AudioProgress, 'position' | 'duration'>;
const NO_PROGRESS: Progress = { position: 0, duration: 0 };

/** The bottom sheet that plays a screen's list of tracks on the app's one audio queue. */
export function AudioPlayerControl({ tracks, currentTrack, date, onTrackChange, color }: AudioPlayerControlProps) {
  const { appConfig } = useAppContext();
  const { view, readQueue, startTrack } = useAudioQueue(onTrackChange);
  const { playState, queue, current } = view;
  const shown = queue.length > 0;
  // the last progress report, for the entry that was current when it came
  const currentId = useLatest(trackId(current));
  const [reported, setReported] = useState<Progress & { of?: string }>(NO_PROGRESS);
  const progress = reported.of === trackId(current) ? reported : NO_PROGRESS;
  const setProgress = (next: Progress) => setReported({ ...next, of: currentId.current });

  // every new tap time starts the tapped track
  const seenDate = useRef(date);
  useEffect(() => {
    if (date === seenDate.current) return;
    seenDate.current = date;
    if (currentTrack) void startTrack(tracks, currentTrack);
  }, [date, currentTrack, tracks, startTrack]);

  useEffect(
    () => (shown ? audio.onProgress(({ position, duration }) => setReported({ position, duration, of: currentId.current })) : undefined),
    [shown, currentId],
  );

  if (!shown) return null;

  // before the first reading the controls show as for a player at rest
  const state = playState || 'none';
  const togglePlayback = async () => {
    try {
      if (stopsOnTap(state)) {
        await audio.pause();
        await audio.reset();
        onTrackChange?.({});
        return;
      }
      const { position, duration } = await audio.getProgress();
      if (playStartsOver(position, duration)) {
        console.log('seekTo!');
        await audio.seekTo(0);
      }
      console.log('play!');
      await audio.play();
    } catch (e) {
      reportFailure('togglePlayback', e);
    }
  };

  const steps = queueSteps(queue, current);
  const skipTo = async (index: number) => {
    // started first, so a playing state that comes before the skip answers still cancels it
    if (SKIP_PLAYS.has(playState)) startSkipWatchdog();
    try {
      await audio.skip(index);
    } catch (e) {
      cancelSkipWatchdog();
      reportFailure('skip', e);
      return;
    }
    // a skip between two tracks at rest brings no new state: read what is current now
    await readQueue().catch((e: unknown) => reportFailure('getActiveTrack', e));
  };
  const getBackward = () => (
    <ControlButton label="Previous track" testID="player-previous" enabled={steps.previous} onPress={() => void skipTo(steps.index - 1)}>
      <Icon name="backward" type="font-awesome" size={STEP_ICON_SIZE} color={color} />
    </ControlButton>
  );
  const getForward = () => (
    <ControlButton label="Next track" testID="player-next" enabled={steps.next} onPress={() => void skipTo(steps.index + 1)}>
      <Icon name="forward" type="font-awesome" size={STEP_ICON_SIZE} color={color} />
    </ControlButton>
  );

  const { fonts } = rowTheme(appConfig);
  const h3 = boundedStyle<TextStyle>(fonts.h3);
  const h4 = boundedStyle<TextStyle>(fonts.h4);
  const played = colourOf(h4.color, DEFAULT_ROW_FONTS.h4.color as string);
  const colors = { thumb: colourOf(h3.color, DEFAULT_ROW_FONTS.h3.color as string), played, rest: lighten(played, 0.9) };
  const podcast = hasPodcastSkips(current);
  const stops = stopsOnTap(state);
  const artwork = filledText(current.artwork);

  return (
    <BottomSheet
      snapPoints={SNAP_POINTS}
      index={0}
      enablePanDownToClose={false}
      android_keyboardInputMode="adjustResize"
      backgroundStyle={{ backgroundColor: readColour(appConfig, 'theme.playerControl.backgroundColor', '#fff') }}
      backgroundComponent={SheetBackground}
      handleComponent={SheetHandle}
      // the panel is a box of buttons, not a slider: its own parts carry the roles
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      <BottomSheetView testID="audio-player-control">
        {LOADING.has(playState) ? (
          <Spinner testID="player-loading" style={styles.loading} />
        ) : (
          <View>
            <ListItem
              containerStyle={[styles.row, { paddingRight: rowFreeRight(steps.shown, podcast) }]}
              title={
                <Text numberOfLines={2} style={h3}>
                  {current.title ?? ''}
                </Text>
              }
              subtitle={
                <Text numberOfLines={1} style={h4}>
                  {current.artist ?? ''}
                </Text>
              }
            />
            <View testID="player-controls" style={styles.strip}>
              {steps.shown ? getBackward() : null}
              {podcast ? <PodcastBackward progress={progress} color={color} onSeek={(position) => setProgress({ ...progress, position })} /> : null}
              <ControlButton label={stops ? 'Stop' : 'Play'} testID="player-play-button" onPress={() => void togglePlayback()}>
                <FadingIcon name={radioIcon(state)} size={PLAY_ICON_SIZE} color={color} testIDPrefix="player-icon" />
              </ControlButton>
              {podcast ? <PodcastForward progress={progress} color={color} onSeek={(position) => setProgress({ ...progress, position })} /> : null}
              {steps.shown ? getForward() : null}
            </View>
          </View>
        )}
        <ProgressBar current={current} progress={progress} colors={colors} />
        {artwork ? <Image testID="player-artwork" source={{ uri: artwork }} resizeMode="cover" style={styles.artwork} /> : null}
      </BottomSheetView>
    </BottomSheet>
  );
}

export default AudioPlayerControl;

const styles = StyleSheet.create({
  sheet: { backgroundColor: 'white', borderRadius: 15 },
  loading: { marginTop: 35, alignSelf: 'center' },
  row: { height: undefined, minHeight: 80, backgroundColor: 'transparent' },
  strip: {
    position: 'absolute',
    top: 30,
    right: 10,
    minWidth: STRIP_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    columnGap: CONTROL_GAP,
  },
  artwork: { width: '100%', height: ARTWORK_HEIGHT, borderRadius: 10 },
});

// The library's background and handle call themselves sliders without a value; here they are only drawn.
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View testID="audio-player-sheet" pointerEvents={pointerEvents} style={[styles.sheet, style]} />;
}

function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <View testID="audio-player-handle">
      <BottomSheetHandle {...props} accessible={false} accessibilityRole={null} accessibilityLabel={null} accessibilityHint={null} />
    </View>
  );
}

