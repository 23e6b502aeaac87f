import React from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardModule } from './types';

export type * from './types';

export const KeyboardProvider: KeyboardModule['KeyboardProvider'] = ({ children }) => React.createElement(React.Fragment, null, children);

export const KeyboardAwareScrollView: KeyboardModule['KeyboardAwareScrollView'] = ({ bottomOffset: _room, ...props }) =>
  React.createElement(ScrollView, props);
