import React from 'react';

import { useScreenResolver } from '../../app/navigation/screenResolver';

type LoginProps = Record<string, unknown>;

// The registry's login screen, found through the navigation builder's resolver, so the frame
// never imports the screens drawn on it.
function GateLoginScreen(props: LoginProps) {
  const LoginScreen = useScreenResolver()('LoginScreen');
  return LoginScreen ? React.createElement(LoginScreen, props) : null;
}

/** The login screen the gate draws in place of a screen. */
export function gateLoginScreen(): React.ComponentType<LoginProps> {
  return GateLoginScreen;
}
