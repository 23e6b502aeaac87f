/*
 * Draws a floating round button that opens a WhatsApp chat. A press builds the link, asks the
 * device whether it can open it, and then opens it. A refusal or a failure on the way ends in the
 * same alert, so the user gets an answer either way.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { dropDown } from '../app/alerts';
import { reportFailure } from '../app/errorText';
import { lang } from '../app/lang';
import { canOpenURL, openURL } from '../platform/linking';
import { whatsappLink } from '../app/links';
import { PRESS_SPRING, PressScale, ScalePressable } from './ScalePressable';
import { Icon } from './ThemedKit/Icon';

export type WhatsAppButtonProps = { phone?: unknown; text?: unknown };

/**
 * Shared by the pressable and the green disc inside it, so the touch area matches what is seen;
 * half of it, 25, as radius makes the circle.
 */
const ICON_SIZE = 50;
const WHATSAPP_GREEN = '#25D366';

/**
 * The texts are looked up at each call, not once at load.
 */
function showNotInstalled(): void {
  dropDown(
    'error',
    lang('generic_error_install_whatsapp_title', 'Error'),
    lang('generic_error_install_whatsapp_detail', 'you must have WhatsApp on this device'),
  );
}

/** Opens a WhatsApp chat with the number and a prepared message; says so when WhatsApp is missing. */
export async function openWhatsApp(text: unknown, phone: unknown): Promise<void> {
  const url = whatsappLink(text, phone);
  try {
    // A plain "no" is an expected answer, so it shows the alert without reporting a failure, and
    // the return keeps the link from being opened.
    if (!(await canOpenURL(url))) {
      showNotInstalled();
      return;
    }
    // Awaited so that a rejection lands in the catch below rather than escaping the function.
    await openURL(url);
  } catch (e) {
    reportFailure('openWhatsApp', e);
    showNotInstalled();
  }
}

/** The round WhatsApp button that floats over the screen. */
export function WhatsAppButton({ phone, text }: WhatsAppButtonProps) {
  // The press handler can drop the promise because openWhatsApp handles rejections from both link
  // calls itself.
  return (
    <ScalePressable
      testID="whatsapp-button"
      accessibilityRole="button"
      accessibilityLabel="WhatsApp"
      activeScale={PressScale.icon}
      {...PRESS_SPRING}
      onPress={() => void openWhatsApp(text, phone)}
      style={styles.button}
    >
      <View style={styles.icon}>
        <Icon name="whatsapp" type="font-awesome" size={32} color="white" />
      </View>
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 10,
    bottom: 100,
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    backgroundColor: 'transparent',
    zIndex: 20,
  },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    backgroundColor: WHATSAPP_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default WhatsAppButton;
