import React from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

export type HeaderBackgroundProps = {
  /** download URL of the picture; without one the header row is drawn alone */
  imageBackground?: string;
  children?: React.ReactNode;
};

/** The picture behind the header row, full width. */
export function WithBackground({ imageBackground, children }: HeaderBackgroundProps) {
  if (!imageBackground) return <>{children}</>;
  return (
    <ImageBackground
      testID="navbar-background"
      source={{ uri: imageBackground }}
      resizeMode="cover"
      style={styles.picture}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
});

export default WithBackground;
