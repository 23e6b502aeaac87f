import React from 'react';

import type { ModuleConfig } from '../../app/config/types';
import { LoadingView } from '../Spinner';
import { gateDecision, PRIVATE_APP_EXEMPT_SCREENS, type GateDecision } from './gate';
import { frameBackgroundColor } from './frameStyles';
import { gateLoginScreen } from './loginScreen';
import type { FrameFlags, FrameScreen } from './types';

type GateViewProps = { decision: Exclude<GateDecision, 'open'>; screen: FrameScreen };

function GateView({ decision, screen }: GateViewProps): React.ReactNode {
  if (decision === 'spinner') {
    return (
      <LoadingView style={{ backgroundColor: frameBackgroundColor(screen.props.context?.appConfig) }} testID="screen-gate" />
    );
  }
  // one login screen for the whole app, looked up here rather than made here
  return React.createElement(gateLoginScreen(), { ...screen.props, checkSession: screen.checkSession });
}

/** Whether the screen stays open in a private app without a session: a user needs it to get one. */
export function isExemptFromPrivateApp(routeName: string | undefined): boolean {
  return !!routeName && PRIVATE_APP_EXEMPT_SCREENS.includes(routeName);
}

/**
 * The gate: what the frame draws in place of itself (a spinner while the session is read, or the login
 * screen), or null. Past the screen's own module, the rule of another one the screen shows content of
 * (a page's document names its module) applies too.
 */
export function frameGate(screen: FrameScreen, frame: Pick<FrameFlags, 'loginRequired'>, otherModule?: ModuleConfig): React.ReactNode {
  const config = screen.props.context?.appConfig;
  const exempt = isExemptFromPrivateApp(screen.props.route?.name);
  const own = gateDecision({ config, module: screen.module, session: screen.session, loginRequired: !!frame.loginRequired, exempt });
  const decision = own === 'open' && otherModule ? gateDecision({ config, module: otherModule, session: screen.session, exempt }) : own;
  return decision === 'open' ? null : <GateView decision={decision} screen={screen} />;
}
