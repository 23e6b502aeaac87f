import { lang } from '../../app/lang';

// The login screen's language keys and their default texts.
export const loginTexts = {
  login_input_email_label: 'Email',
  login_input_email_placeholder: 'Enter your email',
  login_input_password_label: 'Password',
  login_input_password_placeholder: 'Enter your password',
  login_button_submit: 'Log in',
  login_text_or: '- or -',
  login_text_signup_with: 'Sign up with',
  login_button_signin_with_facebook: 'Sign in with Facebook',
  login_button_signin_with_gmail: 'Sign in with Gmail',
  login_button_signin_with_linkedin: 'Sign in with Linkedin',
  login_button_signin_with_apple: 'Sign in with Apple',
  login_text_not_a_member: 'Not a member?',
  login_button_signup: 'Create Account',
  login_submit_error_title: 'Error',
  login_submit_error_detail: 'All fields are required',
  login_submit_email_error_title: 'Error',
  login_submit_email_error_detail: 'Invalid email format',
  login_submit_password_error_title: 'Error',
  login_submit_password_error_detail: 'The minimum password length is 5 characters',
  login_user_or_password_error_title: 'Error',
  login_user_or_password_error_detail: 'You have entered an invalid email or password',
} as const;

export type LoginTextKey = keyof typeof loginTexts;

export function loginText(key: LoginTextKey): string {
  return lang(key, loginTexts[key]);
}
