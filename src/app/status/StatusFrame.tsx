/*
 * Gives the status screens one look: a background picture, a centred warning icon and, below it,
 * whatever texts or buttons the screen passes as children. The frame keeps its layout styles to
 * itself and exports the text styles, so a screen styles its own lines while sharing the colour.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { SetIcon } from '../iconFont';

export const WARNING_COLOUR = '#FFCC9E';

const picture = require('../../assets/internet-error.png');

// The look the disabled, deleted and no-screens screens share.
export function StatusFrame({ iconSize, testID, children }: { iconSize: number; testID: string; children?: React.ReactNode }) {
  return (
    <ImageBackground source={picture} resizeMode="contain" style={styles.fill} testID={testID}>
      <View style={styles.centre}>
        <SetIcon type="material" name="warning" size={iconSize} color={WARNING_COLOUR} accessibilityLabel="Warning" accessibilityRole="image" />
        {children}
      </View>
    </ImageBackground>
  );
}

export const statusStyles = StyleSheet.create({
  message: { color: WARNING_COLOUR, fontSize: 16, textAlign: 'center', marginTop: 12 },
  title: { color: WARNING_COLOUR, fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
  id: { color: WARNING_COLOUR, fontSize: 14, fontWeight: 'bold', textAlign: 'center', marginTop: 6 },
  smallId: { color: WARNING_COLOUR, fontSize: 11, fontWeight: 'bold', textAlign: 'center', marginTop: 4 },
});

/**
 * Both layers need flex 1: the outer one fills the screen and the inner one fills the picture,
 * without which the content would not be centred vertically.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#1c2239' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
});
