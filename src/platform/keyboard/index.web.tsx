import React from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardModule } from './types';

export type * from './types';

// The browser moves the page above its own keyboard: no root, and the library (about 110 KB) stays
// out of the start-up script.
export const KeyboardProvider: KeyboardModule['KeyboardProvider'] = ({ children }) => <>{children}</>;

export const KeyboardAwareScrollView: KeyboardModule['KeyboardAwareScrollView'] = ({ bottomOffset: _room, ...props }) => <ScrollView {...props} />;
