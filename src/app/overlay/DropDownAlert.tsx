/*
 * Draws the current alert and slides it in from above the screen. It has no timer: the alert stays
 * for as long as the prop holds one, and a tap only hands the alert to onPress. The slide is tied
 * to the alert's id, so a new id plays it again while a re-render with the same id leaves it
 * alone.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { nativeDriver } from '../animation';
import { getOS, statusBarHeight } from '../../platform/os';
import { isRecord } from '../config/read';
import { AlertIcon } from './AlertIcon';

export type ShownAlert = {
  // a new one for every alert, so a replacing alert animates in again
  id: number;
  /**
   * Not limited to the known types: another one gets the default background and no icon.
   */
  type: string;
  title?: string;
  message?: string;
  payload: Record<string, unknown>;
};

const BACKGROUNDS: Record<string, string> = {
  success: '#000000',
  info: '#000000',
  error: '#120404',
  warn: '#120404',
  working: '#1a1a1a',
  chat: '#000000',
};
const DEFAULT_BACKGROUND = '#000000';
const SLIDE_MS = 250;

/**
 * Looks at own entries only, so a type named like an inherited object member still gets the
 * default colour.
 */
function background(type: string): string {
  return Object.hasOwn(BACKGROUNDS, type) ? (BACKGROUNDS[type] ?? DEFAULT_BACKGROUND) : DEFAULT_BACKGROUND;
}

type Props = { alert: ShownAlert | null; onPress: (alert: ShownAlert) => void };

/** The drop-down alert at the top of the screen; a tap runs the overlay's tap rule. */
export function DropDownAlert({ alert, onPress }: Props) {
  const [drop] = useState(() => new Animated.Value(0));
  const id = alert?.id;

  useEffect(() => {
    if (id === undefined) return undefined;
    // The value is shared by successive alerts and rests at 1 after a slide, so it has to go back
    // to 0 first.
    drop.setValue(0);
    const slide = Animated.timing(drop, { toValue: 1, duration: SLIDE_MS, useNativeDriver: nativeDriver() });
    slide.start();
    return () => slide.stop();
  }, [id, drop]);

  // Must stay below the hooks, which have to run in the same order on every render, with or
  // without an alert.
  if (!alert) return null;
  const avatar = isRecord(alert.payload) && typeof alert.payload.avatar === 'string' ? alert.payload.avatar : undefined;
  // Title "Saved" and message "all good" are read out as "Saved, all good"; empty parts are
  // dropped, and with neither the label is "Alert".
  const label = [alert.title, alert.message].filter(Boolean).join(', ') || 'Alert';
  const translateY = drop.interpolate({ inputRange: [0, 1], outputRange: [-200, 0] });

  return (
    <Animated.View style={[styles.wrap, { transform: [{ translateY }] }]} pointerEvents="box-none">
      {getOS() === 'ios' ? <StatusBar barStyle="light-content" /> : null}
      <Pressable
        testID="drop-down-alert"
        accessibilityRole="alert"
        accessibilityLabel={label}
        onPress={() => onPress(alert)}
        style={[styles.alert, { backgroundColor: background(alert.type), paddingTop: statusBarHeight() + 12 }]}
      >
        <AlertIcon type={alert.type} avatar={avatar} />
        <View style={styles.texts}>
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 10 },
  alert: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12, minHeight: 70 },
  texts: { flex: 1, marginLeft: 12 },
  // the system font stands in for the brand face
  title: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  message: { color: '#ffffff', fontSize: 14, marginTop: 2 },
});
