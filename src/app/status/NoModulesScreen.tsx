import React from 'react';
import { Text } from 'react-native';

import { withAppContext, type WithContextProps } from '../AppContext';
import { lang } from '../lang';
import { StatusFrame, statusStyles } from './StatusFrame';

// Shown when no module of the configuration names a known screen.
function NoModulesScreen({ context }: WithContextProps) {
  return (
    <StatusFrame iconSize={60} testID="no-modules">
      <Text style={statusStyles.message}>{lang('generic_error_app_doesnt_have_screens', "Sorry, this app doesn't have any screen")}</Text>
      <Text style={statusStyles.smallId}>{context.firebase?.appId ?? ''}</Text>
      <Text style={statusStyles.smallId}>{context.firebase?.userId ?? ''}</Text>
    </StatusFrame>
  );
}

export default withAppContext(NoModulesScreen);
