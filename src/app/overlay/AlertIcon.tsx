/*
 * Picks the picture for an alert's type and moves it. Each entry of the table pairs a picture with
 * a motion, which drives one animated value, and a style, which turns that value into a transform.
 * AnimatedPicture owns the value and runs the motion while it is mounted; the chat avatar takes
 * its own path and stands still.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { CheckIcon, ErrorIcon, GearIcon, InfoIcon } from '../../assets/alert-icons';
import { nativeDriver } from '../animation';

export const ICON_SIZE = 45;

/**
 * A motion and its style must agree on the range of the value: bounce and turn run from 0 to 1,
 * shake from -1 to 1.
 */
type Motion = (value: Animated.Value) => Animated.CompositeAnimation;

const timing = (value: Animated.Value, toValue: number, duration: number, easing = Easing.inOut(Easing.ease)) =>
  Animated.timing(value, { toValue, duration, easing, useNativeDriver: nativeDriver() });

// After 400 ms, four bounces of 1000 ms, each out and back.
const bounce: Motion = (v) =>
  Animated.sequence([
    Animated.delay(400),
    Animated.loop(Animated.sequence([timing(v, 1, 500), timing(v, 0, 500)]), { iterations: 4 }),
  ]);

// After 1000 ms, two shakes of the given length.
const shake =
  (each: number): Motion =>
  (v) =>
    Animated.sequence([
      Animated.delay(1000),
      Animated.loop(
        Animated.sequence([timing(v, 1, each / 4), timing(v, -1, each / 2), timing(v, 0, each / 4)]),
        { iterations: 2 },
      ),
    ]);

// One even turn every 1200 ms, for as long as it shows.
const turn: Motion = (v) =>
  Animated.loop(timing(v, 1, 1200, Easing.linear), { resetBeforeIteration: true });

type Kind = { picture: React.ComponentType<{ size?: number }>; motion: Motion; style: (v: Animated.Value) => object };

/**
 * At the top of a bounce the 45 point icon is drawn at 54, without changing the layout around it.
 */
const scaleStyle = (v: Animated.Value) => ({ transform: [{ scale: v.interpolate({ inputRange: [0, 1], outputRange: [1, 1.2] }) }] });
/**
 * The range is symmetrical, so the resting value 0 means no shift. With shake(800) the icon goes 8
 * right in 200 ms, to 8 left in 400 ms and back in 200 ms.
 */
const shakeStyle = (v: Animated.Value) => ({ transform: [{ translateX: v.interpolate({ inputRange: [-1, 1], outputRange: [-8, 8] }) }] });
const turnStyle = (v: Animated.Value) => ({ transform: [{ rotate: v.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }] });

/**
 * Built once at module level: the effect below depends on the entry's identity, so entries made
 * during render would restart the motion each time.
 */
const kinds: Record<string, Kind> = {
  success: { picture: CheckIcon, motion: bounce, style: scaleStyle },
  info: { picture: InfoIcon, motion: bounce, style: scaleStyle },
  error: { picture: ErrorIcon, motion: shake(800), style: shakeStyle },
  warn: { picture: ErrorIcon, motion: shake(1200), style: shakeStyle },
  working: { picture: GearIcon, motion: turn, style: turnStyle },
};

function AnimatedPicture({ kind }: { kind: Kind }) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const running = kind.motion(value);
    running.start();
    // Needed above all for the turn, which loops without end until it is stopped.
    return () => running.stop();
  }, [kind, value]);
  const Picture = kind.picture;
  return (
    <Animated.View style={[styles.box, kind.style(value)]}>
      <Picture size={ICON_SIZE} />
    </Animated.View>
  );
}

/** The alert's icon by type; the chat alert shows the sender's avatar; other types none. */
export function AlertIcon({ type, avatar }: { type: string; avatar?: string }) {
  if (type === 'chat') {
    if (!avatar) return <View style={[styles.box, styles.avatar, styles.noAvatar]} testID="alert-avatar" />;
    return <Image source={{ uri: avatar }} style={[styles.box, styles.avatar]} resizeMode="cover" testID="alert-avatar" />;
  }
  // The own-property check keeps a type such as "toString" from finding an inherited member
  // instead of an entry.
  const kind = Object.hasOwn(kinds, type) ? kinds[type] : undefined;
  return kind ? <AnimatedPicture kind={kind} /> : null;
}

const styles = StyleSheet.create({
  box: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  avatar: { borderRadius: ICON_SIZE / 2 },
  noAvatar: { backgroundColor: '#555555' },
});
