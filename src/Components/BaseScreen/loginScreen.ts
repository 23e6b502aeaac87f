import type React from 'react';

import { LoginScreen } from '../../screens/accounts/LoginScreen';

/** The login screen the gate draws in place of a screen. */
export function gateLoginScreen(): React.ComponentType<Record<string, unknown>> {
  return LoginScreen as React.ComponentType<Record<string, unknown>>;
}
