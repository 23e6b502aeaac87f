import React from 'react';
import { Alert } from 'react-native';

import { updates } from '../platform/updates';
import { errorText } from './errorText';

// The over-the-air update service: it never checks by itself; when asked, it
// shows its own dialog and an accepted update installs immediately.

export const UPDATE_DIALOG = {
  title: 'Update available',
  message: 'An update is available. Would you like to install it?',
  ignore: 'Ignore',
  install: 'Install',
};

function askToInstall(): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    Alert.alert(
      UPDATE_DIALOG.title,
      UPDATE_DIALOG.message,
      [
        { text: UPDATE_DIALOG.ignore, style: 'cancel', onPress: () => resolve(false) },
        { text: UPDATE_DIALOG.install, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

// Never rejects: a failed check or download is logged and the running code stays.
export async function checkForUpdate(): Promise<void> {
  try {
    await updates.sync({ confirm: askToInstall });
  } catch (e) {
    console.warn('checkForUpdate error', errorText(e));
  }
}

// Draws the component as it is: the check runs only when the app asks for it.
export function withUpdateService<P extends object>(Component: React.ComponentType<P>): React.ComponentType<P> {
  function WithUpdateService(props: P) {
    return <Component {...props} />;
  }
  WithUpdateService.displayName = `withUpdateService(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithUpdateService;
}
