/*
 * Draws the row shared by the click-to widgets and leaves the tap to its caller. Texts come from
 * the item, fonts and background from the page, and the divider colour from the app config in the
 * context. One pressable wraps it all, so icon, texts and chevron act as a single button.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { colourOf, fade, readColour } from '../../app/colors';
import { filledText, textOf } from '../../app/config/read';
import { PRESS_SPRING, PressScale, ScalePressable } from '../../Components/ScalePressable';
import { Icon } from '../../Components/ThemedKit/Icon';
import { fontOf, paddingOf } from '../parts';
import type { WidgetProps } from '../types';

export type ClickToIcon = { type: string; name: string };

export type ClickToRowProps = Pick<WidgetProps, 'item' | 'theme' | 'fonts'> & {
  icon: ClickToIcon;
  onPress: () => void;
  /** read out when the row has neither title nor subtitle */
  fallbackLabel: string;
};

/** The one look of the click-to rows: icon, title, optional subtitle and a faded chevron. */
export function ClickToRow({ item, theme, fonts, icon, onPress, fallbackLabel }: ClickToRowProps) {
  const { appConfig } = useAppContext();
  const title = textOf(item?.buttonTitle);
  // A missing, empty or non-text subtitle gives nothing here, so its Text is left out along with
  // its top margin.
  const subtitle = filledText(item?.buttonSubtitle);
  const h4 = fontOf(fonts, 'h4');
  const caption = fontOf(fonts, 'caption');
  // The title's colour paints the icon too, black when h4 has none; the chevron takes the same
  // colour with 0.7 of its opacity removed.
  const iconColour = colourOf(h4.color, 'black');
  const row = {
    backgroundColor: colourOf(theme?.backgroundColor, 'white'),
    borderColor: readColour(appConfig, 'theme.divider.backgroundColor', 'transparent'),
  };
  // The theme's padding sits on the pressable, outside the bordered view, so the space around the
  // row takes taps as well.
  return (
    <ScalePressable
      testID={`widget-${textOf(item?.type)}`}
      accessibilityRole="button"
      accessibilityLabel={title || subtitle || fallbackLabel}
      activeScale={PressScale.card}
      {...PRESS_SPRING}
      onPress={onPress}
      style={paddingOf(theme)}
    >
      <View style={[styles.row, row]}>
        <Icon type={icon.type} name={icon.name} color={iconColour} style={styles.icon} />
        <View style={styles.middle}>
          <Text style={h4}>{title}</Text>
          {subtitle ? <Text style={[caption, styles.subtitle]}>{subtitle}</Text> : null}
        </View>
        <Icon type="material" name="chevron-right" color={fade(iconColour, 0.7)} />
      </View>
    </ScalePressable>
  );
}

/**
 * The middle part takes the free width, which keeps the chevron at the right edge even with a
 * short title.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: 0,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderRadius: 4,
  },
  icon: { marginLeft: 10 },
  middle: { flex: 1, marginHorizontal: 15 },
  subtitle: { marginTop: 5 },
});
