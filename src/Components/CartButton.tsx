import React from 'react';
import { StyleSheet, Text, View, type Insets } from 'react-native';

import { PRESS_SPRING, PressScale, ScalePressable } from './ScalePressable';
import { Icon } from './ThemedKit/Icon';

const HIT_SLOP: Insets = { top: 10, bottom: 10, left: 10, right: 10 };

export type CartButtonProps = {
  /** lines in the cart; no badge at 0 */
  quantity: number;
  color: string;
  onPress: () => void;
};

type HeaderIconButtonProps = { label: string; testID: string; onPress: () => void; children: React.ReactNode };

/** A header icon's pressable at the right of the title: the cart, the inbox's cog. */
export function HeaderIconButton({ label, testID, onPress, children }: HeaderIconButtonProps) {
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={label}
      activeScale={PressScale.icon}
      {...PRESS_SPRING}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      testID={testID}
      style={styles.button}
    >
      {children}
    </ScalePressable>
  );
}

/** The header icon's place inside its pressable. */
export const headerIconStyle = { marginTop: 5 };

/** The header's cart icon with the number of items in the cart. */
export function CartButton({ quantity, color, onPress }: CartButtonProps) {
  const count = Number.isFinite(quantity) && quantity > 0 ? Math.round(quantity) : 0;
  return (
    <HeaderIconButton label="Cart" testID="cart-button" onPress={onPress}>
      <Icon name="cart" type="material-community" size={18} color={color} style={headerIconStyle} />
      {count > 0 ? (
        <View style={styles.badge} testID="cart-badge">
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </HeaderIconButton>
  );
}

export default CartButton;

const styles = StyleSheet.create({
  button: { width: 30, height: 30, marginRight: 10, alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: '#e53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 10, fontWeight: 'bold' },
});
