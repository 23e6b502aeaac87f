/*
 * Draws one themed list row, built from left to right out of badge, avatar, left element, title
 * block, trailing text, right element and arrows, each left out when not given. The content is
 * made once and then put into a plain view or a pressable surface, depending on whether there is
 * an onPress. Colours and font come from buttonTheme, so `secondary` switches the whole row to the
 * other theme record.
 */
import React from 'react';
import { Image, Text as RNText, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { WithContextProps } from '../../app/AppContext';
import { fade } from '../../app/colors';
import { isWeb } from '../../platform/os';
import { PressSurface } from '../PressSurface';
import { PRESS_SPRING, PressScale } from '../ScalePressable';
import { DEFAULT_TEXT_COLOR } from './formStyle';
import { Icon } from './Icon';
import { buttonTheme, kit } from './kit';

export const LIST_ITEM_HEIGHT = 55;
// a browser would otherwise break the trailing text inside its words to give the title room;
// the phones wrap between words
const WORDS_WHOLE = isWeb ? ({ minWidth: 'min-content' } as unknown as ViewStyle) : { minWidth: 0 };
/**
 * Halved below for the corner radius, 21, which turns the square into a circle. It has to stay
 * under the row height of 55 to fit.
 */
const AVATAR = 42;

export type ListItemProps = {
  title?: React.ReactNode;
  subtitle?: React.ReactNode;
  rightTitle?: React.ReactNode;
  /** `color` fills the circle in place of the button font's colour */
  leftAvatar?: { title?: string; source?: string; color?: string };
  leftElement?: React.ReactNode;
  rightElement?: React.ReactNode;
  /** a value to show in the badge, or a record with `value` */
  badge?: unknown;
  arrow?: boolean;
  chevron?: boolean;
  secondary?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Goes after the font in a style list so that it overrides the size: 14 becomes 13. Without a
 * numeric size it adds nothing, since there is no number to count down from.
 */
const smaller = (font: TextStyle): TextStyle =>
  typeof font.fontSize === 'number' ? { fontSize: font.fontSize - 1 } : {};

/**
 * React Native accepts bare text just inside a Text element, so strings and numbers are wrapped
 * and other nodes pass through with their own styling. The check for absence is exact, not by
 * truthiness: a title of 0 is shown as "0".
 */
function textOf(node: React.ReactNode, style: StyleProp<TextStyle>) {
  if (node === undefined || node === null || node === false) return null;
  return typeof node === 'string' || typeof node === 'number' ? (
    <RNText numberOfLines={1} style={style}>
      {node}
    </RNText>
  ) : (
    node
  );
}

/**
 * Turns a badge into its text: 3 and { value: 3 } both give "3", while { value: null }, true or a
 * record without `value` give an empty text. The row decides separately whether to draw the badge,
 * by truthiness: a bare 0 hides it, but { value: 0 } is a record and shows "0".
 */
function badgeValue(badge: unknown): string {
  if (typeof badge === 'object' && badge !== null && 'value' in badge) return String((badge as { value: unknown }).value ?? '');
  return typeof badge === 'string' || typeof badge === 'number' ? String(badge) : '';
}

function ListItemBase({
  context,
  title,
  subtitle,
  rightTitle,
  leftAvatar,
  leftElement,
  rightElement,
  badge,
  arrow,
  chevron,
  secondary,
  titleStyle,
  subtitleStyle,
  containerStyle,
  onPress,
  disabled,
  accessibilityLabel,
  testID,
}: ListItemProps & WithContextProps) {
  const { box, font } = buttonTheme(context, secondary);
  // Needed as a plain string because it also fills the avatar circle and is faded for the arrow.
  const textColor = typeof font.color === 'string' ? font.color : DEFAULT_TEXT_COLOR;
  // The initials take the row's background colour on a circle in the text colour, the reverse of
  // the row itself. A picture replaces the initials when `source` is filled. `arrow` and `chevron`
  // are independent, so setting both draws two icons.
  const content = (
    <>
      {badge ? (
        <View testID="list-item-badge" style={styles.badge}>
          <RNText style={styles.badgeText}>{badgeValue(badge)}</RNText>
        </View>
      ) : null}
      {leftAvatar ? (
        <View testID="list-item-avatar" style={[styles.avatar, { backgroundColor: leftAvatar.color ?? textColor }]}>
          {leftAvatar.source ? (
            <Image source={{ uri: leftAvatar.source }} style={styles.avatarPicture} />
          ) : (
            <RNText style={[styles.initials, { color: box.backgroundColor ?? 'white' }]}>{leftAvatar.title}</RNText>
          )}
        </View>
      ) : null}
      {leftElement}
      <View style={styles.middle}>
        {textOf(title, [font, titleStyle])}
        {textOf(subtitle, [font, smaller(font), styles.subtitle, subtitleStyle])}
      </View>
      {rightTitle !== undefined && rightTitle !== null && rightTitle !== false ? (
        <View style={styles.rightBox}>{textOf(rightTitle, [font, smaller(font), styles.right])}</View>
      ) : null}
      {rightElement}
      {arrow ? <Icon name="chevron-right" type="material" size={24} color={fade(textColor, 0.4, DEFAULT_TEXT_COLOR)} /> : null}
      {chevron ? <Icon name="chevron-right" type="material" size={20} color="#bdbdbd" /> : null}
    </>
  );
  // containerStyle comes last and can replace the fixed height and the themed background.
  const style = [styles.row, { backgroundColor: box.backgroundColor }, containerStyle];
  // Without a handler the row is a plain view: `disabled` and `accessibilityLabel` have no effect,
  // and its content is read out as ordinary text.
  if (!onPress) {
    return (
      <View testID={testID} style={style}>
        {content}
      </View>
    );
  }
  // A disabled row keeps the pressable surface and is announced as disabled, but gets no handler.
  // The label falls back to the title when that is a string; for a title made of elements the
  // caller has to supply one.
  return (
    <PressSurface
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? (typeof title === 'string' ? title : undefined)}
      accessibilityState={{ disabled: !!disabled }}
      activeScale={PressScale.card}
      {...PRESS_SPRING}
      onPress={disabled ? undefined : onPress}
      style={style}
    >
      {content}
    </PressSurface>
  );
}

export const ListItem = kit(ListItemBase, 'ListItem');

/**
 * When title and trailing text do not fit, the shrink factors 1 and 3 share out the loss in
 * proportion to width. With two texts of 100 that are 40 too wide together, the trailing one gives
 * up 30 and the title 10.
 */
const styles = StyleSheet.create({
  row: { height: LIST_ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    marginRight: 10,
    backgroundColor: '#d32f2f',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 11 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    marginRight: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: AVATAR, height: AVATAR },
  initials: { fontSize: 16 },
  // the title keeps the width its text needs: a trailing text wraps first, within half the row
  middle: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: 0, justifyContent: 'center' },
  rightBox: { flexShrink: 3, flexBasis: 'auto', maxWidth: '50%', ...WORDS_WHOLE },
  subtitle: { marginTop: 2 },
  right: { textAlign: 'right', marginLeft: 8 },
});
