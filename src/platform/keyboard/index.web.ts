import React from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollViewProps, KeyboardModule } from './types';

export type * from './types';

// The browser moves its own page over the keyboard: no provider (it would weigh on the start-up
// script) and a plain scroll view.
export const KeyboardProvider: KeyboardModule['KeyboardProvider'] = ({ children }) => React.createElement(React.Fragment, null, children);

export const KeyboardAwareScrollView: KeyboardModule['KeyboardAwareScrollView'] = ({ bottomOffset: _room, ...props }: KeyboardAwareScrollViewProps) =>
  React.createElement(ScrollView, props);
