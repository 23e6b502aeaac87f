import React from 'react';
import { Pressable, StyleSheet, View, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';

import { isWeb } from '../platform/os';
import { AnimatedPressable, usePressScale } from './ScalePressable';

/**
 * The buttons drawn on a press surface (a card's like bar and contact strip) take this style: in the
 * browser the surface's content lets taps through to the surface's button beneath it, these take theirs back.
 */
export const TAPPABLE: ViewStyle = isWeb ? { pointerEvents: 'auto' } : {};
// in the browser the content is laid out as if this box were not there, and its taps reach the button
const PASS_THROUGH = isWeb ? ({ display: 'contents', pointerEvents: 'none' } as unknown as ViewStyle) : undefined;
// in the browser the box is a group under the same label: the button and the box's own buttons read as one entry
const groupOf = (label: string | undefined) => (isWeb && label ? { role: 'group' as const, 'aria-label': label } : {});

type PressSurfaceProps = {
  onPress?: () => void;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  activeScale: number;
  tension?: number;
  friction?: number;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};

/**
 * A box that takes a tap anywhere, and shrinks while pressed, holding other buttons of its own. Screen
 * readers and keys reach it through a labelled button that lies beneath the content, beside it rather
 * than around it: the content's buttons are not nested in another button, and the box's label is not
 * held against the texts it shows. `testID` names the box, `<testID>-button` its button; in the browser
 * the box is a group of the same label, which the browser tests find rows by.
 */
export function PressSurface({ onPress, accessibilityLabel, accessibilityState, activeScale, tension, friction, activeOpacity, style, testID, children }: PressSurfaceProps) {
  const press = usePressScale({ activeScale, tension, friction, activeOpacity });
  const handlers = press.handlers();
  return (
    <AnimatedPressable testID={testID} accessible={false} focusable={false} {...groupOf(accessibilityLabel)} onPress={onPress} {...handlers} style={[style, press.style]}>
      <Pressable
        testID={testID ? `${testID}-button` : undefined}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={accessibilityState}
        onPress={onPress}
        {...handlers}
        style={StyleSheet.absoluteFill}
      />
      {PASS_THROUGH ? <View style={PASS_THROUGH}>{children}</View> : children}
    </AnimatedPressable>
  );
}
