import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from '../app/animation';

/** Pressed scales used across the app. */
export const PressScale = {
  /** cards, rows, list entries, form rows and most buttons */
  card: 0.98,
  /** the kit's plain Button */
  button: 0.95,
  /** small icon buttons */
  icon: 0.8,
  /** own ad banners */
  adBanner: 0.99,
} as const;

/** The one spring of every shrink and return. */
export const PRESS_SPRING = { tension: 200, friction: 6 } as const;

export { nativeDriver };

export type ScalePressableProps = Omit<PressableProps, 'style' | 'children' | 'onPress'> & {
  activeScale?: number;
  tension?: number;
  friction?: number;
  activeOpacity?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

export const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

type PressScaleOptions = { activeScale?: number; tension?: number; friction?: number; activeOpacity?: number };
type PressHandler = PressableProps['onPressIn'];

/**
 * The shrink while pressed and the spring back, for one box; `pressIn` and `pressOut` go to every
 * pressable that shrinks it (a card's tap surface and its screen-reader button alike).
 */
export function usePressScale({ activeScale = PressScale.card, tension, friction, activeOpacity = 1 }: PressScaleOptions) {
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(1));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const springTo = useCallback(
    (toValue: number) => {
      running.current?.stop();
      // without tension and friction the animation system's own spring applies
      const spring = tension === undefined && friction === undefined ? {} : { tension, friction };
      running.current = Animated.spring(scale, { toValue, useNativeDriver: nativeDriver(), ...spring });
      running.current.start();
    },
    [scale, tension, friction],
  );

  useEffect(() => () => running.current?.stop(), []);

  const handlers = (onPressIn?: PressHandler, onPressOut?: PressHandler) => ({
    onPressIn: ((e) => {
      springTo(activeScale);
      opacity.setValue(activeOpacity);
      onPressIn?.(e);
    }) as NonNullable<PressHandler>,
    onPressOut: ((e) => {
      springTo(1);
      opacity.setValue(1);
      onPressOut?.(e);
    }) as NonNullable<PressHandler>,
  });
  return { style: { opacity, transform: [{ scale }] }, handlers };
}

export function ScalePressable({
  activeScale,
  tension,
  friction,
  activeOpacity,
  onPress,
  style,
  children,
  onPressIn,
  onPressOut,
  accessibilityRole = 'button',
  ...rest
}: ScalePressableProps) {
  const press = usePressScale({ activeScale, tension, friction, activeOpacity });
  return (
    <AnimatedPressable
      accessibilityRole={accessibilityRole}
      {...rest}
      onPress={onPress ? () => onPress() : undefined}
      {...press.handlers(onPressIn, onPressOut)}
      style={[style, press.style]}
    >
      {children}
    </AnimatedPressable>
  );
}

export default ScalePressable;
