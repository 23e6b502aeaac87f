import type React from 'react';
import type { ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** room kept between the focused input and the keyboard */
  bottomOffset?: number;
};

export type KeyboardModule = {
  /** The keyboard's root for the app's tree (phones); the browser needs none and draws the children. */
  KeyboardProvider: React.ComponentType<{ children?: React.ReactNode }>;
  /** A scroll view that keeps the focused input above the keyboard; a plain scroll view in the browser. */
  KeyboardAwareScrollView: React.ComponentType<KeyboardAwareScrollViewProps>;
};
