/*
 * Draws a plain stand-alone page for a configuration error: a bar with the title, and a picture
 * centred below it. The back button appears only when a handler is passed.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../config/read';
import { SetIcon } from '../iconFont';

const picture = require('../../assets/config-error.png');

/**
 * `title` is unknown because it may come from the faulty configuration itself; `textOf` turns it
 * into text before it is drawn.
 */
type Props = { title?: unknown; onBack?: () => void };

// Drawn without the screen frame, since the frame itself may be what failed.
export function BadConfigFrame({ title, onBack }: Props) {
  return (
    <View style={styles.frame} testID="bad-config-frame">
      <View style={styles.bar}>
        {onBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={10} style={styles.back}>
            <SetIcon type="material" name="arrow-back" size={24} color="#333" />
          </Pressable>
        ) : null}
        <Text style={styles.title} numberOfLines={1}>
          {textOf(title)}
        </Text>
      </View>
      <View style={styles.body}>
        <Image source={picture} resizeMode="contain" style={styles.picture} accessibilityRole="image" accessibilityLabel="Configuration error" />
      </View>
    </View>
  );
}

/**
 * The picture's height follows from its width through `aspectRatio`. The bottom margin of -50
 * shortens its layout box, so centring places it 25 lower than the middle.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'white' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  back: { marginRight: 12 },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: '#333' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '40%', aspectRatio: 1, marginBottom: -50 },
});
