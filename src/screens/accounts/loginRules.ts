import { getPath } from '../../app/config/read';
import type { AppConfig } from '../../app/config/types';
import { statusOf } from '../../app/errorText';
import { charCount } from '../../app/stringFormat';
import type { OS } from '../../platform/os';
import { loginText, type LoginTextKey } from './loginTexts';

// The login screen's decisions, without React.

export const MIN_PASSWORD_LENGTH = 5;

export type WebFlowProvider = 'facebook' | 'gmail' | 'linkedin';
export type SocialButton = WebFlowProvider | 'twitter' | 'apple';

export type InputFlags = { emailError?: boolean; passwordError?: boolean };
export type InputCheck =
  | { ok: true }
  | { ok: false; flags: InputFlags; title: LoginTextKey; detail: LoginTextKey };

// The e-mail form's checks, in order; the first that fails is the one shown.
export function checkLoginInput(email: string, password: string, isEmailValid: (text: string) => boolean): InputCheck {
  if (!email && !password) {
    return {
      ok: false,
      flags: { emailError: true, passwordError: true },
      title: 'login_submit_error_title',
      detail: 'login_submit_error_detail',
    };
  }
  if (!isEmailValid(email)) {
    return {
      ok: false,
      flags: { emailError: true },
      title: 'login_submit_email_error_title',
      detail: 'login_submit_email_error_detail',
    };
  }
  if (charCount(password) < MIN_PASSWORD_LENGTH) {
    return {
      ok: false,
      flags: { passwordError: true },
      title: 'login_submit_password_error_title',
      detail: 'login_submit_password_error_detail',
    };
  }
  return { ok: true };
}

export type LoginLayout = {
  email: boolean;
  signup: boolean;
  // the social buttons, in the order drawn
  buttons: SocialButton[];
  // circular icons in one row instead of a column of titled buttons
  iconRow: boolean;
  // "- or -" and "Sign up with"
  orCaption: boolean;
  signUpWithCaption: boolean;
  // no sign-in method the screen can offer is on
  configError: boolean;
};

const BUTTON_ORDER: SocialButton[] = ['facebook', 'gmail', 'twitter', 'linkedin', 'apple'];

const enabled = (appConfig: AppConfig | undefined, provider: string): boolean =>
  Boolean(getPath<unknown>(appConfig, `providers.${provider}.enabled`, false));

// What the screen shows for the configured providers on this system; Apple counts only on iOS.
export function loginLayout(appConfig: AppConfig | undefined, os: OS): LoginLayout {
  const on = (b: SocialButton) => (b === 'apple' && os !== 'ios' ? false : enabled(appConfig, b));
  const email = enabled(appConfig, 'email');
  const buttons = BUTTON_ORDER.filter(on);
  // Twitter has no flow of its own: it is never counted
  const counted = buttons.filter((b) => b !== 'twitter').length;
  return {
    email,
    signup: email && enabled(appConfig, 'signup'),
    buttons,
    iconRow: email && counted === 4,
    orCaption: email && counted > 0,
    signUpWithCaption: counted > 0,
    configError: !email && counted === 0,
  };
}

export type TokenOKStep = 'goBack' | 'checkSession' | 'callback';

// The steps after a sign-in, in order. Drawn by a screen's gate, the login
// screen lets that screen open in place instead of going back past it.
export function tokenOKSteps(params: { hasHistory?: unknown; callback?: unknown }, gated: boolean): TokenOKStep[] {
  const steps: TokenOKStep[] = [];
  if (gated) steps.push('checkSession');
  else if (params.hasHistory) steps.push('goBack');
  if (typeof params.callback === 'function') steps.push('callback');
  return steps;
}

const MAX_ALERT_TEXT = 300;

// Any reply body as alert text: objects by their message, never as a crash.
export function bodyText(body: unknown): string | undefined {
  let text: string | undefined;
  if (typeof body === 'string') text = body;
  else if (typeof body === 'number' || typeof body === 'boolean') text = String(body);
  else if (body && typeof body === 'object') {
    const record = body as Record<string, unknown>;
    const named = [record.message, record.error].find((v) => typeof v === 'string' && v.trim() !== '');
    if (typeof named === 'string') text = named;
    else {
      try {
        text = JSON.stringify(body);
      } catch {
        text = undefined;
      }
    }
  }
  text = text?.trim();
  if (!text) return undefined;
  return text.length > MAX_ALERT_TEXT ? `${text.slice(0, MAX_ALERT_TEXT)}…` : text;
}

type Failure = { error?: unknown; response?: { status?: unknown; data?: unknown } };

const asFailure = (value: unknown): Failure => (value && typeof value === 'object' ? (value as Failure) : {});

export type LoginAlert = { title: string; message: string };

// The alert of a failed e-mail sign-in: 401 is a wrong e-mail or password;
// anything else shows its own `error` text.
export function emailFailureAlert(failure: unknown): LoginAlert {
  const f = asFailure(failure);
  if (statusOf(failure) === 401) {
    return {
      title: loginText('login_user_or_password_error_title'),
      message: loginText('login_user_or_password_error_detail'),
    };
  }
  return { title: 'Error', message: bodyText(f.error) ?? 'Error' };
}

// A resolved sign-in without a session: its `error` text.
export function noSessionAlert(result: unknown): LoginAlert {
  return { title: 'Error', message: bodyText(asFailure(result).error) ?? 'Error' };
}

// A failed social sign-in: the body of its HTTP reply.
export function socialFailureAlert(failure: unknown): LoginAlert {
  return { title: 'Error', message: bodyText(asFailure(failure).response?.data) ?? 'Error' };
}

export function hasSession(result: unknown): boolean {
  return !!result && typeof result === 'object' && !!(result as { session?: unknown }).session;
}
