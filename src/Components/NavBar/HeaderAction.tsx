/*
 * Draws one round icon button of the header: a scaling pressable carries the role, label and touch
 * area, and the ground inside it holds the children or, failing those, the named icon.
 */
import React from 'react';
import { StyleSheet, View, type Insets } from 'react-native';

import { PRESS_SPRING, PressScale, ScalePressable } from '../ScalePressable';
import { Icon } from '../ThemedKit/Icon';

export const ACTION_SIZE = 36;
/**
 * Extends the touch area by 10 on each side, so the 36 by 36 ground can be hit over up to 56 by
 * 56.
 */
const DEFAULT_HIT_SLOP: Insets = { top: 10, bottom: 10, left: 10, right: 10 };

export type HeaderActionProps = {
  icon?: string;
  /** icon set; the header's own actions use "material-community" */
  iconType?: string;
  size?: number;
  color: string;
  /** the faded ground behind the action of a transparent header */
  backdrop?: string;
  label: string;
  onPress?: () => void;
  hitSlop?: Insets;
  testID?: string;
  /** drawn in place of the icon */
  children?: React.ReactNode;
};

/** One icon action of the header row. */
export function HeaderAction({
  icon,
  iconType = 'material-community',
  size = 24,
  color,
  backdrop,
  label,
  onPress,
  hitSlop = DEFAULT_HIT_SLOP,
  testID,
  children,
}: HeaderActionProps) {
  // The ?? falls through on null and undefined alone, so a child of false hides the icon too. With
  // neither children nor icon the empty ground is still drawn.
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={label}
      activeScale={PressScale.icon}
      {...PRESS_SPRING}
      hitSlop={hitSlop}
      onPress={onPress}
      testID={testID}
      style={styles.action}
    >
      <View style={[styles.ground, backdrop ? { backgroundColor: backdrop } : null]}>
        {children ?? (icon ? <Icon name={icon} type={iconType} size={size} color={color} /> : null)}
      </View>
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  action: { marginHorizontal: 4 },
  ground: {
    width: ACTION_SIZE,
    height: ACTION_SIZE,
    borderRadius: ACTION_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default HeaderAction;
