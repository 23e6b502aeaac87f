/*
 * Decides whether the sign-up form may go on, as a pure function of its three texts and the email
 * test passed in. The answer is either ok or a single failure, holding the fields to flag and the
 * message keys to show.
 */
import type { LangKey } from '../../app/langKeys';
import { charCount } from '../../app/stringFormat';
import { MIN_PASSWORD_LENGTH } from './loginRules';

// The sign-up screen's decisions, without React.

export const MIN_NAME_LENGTH = 3;

export type SignupField = 'name' | 'email' | 'password';
export type SignupFlags = Partial<Record<`${SignupField}Error`, boolean>>;

export type SignupCheck =
  | { ok: true }
  | { ok: false; flags: SignupFlags; title: Extract<LangKey, `signup_${string}`>; detail: Extract<LangKey, `signup_${string}`> };

// The form's checks, in order; the first that fails is the one shown.
export function checkSignupInput(
  { name, email, password }: Record<SignupField, string>,
  isEmailValid: (text: string) => boolean,
): SignupCheck {
  // Has to come before the single-field checks: a wholly empty form would otherwise stop at the
  // name and flag that one field instead of three.
  if (!name && !email && !password) {
    return {
      ok: false,
      flags: { nameError: true, emailError: true, passwordError: true },
      title: 'signup_submit_error_title',
      detail: 'signup_submit_error_detail',
    };
  }
  if (charCount(name) < MIN_NAME_LENGTH) {
    return { ok: false, flags: { nameError: true }, title: 'signup_name_error_title', detail: 'signup_name_error_detail' };
  }
  if (!isEmailValid(email)) {
    return { ok: false, flags: { emailError: true }, title: 'signup_email_error_title', detail: 'signup_email_error_detail' };
  }
  // Reached with a valid name and email, so it flags the password alone.
  if (charCount(password) < MIN_PASSWORD_LENGTH) {
    return { ok: false, flags: { passwordError: true }, title: 'signup_password_error_title', detail: 'signup_password_error_detail' };
  }
  return { ok: true };
}
