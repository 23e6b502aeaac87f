/*
 * Shows the pictures of the first cart lines in a bottom sheet with one button. It keeps no state
 * of its own: isOpen decides whether it shows, and the button calls onCheckout alone, so closing
 * the sheet on the way to the checkout is the caller's part.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CartLine } from '../cart/types';
import { lang } from '../lang';
import { BottomSheet } from './BottomSheet';
import { SheetButton, sheetStyles } from './SheetParts';

export const REMINDER_PICTURES = 4;

type Props = {
  isOpen: boolean;
  cart: CartLine[];
  /**
   * May give undefined, in which case the line gets a plain grey tile.
   */
  fullAddress: (picture: string | undefined) => string | undefined;
  onClose: () => void;
  onCheckout: () => void;
};

/** The reminder of a cart left with lines: the first pictures and the way to the checkout. */
export function CartReminderSheet({ isOpen, cart, fullAddress, onClose, onCheckout }: Props) {
  const title = lang('ecommerce_cart_reminder', 'Shopping cart reminder');
  const checkout = lang('ecommerce_cart_button_checkout', 'Go to checkout');
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} closeOnBackdrop closeLabel="Close" testID="cart-reminder">
      <Text style={sheetStyles.title}>{title}</Text>
      <View style={styles.pictures}>
        {cart.slice(0, REMINDER_PICTURES).map((line, index) => {
          // An image that is not a string counts as none. Such a line still takes a tile, so six
          // lines give four tiles whatever their images. The index in the key keeps two lines with
          // the same id apart.
          const uri = fullAddress(typeof line.image === 'string' ? line.image : undefined);
          return uri ? (
            <Image key={`${index}-${line.id}`} source={{ uri }} style={styles.picture} resizeMode="cover" testID="cart-reminder-picture" />
          ) : (
            <View key={`${index}-${line.id}`} style={[styles.picture, styles.noPicture]} testID="cart-reminder-picture" />
          );
        })}
      </View>
      <SheetButton label={checkout} color="#544865" fontSize={17} onPress={onCheckout} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  pictures: { flexDirection: 'row', justifyContent: 'center', marginBottom: 10 },
  picture: { width: 70, height: 70, flexShrink: 1, borderRadius: 8, marginHorizontal: 4 },
  noPicture: { backgroundColor: '#eeeeee' },
});
