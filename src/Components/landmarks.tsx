import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Landmarks (banner, main) belong to the outermost frame only: a screen drawn inside another screen's
 * content (a tab page, a section) would otherwise repeat them, and screen readers list every one.
 */
const InsideLandmark = React.createContext(false);

export function useLandmarkRole<R extends 'banner' | 'main'>(role: R): R | undefined {
  return React.useContext(InsideLandmark) ? undefined : role;
}

function WithinLandmark({ children }: { children?: React.ReactNode }): React.ReactNode {
  return <InsideLandmark.Provider value>{children}</InsideLandmark.Provider>;
}

/** A view marked `role` unless it lies inside another frame's landmark; what it holds counts as inside. */
export function Landmark({ role, style, children }: { role: 'banner' | 'main'; style?: StyleProp<ViewStyle>; children?: React.ReactNode }): React.ReactNode {
  return (
    <View role={useLandmarkRole(role)} style={style}>
      <WithinLandmark>{children}</WithinLandmark>
    </View>
  );
}
