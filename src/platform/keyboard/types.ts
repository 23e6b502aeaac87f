import type React from 'react';
import type { ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** room kept between a focused input and the keyboard's top */
  bottomOffset?: number;
};

export type KeyboardModule = {
  /** The root that lets the scroll views below follow the keyboard; phones only. */
  KeyboardProvider: React.ComponentType<{ children?: React.ReactNode }>;
  /** A vertical scroll view that scrolls a focused text input above the keyboard. */
  KeyboardAwareScrollView: React.ComponentType<KeyboardAwareScrollViewProps>;
};
