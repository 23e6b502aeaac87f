import React, { useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { nativeDriver } from './ScalePressable';
import { Icon } from './ThemedKit/Icon';

const FADE_MS = 250;

export type FadingIconProps = {
  /** a Material Community icon */
  name: string;
  size: number;
  color?: string;
  /** the box's test id is this, "-" and the icon shown */
  testIDPrefix: string;
};

/** An icon that cross-fades when its name changes: the new one fades in over the old one, which fades out. */
export function FadingIcon({ name, size, color, testIDPrefix }: FadingIconProps) {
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
    <View style={{ width: size, height: size }} testID={`${testIDPrefix}-${shown.current}`}>
      {shown.previous ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}>
          <Icon name={shown.previous} type="material-community" size={size} color={color} />
        </Animated.View>
      ) : null}
      <Animated.View style={{ opacity: fade }}>
        <Icon name={shown.current} type="material-community" size={size} color={color} />
      </Animated.View>
    </View>
  );
}
