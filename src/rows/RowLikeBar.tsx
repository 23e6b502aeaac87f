import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppContext } from '../app/AppContext';
import { getDateLocale } from '../app/appValues';
import { colourOf } from '../app/colors';
import { boundedNumber, isRecord } from '../app/config/read';
import type { FontStyle, OverlayTheme } from '../app/config/types';
import { deepEqual } from '../app/deepEqual';
import { lang } from '../app/lang';
import { TAPPABLE } from '../Components/PressSurface';
import { PRESS_SPRING, PressScale, ScalePressable, nativeDriver } from '../Components/ScalePressable';
import { Spinner } from '../Components/Spinner';
import { Icon } from '../Components/ThemedKit';
import { relativeDate } from './dates';
import { distanceText } from './rowParts';
import type { ContentItem } from './types';
import { useLikeMark } from './useLikeMark';
import { WithOverlay } from './WithOverlay';

export const LIKED_COLOUR = '#f50';
export const DEFAULT_ICON_SIZE = 14;
const DEFAULT_TEXT_COLOUR = '#888888';
const TEXT_GAP = 4;
const COMMENTS_SCALE = 0.92;
const PULSE_SCALE = 1.2;
const PULSE_HALF = 500;

export type RowLikeBarProps = {
  item: ContentItem;
  showLikes?: boolean;
  showDate?: boolean;
  showComments?: boolean;
  /** above 1, the date drops its suffix */
  numColumns?: number;
  /** colour and size of the texts and icons, the caption font as a rule */
  style?: FontStyle;
  /** icon size; else the style's `size`, else its `fontSize` */
  fontSize?: number;
  onLikeContent?: () => void;
  /** given, the bar lies on a gradient of its colour */
  overlay?: OverlayTheme;
  contentStyle?: StyleProp<ViewStyle>;
};

/** The icon size and the bar's text style (the style without its icon `size`). */
export function barLook(style: unknown, fontSize: unknown): { iconSize: number; color: string; text: TextStyle } {
  const { size, ...text } = (isRecord(style) ? style : {}) as FontStyle & { size?: unknown };
  const iconSize = boundedNumber(fontSize, 'fontSize', boundedNumber(size, 'fontSize', boundedNumber(text.fontSize, 'fontSize', DEFAULT_ICON_SIZE)));
  const color = colourOf(text.color, DEFAULT_TEXT_COLOUR);
  return { iconSize, color, text: { ...(text as TextStyle), color } };
}

const COUNT_UNITS: [number, string][] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
];

/**
 * The platform's count as text; the user's own taps do not change it. Only a whole number of 0 or
 * more is a count (anything else shows "0"); from a million on it is shortened ("1.2M", never
 * rounded up).
 */
export function likeCount(likes: unknown): string {
  const n = typeof likes === 'string' && /^\d+$/.test(likes.trim()) ? Number(likes.trim()) : likes;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n < 0) return '0';
  const unit = COUNT_UNITS.find(([size]) => n >= size);
  if (!unit) return String(n);
  const [size, suffix] = unit;
  const tenths = Math.floor((n / size) * 10) / 10;
  return `${Number.isInteger(tenths) ? tenths : tenths.toFixed(1)}${suffix}`;
}

function PulsingHeart({ size }: { size: number }) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const timing = (toValue: number) => Animated.timing(scale, { toValue, duration: PULSE_HALF, useNativeDriver: nativeDriver() });
    const pulse = Animated.loop(Animated.sequence([timing(PULSE_SCALE), timing(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [scale]);
  return (
    <Animated.View testID="like-pulse" style={{ transform: [{ scale }] }}>
      <Icon type="material" name="favorite" size={size} color={LIKED_COLOUR} testID="icon-favorite" />
    </Animated.View>
  );
}

function RowLikeBarBase({
  item,
  showLikes,
  showDate,
  showComments,
  numColumns,
  style,
  fontSize,
  onLikeContent,
  overlay,
  contentStyle,
}: RowLikeBarProps) {
  const context = useAppContext();
  const id = typeof item?.id === 'string' && item.id !== '' ? item.id : undefined;
  const { liked, likeLoading, likeThisContent } = useLikeMark(id, context.firebase, onLikeContent);
  const { iconSize, color, text } = barLook(style, fontSize);
  const gap: TextStyle = { marginLeft: TEXT_GAP };

  const hasDistance = typeof item?.distance === 'number' && Number.isFinite(item.distance);
  const distance = distanceText(context.firebase, item);
  const columns = boundedNumber(numColumns, 'columns', 1);
  const dateText =
    showDate && !hasDistance ? relativeDate(item?.updated, { locale: getDateLocale(), withoutSuffix: columns > 1 }) : '';

  let heart: React.ReactNode;
  if (likeLoading) heart = <Spinner size={iconSize} color={color} testID="like-spinner" />;
  else if (liked) heart = <PulsingHeart size={iconSize} />;
  else heart = <Icon type="material" name="favorite-border" size={iconSize} color={color} testID="icon-favorite-border" />;

  return (
    <WithOverlay overlay={overlay} contentStyle={contentStyle}>
      {showLikes ? (
        <ScalePressable
          accessibilityRole="button"
          // read out with the count it shows
          accessibilityLabel={`${lang('content_like', 'Like')} ${likeCount(item?.likes)}`}
          accessibilityState={{ selected: liked, busy: likeLoading }}
          activeScale={PressScale.icon}
          {...PRESS_SPRING}
          hitSlop={8}
          onPress={() => void likeThisContent()}
          style={[styles.part, TAPPABLE]}
        >
          {heart}
          <Text style={[text, gap, { fontSize: Math.max(1, iconSize - 5) }]}>{likeCount(item?.likes)}</Text>
        </ScalePressable>
      ) : null}
      {showComments ? (
        <View style={styles.part} accessibilityRole="image" accessibilityLabel={lang('content_comments', 'Comments')}>
          <Icon type="material" name="chat-bubble-outline" size={iconSize * COMMENTS_SCALE} color={color} testID="icon-chat-bubble-outline" />
        </View>
      ) : null}
      {dateText ? <Text style={[text, gap]}>{dateText}</Text> : null}
      {distance ? <Text style={[text, gap]}>{distance}</Text> : null}
    </WithOverlay>
  );
}

// Drawn again for another item record, its own state, other display settings or a new app context; callbacks are
// not compared, so a list hands the same ones on each drawing.
function sameBar(prev: RowLikeBarProps, next: RowLikeBarProps): boolean {
  return (
    prev.item === next.item &&
    prev.showLikes === next.showLikes &&
    prev.showDate === next.showDate &&
    prev.showComments === next.showComments &&
    prev.numColumns === next.numColumns &&
    prev.fontSize === next.fontSize &&
    deepEqual(prev.style, next.style) &&
    deepEqual(prev.overlay, next.overlay) &&
    deepEqual(prev.contentStyle, next.contentStyle)
  );
}

const styles = StyleSheet.create({
  part: { flexDirection: 'row', alignItems: 'center', padding: 0 },
});

export const RowLikeBar = React.memo(RowLikeBarBase, sameBar);
export default RowLikeBar;
