import type { AppConfig } from '../../app/config/types';
import { isEmailValid } from '../../app/email';
import {
  bodyText,
  checkLoginInput,
  emailFailureAlert,
  loginLayout,
  noSessionAlert,
  socialFailureAlert,
  tokenOKSteps,
} from './loginRules';
import { loginText } from './loginTexts';

describe('the e-mail form checks, in order', () => {
  test.each([
    ['both empty', '', '', { emailError: true, passwordError: true }, 'All fields are required'],
    ['only the password empty', 'ann@example.com', '', { passwordError: true }, 'The minimum password length is 5 characters'],
    ['only the e-mail empty', '', 'secret', { emailError: true }, 'Invalid email format'],
    ['a bad e-mail and a short password', 'ann.example.com', '123', { emailError: true }, 'Invalid email format'],
    ['a password of 4 characters', 'ann@example.com', '1234', { passwordError: true }, 'The minimum password length is 5 characters'],
    // 6 UTF-16 units, 3 characters
    ['a password of 3 emoji', 'ann@example.com', '😀😀😀', { passwordError: true }, 'The minimum password length is 5 characters'],
  ])('%s', (_name, email, password, flags, detail) => {
    const check = checkLoginInput(email, password, isEmailValid);
    expect(check.ok).toBe(false);
    if (check.ok) return;
    expect(check.flags).toEqual(flags);
    expect(loginText(check.title)).toBe('Error');
    expect(loginText(check.detail)).toBe(detail);
  });

  test.each([
    ['a password of exactly 5 characters', '12345'],
    // as typed: spaces count and are not trimmed
    ['five spaces', '     '],
  ])('%s passes', (_name, password) => {
    expect(checkLoginInput('ann@example.com', password, isEmailValid)).toEqual({ ok: true });
  });
});

const providers = (on: string[]): AppConfig =>
  ({ providers: Object.fromEntries(on.map((p) => [p, { enabled: true }])) }) as AppConfig;

describe('the buttons by providers and system', () => {
  const all = ['email', 'facebook', 'gmail', 'linkedin', 'apple'];

  test.each([
    ['all four with e-mail on iOS: a row of icons', 'ios', all, ['facebook', 'gmail', 'linkedin', 'apple'], true],
    // Apple is never counted on Android, so three are counted and the column stays
    ['the same on Android: a column without Apple', 'android', all, ['facebook', 'gmail', 'linkedin'], false],
    ['all four without e-mail on iOS: a column', 'ios', ['facebook', 'gmail', 'linkedin', 'apple'], ['facebook', 'gmail', 'linkedin', 'apple'], false],
    ['Twitter is drawn in its place but not counted', 'ios', ['email', 'facebook', 'gmail', 'twitter', 'linkedin'], ['facebook', 'gmail', 'twitter', 'linkedin'], false],
  ] as const)('%s', (_name, os, on, buttons, iconRow) => {
    const layout = loginLayout(providers([...on]), os);
    expect(layout.buttons).toEqual(buttons);
    expect(layout.iconRow).toBe(iconRow);
  });

  test.each([
    // on, os, email, configError, "Sign up with", "- or -", sign-up
    ['only Twitter', ['twitter'], 'ios', false, true, false, false, false],
    ['nothing at all', [], 'android', false, true, false, false, false],
    ['only Apple on Android', ['apple'], 'android', false, true, false, false, false],
    ['only Apple on iOS', ['apple'], 'ios', false, false, true, false, false],
    ['e-mail alone', ['email'], 'android', true, false, false, false, false],
    ['e-mail and sign-up', ['email', 'signup'], 'android', true, false, false, false, true],
    ['sign-up without e-mail', ['signup', 'gmail'], 'android', false, false, true, false, false],
    ['e-mail and Gmail', ['email', 'gmail'], 'android', true, false, true, true, false],
  ] as const)('%s', (_name, on, os, email, configError, signUpWith, or, signup) => {
    const layout = loginLayout(providers([...on]), os);
    expect(layout).toMatchObject({ email, configError, signUpWithCaption: signUpWith, orCaption: or, signup });
  });

  test('a missing flag, a missing section and a false flag are off', () => {
    expect(loginLayout(undefined, 'ios').configError).toBe(true);
    expect(loginLayout({ providers: { email: { enabled: false }, gmail: {} } } as AppConfig, 'ios').configError).toBe(true);
  });
});

describe('tokenOK steps, in order', () => {
  const callback = () => undefined;
  test.each([
    ['its own route with history and a callback', { hasHistory: true, callback }, false, ['goBack', 'callback']],
    ['its own route without history', { callback }, false, ['callback']],
    ['the login stack of a private app', {}, false, []],
    // drawn by a gate: the gated screen opens in place instead of being left
    ['in place of a gated screen opened with history', { hasHistory: true, callback }, true, ['checkSession', 'callback']],
    ['in place of a gated screen', {}, true, ['checkSession']],
    ['a callback that is no function is not run', { hasHistory: 1, callback: 'x' }, false, ['goBack']],
  ] as const)('%s', (_name, params, gated, steps) => {
    expect(tokenOKSteps(params, gated)).toEqual(steps);
  });
});

describe('failure alerts', () => {
  test.each([
    ['HTTP 401', { response: { status: 401, data: 'Invalid email or password' } }, 'You have entered an invalid email or password'],
    ['another status reads the failure\'s error text', { error: 'Locked', response: { status: 423 } }, 'Locked'],
    ['no reply and no text', new Error('Network Error'), 'Error'],
    ['nothing at all', undefined, 'Error'],
  ])('e-mail sign-in, %s', (_name, failure, message) => {
    expect(emailFailureAlert(failure)).toEqual({ title: 'Error', message });
  });

  test.each([
    ['a text body', { response: { status: 400, data: 'Bad token' } }, 'Bad token'],
    ['an object body with a message', { response: { status: 400, data: { message: 'Expired' } } }, 'Expired'],
    ['an object body without one', { response: { status: 500, data: { code: 7 } } }, '{"code":7}'],
    ['an empty body', { response: { status: 502, data: '  ' } }, 'Error'],
    ['no reply', new Error('timeout of 10000ms exceeded'), 'Error'],
  ])('social sign-in, %s', (_name, failure, message) => {
    expect(socialFailureAlert(failure)).toEqual({ title: 'Error', message });
  });

  test('a result without a session shows its error text, or "Error"', () => {
    expect(noSessionAlert({ error: 'Generic error', code: 500 }).message).toBe('Generic error');
    expect(noSessionAlert({ status: 200, data: {} }).message).toBe('Error');
  });

  test('a long or circular body never breaks the alert', () => {
    expect(bodyText('x'.repeat(1000))?.length).toBeLessThanOrEqual(301);
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(bodyText(circular)).toBeUndefined();
  });
});
