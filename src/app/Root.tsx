/*
 * Draws one view that fills the screen with a centred label, without props or state.
 */
import React from 'react';
import { Text, View } from 'react-native';

// Stand-in root until start-up lands.
export default function Root() {
  return (
    <View testID="app-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>mobileapp</Text>
    </View>
  );
}
