import React from 'react';
import { ImageBackground, StyleSheet, type DimensionValue } from 'react-native';

export type WithBackgroundProps = {
  /** download URL of the picture; without one the content is drawn alone */
  imageBackground?: string;
  height?: DimensionValue;
  minHeight?: DimensionValue;
  maxHeight?: DimensionValue;
  children?: React.ReactNode;
};

/** The card's background picture under its content. */
export function WithBackground({ imageBackground, height, minHeight, maxHeight, children }: WithBackgroundProps) {
  if (!imageBackground) return <>{children}</>;
  return (
    <ImageBackground
      source={{ uri: imageBackground }}
      resizeMode="cover"
      style={[styles.picture, { height, minHeight, maxHeight }]}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', margin: 0, padding: 0 },
});

export default WithBackground;
