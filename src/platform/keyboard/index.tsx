import React from 'react';
import { KeyboardAwareScrollView as LibraryScrollView, KeyboardProvider as LibraryProvider } from 'react-native-keyboard-controller';

import type { KeyboardModule } from './types';

export type * from './types';

export const KeyboardProvider: KeyboardModule['KeyboardProvider'] = ({ children }) => <LibraryProvider>{children}</LibraryProvider>;

export const KeyboardAwareScrollView: KeyboardModule['KeyboardAwareScrollView'] = LibraryScrollView;
