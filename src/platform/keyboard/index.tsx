import React from 'react';
import { KeyboardAwareScrollView as Aware, KeyboardProvider as Provider } from 'react-native-keyboard-controller';

import type { KeyboardModule } from './types';

export type * from './types';

export const KeyboardProvider: KeyboardModule['KeyboardProvider'] = ({ children }) => <Provider>{children}</Provider>;
export const KeyboardAwareScrollView: KeyboardModule['KeyboardAwareScrollView'] = Aware;
