/*
 * Holds the buttons and the seek slider of the audio player. Position and duration arrive as
 * props, and the limits come from the player rules, so these parts keep no state of their own. The
 * skip buttons compute a target, tell the parent through onSeek and then move the player; the
 * slider moves the player directly and does not call onSeek.
 */
import Slider from '@react-native-community/slider';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { reportFailure } from '../app/errorText';
import { PRESS_SPRING, PressScale, ScalePressable } from '../Components/ScalePressable';
import { Icon } from '../Components/ThemedKit/Icon';
import { audio } from '../platform/audio';
import { skipBackTarget, skipForwardTarget, sliderRange } from './audioPlayerRules';
import type { AudioTrack } from './types';

export const DIMMED_OPACITY = 0.3;
export const SKIP_ICON_SIZE = 30;

type Progress = { position: number; duration: number };

/**
 * Leaving out enabled means the button works. The testID also names the surrounding box, with
 * "-box" added, which is where the dimming can be checked.
 */
type ControlButtonProps = {
  label: string;
  testID: string;
  enabled?: boolean;
  onPress: () => void;
  children: React.ReactNode;
};

/** One button of the control strip; a disabled one is dimmed and does nothing. */
export function ControlButton({ label, testID, enabled = true, onPress, children }: ControlButtonProps) {
  // the pressable animates its own opacity, so the dimming sits on a box around it
  return (
    <View style={{ opacity: enabled ? 1 : DIMMED_OPACITY }} testID={`${testID}-box`}>
      <ScalePressable
        testID={testID}
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        activeScale={PressScale.icon}
        {...PRESS_SPRING}
        hitSlop={6}
        disabled={!enabled}
        onPress={enabled ? onPress : undefined}
        style={styles.button}
      >
        {children}
      </ScalePressable>
    </View>
  );
}

type SkipProps = { progress: Progress; color?: string; onSeek: (seconds: number) => void };

/**
 * The parent hears the target before the player has moved, so it can show the new position at
 * once. A seek that fails is reported, but onSeek is not called again to take the target back.
 */
const seek = (seconds: number, onSeek: (seconds: number) => void) => {
  onSeek(seconds);
  audio.seekTo(seconds).catch((e: unknown) => reportFailure('seekTo', e));
};

/** 30 seconds back, to the start at most. */
export function PodcastBackward({ progress, color, onSeek }: SkipProps) {
  // From 95 seconds the target is 65; from 20 it is 0, because the rule stops at the start.
  return (
    <ControlButton label="Back 30 seconds" testID="player-back-30" onPress={() => seek(skipBackTarget(progress.position), onSeek)}>
      <Icon name="replay-30" type="material" size={SKIP_ICON_SIZE} color={color} />
    </ControlButton>
  );
}

/** 30 seconds on, to the end at most. */
export function PodcastForward({ progress, color, onSeek }: SkipProps) {
  // At 290 of 300 seconds the target is 300 and not 320. With a duration of 0 the target stays 0.
  return (
    <ControlButton
      label="Forward 30 seconds"
      testID="player-forward-30"
      onPress={() => seek(skipForwardTarget(progress.position, progress.duration), onSeek)}
    >
      <Icon name="forward-30" type="material" size={SKIP_ICON_SIZE} color={color} />
    </ControlButton>
  );
}

type ProgressBarProps = {
  current: Pick<AudioTrack, 'id'>;
  progress: Progress;
  colors: { thumb: string; played: string; rest: string };
};

/** The seek slider: it seeks on every change of its value, while the user drags. */
export function ProgressBar({ current, progress, colors }: ProgressBarProps) {
  // The track id matters as well as the times: a multi-radio track, an empty id or a duration
  // under one second gives no range.
  const range = sliderRange(current, progress);
  // Without a range the slider and its margin are left out entirely.
  if (!range) return null;
  // The range is in whole seconds, matching the slider's step of 1: 3.7 of 180.9 seconds is shown
  // as 3 of 180.
  return (
    <View style={styles.slider}>
      <Slider
        testID="player-slider"
        accessibilityLabel="Position"
        aria-valuemin={0}
        aria-valuemax={range.maximum}
        aria-valuenow={range.value}
        minimumValue={0}
        maximumValue={range.maximum}
        value={range.value}
        step={1}
        thumbSize={10}
        thumbTintColor={colors.thumb}
        minimumTrackTintColor={colors.played}
        maximumTrackTintColor={colors.rest}
        // a failed seek leaves the track where it was
        onValueChange={(value) => void audio.seekTo(value).catch(() => undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  slider: { margin: 20 },
});
