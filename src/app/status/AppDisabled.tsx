import React from 'react';
import { Text } from 'react-native';

import { lang } from '../lang';
import { StatusFrame, statusStyles } from './StatusFrame';

// Shown when the owner has disabled the app; it needs no context.
export default function AppDisabled() {
  return (
    <StatusFrame iconSize={60} testID="app-disabled">
      <Text style={statusStyles.message}>{lang('generic_error_app_disable', 'Sorry, your administrator has disabled the app')}</Text>
    </StatusFrame>
  );
}
