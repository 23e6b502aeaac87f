import type React from 'react';

import { screenRegistry } from '../../app/screenRegistry';

/** The login screen the gate draws in place of a screen. */
export function gateLoginScreen(): React.ComponentType<Record<string, unknown>> {
  return screenRegistry.LoginScreen;
}
