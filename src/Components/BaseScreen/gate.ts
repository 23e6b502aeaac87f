import { isPrivateApp, isPrivateModule } from '../../app/config/security';
import type { AppConfig, ModuleConfig } from '../../app/config/types';
import type { SessionValue } from '../../app/session';

/** What the gate draws: the screen, a spinner while the session is read, or the login screen. */
export type GateDecision = 'open' | 'spinner' | 'login';

/** In a private app these stay open without a session: a user needs them to get one. */
export const PRIVATE_APP_EXEMPT_SCREENS: readonly string[] = ['SignupScreen', 'TermsAndConditions', 'PrivacyPolicy', 'RefundPolicy'];

function hasName(session: SessionValue): boolean {
  return !!session && typeof session.name === 'string' && session.name !== '';
}

export type GateInput = {
  config: AppConfig | undefined;
  module: ModuleConfig | undefined;
  session: SessionValue;
  loginRequired?: boolean;
  /** the screen is one a user needs to get a session */
  exempt?: boolean;
};

export function gateDecision({ config, module, session, loginRequired, exempt }: GateInput): GateDecision {
  const waitOr = (open: boolean): GateDecision => (session === null ? 'spinner' : open ? 'open' : 'login');
  if (loginRequired) return waitOr(!!session);
  // any stored session passes the whole-app rule; the module's own rule still needs a name
  if (isPrivateApp(config) && !exempt && !session) return waitOr(false);
  if (!isPrivateModule(config, module)) return 'open';
  return waitOr(hasName(session));
}
