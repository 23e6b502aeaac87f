import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { readColour } from '../app/colors';
import { boundedStyle, getPath } from '../app/config/read';
import type { AppTheme } from '../app/config/types';
import { errorText, reportFailure } from '../app/errorText';
import { audio } from '../platform/audio';
import type { AudioState, AudioTrack, StreamMetadata, TrackMetadata, Unsubscribe } from '../platform/audio/types';
import { getOS } from '../platform/os';
import { PRESS_SPRING, PressScale, ScalePressable, nativeDriver } from './ScalePressable';
import { Icon } from './ThemedKit/Icon';

export type RadioPlayerControlProps = {
  theme?: AppTheme;
  radioURL?: string;
  radioName?: string;
  radioArtwork?: string;
};

type State = { playerState: AudioState; metadata: string };

export const RADIO_TRACK_ID = 'trackId';
const ICON_SIZE = 38;
const FADE_MS = 250;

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
    const text = streamText(metadata);
    let shown: TrackMetadata;
    if (text) {
      shown = Object.fromEntries(
        (['title', 'artist', 'album'] as const).filter((key) => metadata[key] !== undefined).map((key) => [key, metadata[key]]),
      );
    } else {
      shown = { title: this.props.radioName ?? '', artist: '', album: '' };
    }
    // with nothing queued there is no entry to label
    audio.updateMetadataForTrack(0, shown).catch((e: unknown) => reportFailure('updateMetadataForTrack', e));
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
          <FadingIcon name={radioIcon(playerState)} color={actionColor} />
        </ScalePressable>
        <View style={styles.ticker}>
          <Ticker text={metadata || radioName || ''} style={[titleStyle, styles.tickerText]} />
        </View>
      </View>
    );
  }
}

// The new icon fades in over the old one, which fades out.
function FadingIcon({ name, color }: { name: string; color: string }) {
  const [shown, setShown] = useState<{ current: string; previous?: string }>({ current: name });
  const [fade] = useState(() => new Animated.Value(1));
  if (shown.current !== name) setShown({ current: name, previous: shown.current });
  useLayoutEffect(() => {
    if (!shown.previous) return undefined;
    fade.setValue(0);
    const animation = Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver() });
    animation.start();
    return () => animation.stop();
  }, [shown, fade]);
  return (
    <View style={styles.icon} testID={`radio-icon-${shown.current}`}>
      {shown.previous ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}>
          <Icon name={shown.previous} type="material-community" size={ICON_SIZE} color={color} />
        </Animated.View>
      ) : null}
      <Animated.View style={{ opacity: fade }}>
        <Icon name={shown.current} type="material-community" size={ICON_SIZE} color={color} />
      </Animated.View>
    </View>
  );
}

const TICKER_PAUSE_MS = 1500;
const TICKER_MS_PER_POINT = 25;

// One line that scrolls to its end and back when it is wider than its place.
function Ticker({ text, style }: { text: string; style: React.ComponentProps<typeof Animated.Text>['style'] }) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const overflow = Math.max(0, textWidth - boxWidth);
  useEffect(() => {
    offset.setValue(0);
    if (!boxWidth || overflow <= 0) return undefined;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(TICKER_PAUSE_MS),
        Animated.timing(offset, {
          toValue: -overflow,
          duration: overflow * TICKER_MS_PER_POINT,
          easing: Easing.linear,
          useNativeDriver: nativeDriver(),
        }),
        Animated.delay(TICKER_PAUSE_MS),
        Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver: nativeDriver() }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [text, boxWidth, overflow, offset]);
  return (
    <View style={styles.tickerBox} onLayout={(e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width)}>
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        <Animated.Text
          testID="radio-ticker"
          style={[style, { transform: [{ translateX: offset }] }]}
          onLayout={(e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width)}
        >
          {text}
        </Animated.Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', borderTopWidth: 1 },
  button: { position: 'absolute', left: 15, top: 10 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  ticker: { position: 'absolute', left: 65, top: 18, right: 10 },
  tickerBox: { overflow: 'hidden' },
  tickerText: { fontSize: 18 },
});

export default RadioPlayerControl;
