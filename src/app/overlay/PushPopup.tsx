/*
 * Lays out a held push message in a bottom sheet; it keeps no state and reports closing and the
 * action to its parent, which decides what is open.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { BottomSheet } from './BottomSheet';
import type { PushNotification } from './pushNotification';
import { SheetButton, sheetStyles } from './SheetParts';

type Props = {
  isOpen: boolean;
  notification: PushNotification;
  /** the picture's full address */
  image?: string;
  onClose: () => void;
  onAction: () => void;
};

/** The held push message: picture, title, body and, with an action, its button. */
export function PushPopup({ isOpen, notification, image, onClose, onAction }: Props) {
  const { title, body, action } = notification;
  // A button title that is missing, empty or not a string gives 'Open', so the button is never
  // without a label.
  const label = typeof action?.buttonTitle === 'string' && action.buttonTitle ? action.buttonTitle : 'Open';
  // Each part is drawn only when its value is there: a message with a title alone shows neither
  // picture, body nor button.
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} closeOnBackdrop={false} closeLabel="Close" testID="push-popup">
      {image ? <Image source={{ uri: image }} style={styles.image} resizeMode="cover" testID="push-popup-image" /> : null}
      {title ? <Text style={sheetStyles.title}>{title}</Text> : null}
      {body ? <Text style={sheetStyles.body}>{body}</Text> : null}
      {action ? <SheetButton label={label} color="#047efb" fontSize={18} onPress={onAction} /> : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: 160, borderRadius: 10, marginBottom: 12 },
});
