/*
 * Draws the two themed buttons: a large rounded one that can stand in a bar at the bottom, and a
 * simpler one for use within content. Both get their box and font from buttonTheme, and both leave
 * the caption to Label, which puts a spinner in its place while working. They hold no state, so
 * the parent sets `working` and must clear it before presses get through again.
 */
import React from 'react';
import { Text as RNText, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { WithContextProps } from '../../app/AppContext';
import { filledText, getPath } from '../../app/config/read';
import { getOS } from '../../platform/os';
import { darken, withAlpha } from '../../app/colors';
import { PRESS_SPRING, PressScale, ScalePressable } from '../ScalePressable';
import { Spinner } from '../Spinner';
import { buttonTheme, kit } from './kit';

export const BUTTON_HEIGHT = 52;
export const WORKING_DOT_SIZE = 7;

/**
 * A function and not a constant, so the platform is asked at each call; the tests switch it
 * between renders.
 */
export const bigButtonHeight = () => (getOS() === 'ios' ? 60 : 50);

export type BigButtonProps = {
  title?: string;
  onPress?: () => void;
  working?: boolean;
  /** drawn faded and takes no press */
  disabled?: boolean;
  secondary?: boolean;
  bottomFixed?: boolean;
  style?: StyleProp<ViewStyle>;
  color?: string;
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  borderStyle?: ViewStyle['borderStyle'];
  height?: number;
  borderRadius?: number;
  testID?: string;
};

/**
 * An explicit colour wins over the font's. While working the title is not drawn at all, so the
 * pressable around it has to carry the title as its accessibility label.
 */
function Label({ title, working, color, font }: { title?: string; working?: boolean; color?: string; font: TextStyle }) {
  if (working) return <Spinner dot size={WORKING_DOT_SIZE} color={color ?? filledText(font.color)} />;
  return <RNText style={[font, color !== undefined && { color }]}>{title}</RNText>;
}

function BigButtonBase({
  context,
  title,
  onPress,
  working,
  disabled,
  secondary,
  bottomFixed,
  style,
  color,
  backgroundColor,
  borderColor,
  borderWidth,
  borderStyle,
  height,
  borderRadius,
  testID,
}: BigButtonProps & WithContextProps) {
  // Box values are settled in the order own property, theme, fixed default. The choice is made
  // with `??`, so a given 0 counts: borderWidth 0 removes a themed border of 2. The radius skips
  // the theme and goes straight to 45.
  const { box, font } = buttonTheme(context, secondary);
  const ios = getOS() === 'ios';
  // Working and disabled both drop the press handler, but the fade and the `disabled` flag are for
  // disabled alone. `style` comes last on the outer element, so it can replace the margins and
  // paddings there but does not reach the inner box.
  const button = (
    <ScalePressable
      testID={testID}
      accessibilityLabel={title}
      accessibilityState={{ busy: !!working, disabled: !!disabled }}
      activeScale={PressScale.card}
      {...PRESS_SPRING}
      disabled={disabled}
      onPress={working || disabled ? undefined : onPress}
      style={[styles.bigOuter, { paddingBottom: ios ? 25 : 10 }, style]}
    >
      <View
        style={[
          styles.centred,
          {
            borderStyle: borderStyle ?? 'solid',
            borderWidth: borderWidth ?? box.borderWidth ?? 0,
            borderColor: borderColor ?? box.borderColor ?? 'transparent',
            backgroundColor: backgroundColor ?? box.backgroundColor,
            height: height ?? bigButtonHeight(),
            borderRadius: borderRadius ?? 45,
          },
          disabled && styles.faded,
        ]}
      >
        <Label title={title} working={working} color={color} font={font} />
      </View>
    </ScalePressable>
  );
  // In the bar the button stays as built above, so `style` still applies to it and not to the bar.
  if (!bottomFixed) return button;
  const page = filledText(getPath<unknown>(context.appConfig, 'theme.page.backgroundColor', undefined));
  return (
    <View
      testID="bottom-bar"
      style={[styles.bottomBar, { backgroundColor: withAlpha(darken(page, 0.07, 'white'), ios ? 0.95 : 0.92) }]}
    >
      {button}
    </View>
  );
}

export type ButtonProps = {
  title?: string;
  secondary?: boolean;
  height?: number;
  working?: boolean;
  onPress?: () => void;
  testID?: string;
};

/**
 * Order matters in the style list, since later entries win: the theme box comes first, then the
 * fixed margin 7 and radius 4, then the height. Moving the box to the end would let a themed
 * radius replace the 4.
 */
function ButtonBase({ context, title, secondary, height = BUTTON_HEIGHT, working, onPress, testID }: ButtonProps & WithContextProps) {
  const { box, font } = buttonTheme(context, secondary);
  return (
    <ScalePressable
      testID={testID}
      accessibilityLabel={title}
      accessibilityState={{ busy: !!working }}
      activeScale={PressScale.button}
      {...PRESS_SPRING}
      onPress={working ? undefined : onPress}
      style={[box, styles.button, styles.centred, { height }]}
    >
      <Label title={title} working={working} font={font} />
    </ScalePressable>
  );
}

export const BigButton = kit(BigButtonBase, 'BigButton');
export const Button = kit(ButtonBase, 'Button');

/**
 * The bar is absolutely positioned and takes no room in the layout, so content beneath it needs
 * its own space at the bottom to scroll clear.
 */
const styles = StyleSheet.create({
  faded: { opacity: 0.5 },
  bigOuter: { width: '100%', paddingHorizontal: 15, marginTop: 12, zIndex: 10 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  button: { marginHorizontal: 7, borderRadius: 4 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', zIndex: 10 },
});
