import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { readColour } from '../app/colors';
import { boundedStyle, getPath } from '../app/config/read';
import type { AppTheme } from '../app/config/types';
import { errorText, reportFailure } from '../app/errorText';
import { audio } from '../platform/audio';
import type { AudioState, AudioTrack, StreamMetadata, TrackMetadata, Unsubscribe } from '../platform/audio/types';
import { getOS } from '../platform/os';
import { FadingIcon } from './FadingIcon';
import { PRESS_SPRING, PressScale, ScalePressable } from './ScalePressable';
import { Ticker } from './Ticker';

export type RadioPlayerControlProps = {
  theme?: AppTheme;
  radioURL?: string;
  radioName?: string;
  radioArtwork?: string;
};

type State = { playerState: AudioState; metadata: string };

export const RADIO_TRACK_ID = 'trackId';
const ICON_SIZE = 38;

const filled = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The icon of the play button for a state of the player. */
export function radioIcon(state: AudioState): string {
  if (state === 'playing') return 'pause-circle-outline';
  if (state === 'buffering' || state === 'connecting' || state === 'ready') return 'blur-radial';
  return 'play-circle-outline';
}

/** While the queue plays or loads a tap stops it. */
export function stopsOnTap(state: AudioState): boolean {
  return state === 'playing' || state === 'buffering';
}

/** The ticker text of the track found in the queue when the bar is first drawn. */
export function trackText(track: Pick<AudioTrack, 'title' | 'artist'>, radioName: string | undefined): string {
  const title = filled(track.title);
  const artist = filled(track.artist);
  if (title && artist) return `${artist} - ${title}`;
  if (title && title !== radioName) return title;
  return artist ?? '';
}

/** The ticker text of metadata the stream sends. */
export function streamText(metadata: StreamMetadata): string {
  const title = filled(metadata.title);
  const artist = filled(metadata.artist);
  if (title && artist) return `${artist} - ${title}`;
  return title ?? artist ?? '';
}

/**
 * A stream's metadata, heard by the radio bar or the radio screen: the line to show, and, while the
 * radio's own entry plays, the labels of queue entry 0 for the system's media controls (a list
 * track playing keeps its own). Empty metadata gives the entry the station name back.
 */
export function takeStreamMetadata(metadata: StreamMetadata, radioName: string | undefined): string {
  const text = streamText(metadata);
  const shown: TrackMetadata = text
    ? Object.fromEntries((['title', 'artist', 'album'] as const).flatMap((key) => (filled(metadata[key]) ? [[key, metadata[key]]] : [])))
    : { title: radioName ?? '', artist: '', album: '' };
  audio
    .getActiveTrack()
    .then((track) => (track?.id === RADIO_TRACK_ID ? audio.updateMetadataForTrack(0, shown) : undefined))
    .catch((e: unknown) => reportFailure('updateMetadataForTrack', e));
  return text;
}

/** The floating radio bar over the app's one audio queue. */
export class RadioPlayerControl extends React.PureComponent<RadioPlayerControlProps, State> {
  state: State = { playerState: 'none', metadata: '' };

  private alive = false;
  private unsubscribers: Unsubscribe[] = [];
  // an event that comes before the first reads answer is newer than they are
  private heardState = false;
  private heardMetadata = false;

  componentDidMount(): void {
    this.alive = true;
    try {
      this.unsubscribers.push(
        audio.onStateChange((playerState) => {
          this.heardState = true;
          if (this.alive) this.setState({ playerState });
        }),
        audio.onMetadata((metadata) => this.onMetadata(metadata)),
      );
    } catch (e) {
      console.log('error try RadioStreaming', errorText(e));
    }
    void this.readPlayer();
  }

  componentWillUnmount(): void {
    this.alive = false;
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
  }

  private async readPlayer(): Promise<void> {
    try {
      const playerState = await audio.getState();
      const track = await audio.getActiveTrack();
      if (!this.alive) return;
      const next: Partial<State> = {};
      if (!this.heardState) next.playerState = playerState;
      if (!this.heardMetadata && track) next.metadata = trackText(track, this.props.radioName);
      this.setState(next as State);
    } catch (e) {
      console.log('error try RadioStreaming', errorText(e));
    }
  }

  private onMetadata(metadata: StreamMetadata): void {
    this.heardMetadata = true;
    const text = takeStreamMetadata(metadata, this.props.radioName);
    if (this.alive) this.setState({ metadata: text });
  }

  private onPress = async (): Promise<void> => {
    const { radioURL, radioName, radioArtwork } = this.props;
    try {
      if (stopsOnTap(this.state.playerState)) {
        await audio.pause();
        await audio.reset();
        return;
      }
      await audio.reset();
      const track: AudioTrack = {
        id: RADIO_TRACK_ID,
        url: radioURL ?? '',
        title: radioName ?? '',
        artist: '',
        artwork: filled(radioArtwork),
      };
      await audio.add([track]);
      await audio.play();
    } catch (e) {
      reportFailure('RadioPlayerControl', e);
    }
  };

  render() {
    const { theme, radioName } = this.props;
    const { playerState, metadata } = this.state;
    const backgroundColor = readColour(theme, 'navigation.backgroundColor', 'white');
    const borderColor = readColour(theme, 'navigation.borderColor', 'transparent');
    const actionColor = readColour(theme, 'navigation.actionColor', 'black');
    const titleStyle = boundedStyle<TextStyle>(getPath<unknown>(theme, 'navigation.title', {}));
    const stops = stopsOnTap(playerState);
    return (
      <View
        testID="radio-player-control"
        // a landmark of its own, so the bar below the content is reachable by landmark navigation
        role="region"
        accessibilityLabel="Radio"
        style={[styles.bar, { height: getOS() === 'ios' ? 65 : 60, backgroundColor, borderTopColor: borderColor }]}
      >
        <ScalePressable
          testID="radio-play-button"
          accessibilityRole="button"
          accessibilityLabel={stops ? 'Stop radio' : 'Play radio'}
          accessibilityValue={{ text: playerState }}
          activeScale={PressScale.icon}
          {...PRESS_SPRING}
          onPress={() => void this.onPress()}
          style={styles.button}
        >
          <FadingIcon name={radioIcon(playerState)} size={ICON_SIZE} color={actionColor} testIDPrefix="radio-icon" />
        </ScalePressable>
        <View style={styles.ticker}>
          <Ticker text={metadata || radioName || ''} style={[titleStyle, styles.tickerText]} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { width: '100%', borderTopWidth: 1 },
  button: { position: 'absolute', left: 15, top: 10 },
  ticker: { position: 'absolute', left: 65, top: 18, right: 10 },
  tickerText: { fontSize: 18 },
});

export default RadioPlayerControl;
