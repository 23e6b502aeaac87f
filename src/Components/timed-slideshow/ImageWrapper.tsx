import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { nativeDriver } from '../ScalePressable';
import { cappedExtra, PAN_STRETCH, panOf, panRange, type NaturalSize } from './slideRules';

export type ImageWrapperProps = {
  uri: string;
  index: number;
  indexShown: number;
  /** the slide's time in ms; the pan takes a little longer */
  duration: number;
  animated: boolean;
  /** how far the picture pans, before the cap from its own size */
  extraSpacing: number;
  direction?: string;
  layoutWidth: number;
  height: number;
};

/** One slide: its picture, wider than the slide, panning across it while the slide shows. */
export function ImageWrapper({ uri, index, indexShown, duration, animated, extraSpacing, direction, layoutWidth, height }: ImageWrapperProps) {
  const [natural, setNatural] = useState<NaturalSize | undefined>(undefined);
  const [progress] = useState(() => new Animated.Value(0));
  const shown = index === indexShown;
  const shownRef = useRef(shown);
  useLayoutEffect(() => {
    shownRef.current = shown;
  });

  // the picture's own size, read once when the slide is first drawn
  const firstUri = useRef(uri);
  useEffect(() => {
    const address = firstUri.current;
    if (!address) return undefined;
    let live = true;
    Image.getSize(
      address,
      (width, h) => {
        if (live) setNatural({ width, height: h });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!animated || !shown) return;
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: duration * PAN_STRETCH,
      easing: Easing.ease,
      useNativeDriver: nativeDriver(),
    }).start(({ finished }) => {
      // the slide that is still shown (the end of a show that stays) keeps its end position
      if (finished && !shownRef.current) progress.setValue(0);
    });
  }, [animated, shown, duration, progress]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const extra = cappedExtra(extraSpacing, natural, layoutWidth);
  const pan = panOf(direction, index);
  const translateX = useMemo(() => {
    const [from, to] = panRange(pan, extra);
    return progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  }, [progress, pan, extra]);

  return (
    <View testID={`slide-${index}`} style={[styles.slide, { width: layoutWidth, height }]}>
      {uri ? (
        <Animated.Image
          testID={`slide-${index}-picture`}
          source={{ uri }}
          resizeMode="cover"
          style={{ width: layoutWidth + extra, height, transform: [{ translateX }] }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { overflow: 'hidden', backgroundColor: 'black' },
});
