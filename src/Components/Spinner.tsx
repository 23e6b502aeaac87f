/*
 * Draws a loading indicator in one of four shapes and keeps it moving until it is unmounted. The
 * boolean props are reduced to one kind, the kind picks a component from KINDS, and that component
 * takes its animated values from useBeats, which starts the loops in an effect and stops them on
 * cleanup. The pieces turn each value from 0 to 1 into opacity or a transform, properties the
 * native driver can animate.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { deepEqual } from '../app/deepEqual';
import { nativeDriver } from './ScalePressable';

export type SpinnerKind = 'pulse' | 'dot' | 'bar' | 'ball';

export type SpinnerProps = {
  size?: number;
  color?: string;
  dot?: boolean;
  bar?: boolean;
  ball?: boolean;
  style?: StyleProp<ViewStyle>;
  /** the spinner is drawn again only when this changes (deep comparison) */
  item?: unknown;
  testID?: string;
};

export const SPINNER_SIZE = 30;
export const SPINNER_COLOR = 'gray';

/**
 * Several flags may be set at once; the order of the checks decides, so dot and bar together give
 * 'bar'.
 */
export function spinnerKind({ dot, bar, ball }: Pick<SpinnerProps, 'dot' | 'bar' | 'ball'>): SpinnerKind {
  if (ball) return 'ball';
  if (bar) return 'bar';
  if (dot) return 'dot';
  return 'pulse';
}

type Beat = { count: number; period: number };
/**
 * count is the number of pieces, and period the milliseconds from which the delays and durations
 * of one round are worked out.
 */
const BEATS: Record<SpinnerKind, Beat> = {
  pulse: { count: 1, period: 1000 },
  dot: { count: 3, period: 900 },
  bar: { count: 3, period: 900 },
  ball: { count: 8, period: 1200 },
};

// One value per element, each rising and falling once a period, shifted by its place.
function useBeats(kind: SpinnerKind): Animated.Value[] {
  const { count, period } = BEATS[kind];
  // Made once per mounted component, with the length its first kind asks for, so a caller's kind
  // must stay the same while it is mounted.
  const [values] = useState(() => Array.from({ length: count }, () => new Animated.Value(0)));
  useEffect(() => {
    // For three dots this is 900 / 6 = 150 ms, so they start at 0, 150 and 300 ms.
    const step = period / (count * 2);
    const half = kind === 'pulse' ? period : period / 2;
    // The delays before and after add up to the same time for each piece, so the loops stay in
    // step round after round. A dot waits 300 ms in all, rises for 225 and falls for 225, a round
    // of 750 ms. The pulse rises for its full 1000 ms and drops to 0 at once.
    const loops = values.map((value, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(i * step),
          Animated.timing(value, { toValue: 1, duration: kind === 'pulse' ? half : half / 2, useNativeDriver: nativeDriver() }),
          Animated.timing(value, { toValue: 0, duration: kind === 'pulse' ? 0 : half / 2, useNativeDriver: nativeDriver() }),
          Animated.delay((count - 1 - i) * step),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [values, kind, count, period]);
  return values;
}

type Drawn = { size: number; color: string };
type Beating = { scale: Animated.AnimatedInterpolation<number> } | { scaleY: Animated.AnimatedInterpolation<number> };

const between = (value: Animated.Value, from: number, to: number) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [from, to] });

function Pulse({ size, color }: Drawn) {
  const [beat] = useBeats('pulse');
  if (!beat) return null;
  return (
    <Animated.View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
        opacity: between(beat, 1, 0),
        transform: [{ scale: beat }],
      }}
    />
  );
}

// A row of rounded pieces that beat one after the other: dots grow, bars stretch.
function Row({ kind, width, height, color, beat }: Drawn & { kind: 'dot' | 'bar'; width: number; height: number; beat: (v: Animated.Value) => Beating }) {
  const beats = useBeats(kind);
  // Half a width of margin on either side leaves a full width between neighbours: bars at size 30
  // are 6 wide with gaps of 6.
  return (
    <View style={styles.row}>
      {beats.map((value, i) => (
        <Animated.View
          key={i}
          style={{ width, height, marginHorizontal: width / 2, borderRadius: width / 2, backgroundColor: color, transform: [beat(value)] }}
        />
      ))}
    </View>
  );
}

const Dots = ({ size, color }: Drawn) => (
  <Row kind="dot" width={size} height={size} color={color} size={size} beat={(v) => ({ scale: between(v, 0.5, 1) })} />
);

const Bars = ({ size, color }: Drawn) => (
  <Row kind="bar" width={size / 5} height={size} color={color} size={size} beat={(v) => ({ scaleY: between(v, 0.4, 1) })} />
);

function Balls({ size, color }: Drawn) {
  const beats = useBeats('ball');
  const ball = size / 5;
  // Keeps the ring of balls inside the box: at size 30 a ball is 6 and the radius 12, so left and
  // top run from 0 to 24.
  const radius = (size - ball) / 2;
  return (
    <View style={{ width: size, height: size }}>
      {beats.map((beat, i) => {
        // Angle 0 is the top and the angles grow clockwise, since left adds the sine and top
        // subtracts the cosine.
        const angle = (2 * Math.PI * i) / beats.length;
        return (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              left: radius + radius * Math.sin(angle),
              top: radius - radius * Math.cos(angle),
              width: ball,
              height: ball,
              borderRadius: ball / 2,
              backgroundColor: color,
              opacity: between(beat, 0.25, 1),
            }}
          />
        );
      })}
    </View>
  );
}

/**
 * Each kind has a component of its own, so a change of kind remounts it and useBeats makes the
 * right number of values.
 */
const KINDS: Record<SpinnerKind, React.ComponentType<Drawn>> = {
  pulse: Pulse,
  dot: Dots,
  bar: Bars,
  ball: Balls,
};

function SpinnerBase({ size = SPINNER_SIZE, color = SPINNER_COLOR, style, testID, ...kind }: SpinnerProps) {
  const which = spinnerKind(kind);
  const Indicator = KINDS[which];
  return (
    <View
      testID={testID ?? `spinner-${which}`}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      accessibilityState={{ busy: true }}
      style={[styles.base, style]}
    >
      <Indicator size={size} color={color} />
    </View>
  );
}

/** Drawn once; drawn again only when `item` changes. */
export const Spinner = React.memo(SpinnerBase, (prev, next) => deepEqual(prev.item, next.item));
Spinner.displayName = 'Spinner';

/** A spinner in the middle of a box that fills its parent: a screen whose data is on its way. */
export function LoadingView({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.loading, style]} testID={testID}>
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  base: { zIndex: 10, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default Spinner;
