/*
 * Draws a one-line bar with a label and an amount, taking fonts and colours from the app
 * configuration. It holds no state and does no arithmetic; the amount arrives as finished text.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { readColour } from '../../app/colors';
import { readRecord } from '../../app/config/read';
import { themeOf } from '../../app/config/theme';
import { rowTheme } from '../../rows/rowParts';

/**
 * The bar's height in layout units, exported so that a layout around it can use the same figure.
 */
export const TOTAL_BAR_HEIGHT = 56;

/**
 * testID also names the amount: "total" yields "total-amount". style is applied last and can
 * override the bar's own values, the height included.
 */
type TotalBarProps = { label: string; amount: string; testID: string; style?: StyleProp<ViewStyle> };

/** The shop's total bar: the label on the left, the amount on the right, on the card background. */
export function TotalBar({ label, amount, testID, style }: TotalBarProps) {
  const { appConfig } = useAppContext();
  const fonts = themeOf(appConfig).fonts;
  return (
    <View
      testID={testID}
      style={[styles.bar, { backgroundColor: rowTheme(appConfig).card.backgroundColor, borderBottomColor: readColour(appConfig, 'theme.navigation.borderColor', 'transparent') }, style]}
    >
      <Text numberOfLines={1} style={[readRecord(fonts, 'h4') as TextStyle, styles.label]}>
        {label}
      </Text>
      <Text testID={`${testID}-amount`} numberOfLines={1} style={[readRecord(fonts, 'h3') as TextStyle, styles.amount]}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * The font sizes here come after the theme's h4 and h3 in the style arrays, so 16 and 18 win over
 * the theme's sizes while its other font settings remain.
 */
const styles = StyleSheet.create({
  bar: {
    height: TOTAL_BAR_HEIGHT,
    borderBottomWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  label: { fontSize: 16 },
  amount: { fontSize: 18 },
});
