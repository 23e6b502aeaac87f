/*
 * Draws a pressable card that fades in once when it mounts. The style is settled first, from the
 * card's own prop or else the theme, laid over the defaults. It is then split: box fields go to
 * the press surface, padding to the inner content view. The fade sits on an outer animated view,
 * so its opacity stays apart from the press surface's own activeOpacity.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { useAppContext } from '../app/AppContext';
import { boundedStyle, getPath } from '../app/config/read';
import { cardStyle as defaultCardStyle, type CardStyle } from './defaultStyles';
import { imageUrl } from '../app/imageUrl';
import { PressSurface } from './PressSurface';
import { PRESS_SPRING, PressScale, nativeDriver } from './ScalePressable';
import { WithBackground } from './WithBackground';

export const FADE_DURATION = 600;
export const FADE_STEP = 60;
// only the first entries wait, so late entries of a long list show at once
export const FADE_STAGGERED = 12;
export const PRESSED_OPACITY = 0.5;


export function fadeDelay(index: number | undefined | null): number {
  // Index 3 waits 180 ms and index 11 waits 660 ms; 12, a negative number, NaN or a missing index
  // gives 0.
  if (typeof index !== 'number' || !Number.isFinite(index) || index < 0 || index >= FADE_STAGGERED) return 0;
  return index * FADE_STEP;
}

/** The card's own style wins over the theme's; the two are never combined. */
export function resolveCardStyle(own: CardStyle | undefined, themeCard: CardStyle | undefined): CardStyle {
  // The spread is shallow: a nested object such as paddingStyle replaces the default one whole,
  // while a key missing from the chosen source keeps its default.
  return { ...defaultCardStyle, ...boundedStyle<CardStyle>(own ?? themeCard) };
}

export type CardProps = {
  index?: number;
  onPress?: () => void;
  cardStyle?: CardStyle;
  minHeight?: DimensionValue;
  imageBackground?: string;
  /**
   * Goes to the background wrapper; the box itself takes its height from the card style.
   */
  height?: DimensionValue;
  maxHeight?: DimensionValue;
  accessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
};

export function Card({
  index,
  onPress,
  cardStyle,
  minHeight,
  imageBackground,
  height,
  maxHeight,
  accessibilityLabel,
  testID,
  children,
}: CardProps) {
  const context = useAppContext();
  const style = resolveCardStyle(cardStyle, getPath<CardStyle | undefined>(context.appConfig, 'theme.card', undefined));
  // The lazy initialiser keeps one value for the card's lifetime; a new value on each render would
  // cut the view off from the running fade.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_DURATION,
      delay: fadeDelay(index),
      useNativeDriver: nativeDriver(),
    });
    fade.start();
    return () => fade.stop();
    // the fade runs once, when the card first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Later entries win, so a borderStyle can override both the radius and the transparent border
  // colour set before it.
  const box: ViewStyle[] = [
    { height: style.height, minHeight },
    styles.clip,
    { backgroundColor: style.backgroundColor },
    styles.grow,
    { borderRadius: style.borderRadius },
    boundedStyle<ViewStyle>(style.margin),
    boundedStyle<ViewStyle>(style.borderStyle),
    boundedStyle<ViewStyle>(style.marginStyle),
  ];

  // Without onPress the active opacity is 1, so a card that does nothing does not dim under a
  // finger.
  return (
    <Animated.View testID={testID ? `${testID}-fade` : 'card-fade'} style={[styles.grow, { opacity }]}>
      <PressSurface
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        activeScale={PressScale.card}
        {...PRESS_SPRING}
        activeOpacity={onPress ? PRESSED_OPACITY : 1}
        onPress={onPress}
        style={box}
      >
        <WithBackground imageBackground={imageUrl(context, imageBackground) || undefined} height={height} minHeight={minHeight} maxHeight={maxHeight}>
          <View testID="card-content" style={[styles.grow, style.paddingStyle]}>
            {children}
          </View>
        </WithBackground>
      </PressSurface>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { borderColor: 'transparent', overflow: 'hidden' },
  grow: { flex: 1 },
});

export default Card;
