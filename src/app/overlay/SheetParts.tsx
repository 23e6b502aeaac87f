import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

// The overlay's faces: the system font at the brand face's weights (semi-bold 600, regular 400).
export const sheetStyles = StyleSheet.create({
  title: { fontWeight: '600', fontSize: 17, color: '#000000', textAlign: 'center', marginBottom: 10 },
  body: { fontWeight: '400', fontSize: 16, color: '#000000', marginBottom: 10 },
  button: { height: 50, alignSelf: 'stretch', borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  buttonText: { fontWeight: '600', color: '#ffffff' },
});

type ButtonProps = { label: string; color: string; fontSize: number; onPress: () => void };

/** A sheet's button across its width, 50 high, with a white semi-bold label. */
export function SheetButton({ label, color, fontSize, onPress }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[sheetStyles.button, { backgroundColor: color }]}
    >
      <Text style={[sheetStyles.buttonText, { fontSize }]}>{label}</Text>
    </Pressable>
  );
}
