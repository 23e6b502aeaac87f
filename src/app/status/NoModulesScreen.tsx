/*
 * Draws the shared warning frame with a message taken from the language texts and, in small type,
 * the app and user ids from the context, each empty when there are no firebase settings.
 */
import React from 'react';
import { Text } from 'react-native';

import { useAppContext } from '../AppContext';
import { lang } from '../lang';
import { StatusFrame, statusStyles } from './StatusFrame';

// Shown when no module of the configuration names a known screen.
export default function NoModulesScreen() {
  const context = useAppContext();
  return (
    <StatusFrame iconSize={60} testID="no-modules">
      <Text style={statusStyles.message}>{lang('generic_error_app_doesnt_have_screens', "Sorry, this app doesn't have any screen")}</Text>
      <Text style={statusStyles.smallId}>{context.firebase?.appId ?? ''}</Text>
      <Text style={statusStyles.smallId}>{context.firebase?.userId ?? ''}</Text>
    </StatusFrame>
  );
}
