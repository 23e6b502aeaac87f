import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import QRCode from 'react-native-qrcode-svg';

import { setAppId } from '../../app/appValues';
import type { AppConfig } from '../../app/config/types';
import { createSession } from '../../app/localStore';
import type { Session } from '../../app/session';
import { resetSecureStore } from '../../platform/secureStore/mock';
import { fakeNavigation } from '../../testing/navigation.testkit';
import { configWithTheme, renderWithContext } from '../../testing/renderWithContext.testkit';
import { CustomMiCredencial } from './CustomMiCredencial';
import { cardValue, checkSuffix, DEFAULT_CHECK_SUFFIX } from './membershipCard';

const MEMBER: Session = {
  uid: 'u1',
  email: 'ann@example.com',
  token: 'tok-1',
  name: 'Ann Lee',
  vantorelMembresia: 'DM-20417',
  vantorelEmpresa: 'Demo Company Ltd',
  vantorelInfo: 'Member since 2025',
};

async function draw(theme: Record<string, unknown> = {}) {
  const nav = fakeNavigation();
  const appConfig = configWithTheme({ app: { backgroundColor: '#fafafa' }, ...theme }) as AppConfig;
  const route = { key: 'c', name: 'CustomMiCredencial', params: { hasHistory: true, title: 'Mi credencial' } };
  const utils = renderWithContext(<CustomMiCredencial navigation={nav.navigation as never} route={route} />, { appConfig });
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
  return { ...utils, ...nav };
}

// the card's own headings (the header above holds the title)
const headings = () => within(screen.getByTestId('mi-credencial')).queryAllByRole('header').map((h) => h.props.children as unknown);

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
  setAppId('app1');
});

describe('the card value', () => {
  test.each<[string, string, string]>([
    // digests worked out apart from the app's own code
    ['DM-20417', 'appshell-membership', 'DM-20417-08'],
    ['12345', 'appshell-membership', '12345-4e'],
    ['12345', 'other-suffix', '12345-f3'],
  ])('%s with suffix %s → %s', (number, suffix, value) => {
    expect(cardValue(number, suffix)).toBe(value);
    expect(value).toMatch(/^.+-[0-9a-f]{2}$/);
  });

  test.each<[string, unknown, string]>([
    ['the build setting', { membershipCheckSuffix: 'build-suffix' }, 'build-suffix'],
    ['no extra section', undefined, DEFAULT_CHECK_SUFFIX],
    ['an empty text', { membershipCheckSuffix: '' }, DEFAULT_CHECK_SUFFIX],
    ['not text', { membershipCheckSuffix: 7 }, DEFAULT_CHECK_SUFFIX],
  ])('the suffix from %s', (_name, extra, suffix) => {
    expect(checkSuffix(extra)).toBe(suffix);
  });

  test('the committed build setting is the default, so every build checks cards the same way', () => {
    expect(checkSuffix()).toBe(DEFAULT_CHECK_SUFFIX);
  });
});

describe('CustomMiCredencial', () => {
  test('a member: name, company, the code of the card value on the app background, the number under it, the text', async () => {
    await createSession(MEMBER);
    await draw();
    expect(screen.getAllByRole('header').map((h) => h.props.children as unknown)[0]).toBe('Mi credencial');
    expect(headings()).toEqual(['Ann Lee', 'Demo Company Ltd', 'DM-20417', 'Member since 2025']);
    const code = screen.UNSAFE_getByType(QRCode);
    expect(code.props).toMatchObject({ value: cardValue('DM-20417'), size: 180, backgroundColor: '#fafafa' });
    expect(screen.getByRole('image', { name: cardValue('DM-20417') })).toBeTruthy();
  });

  test('no number: no code block; no company or text: no headings for them', async () => {
    await createSession({ ...MEMBER, vantorelMembresia: '', vantorelEmpresa: undefined, vantorelInfo: undefined });
    await draw();
    expect(headings()).toEqual(['Ann Lee']);
    expect(screen.queryByTestId('mi-credencial-code')).toBeNull();
  });

  test('a number stored as a number still gets its code', async () => {
    await createSession({ ...MEMBER, vantorelMembresia: 12345 });
    await draw();
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(cardValue('12345'));
  });

  test('no session: a blank card', async () => {
    await draw();
    expect(headings()).toEqual(['']);
    expect(screen.queryByTestId('mi-credencial-code')).toBeNull();
    expect(screen.getByTestId('user-avatar')).toHaveTextContent('');
  });

  test('the session is read again at focus and blur; the listeners go on unmount', async () => {
    const { emit, count, unmount } = await draw();
    expect(headings()).toEqual(['']);
    await createSession(MEMBER);
    await emit('focus');
    await act(async () => {});
    expect(headings()[0]).toBe('Ann Lee');
    await AsyncStorage.clear();
    resetSecureStore();
    await emit('blur');
    await act(async () => {});
    expect(headings()).toEqual(['']);
    unmount();
    expect(count()).toBe(0);
  });

  test('the background picture, unchanged, from 40 below the top', async () => {
    const url = 'https://files.test/card%20bg.png?x=1';
    await draw({ custom: { miCredencialBackgroundImage: url } });
    const picture = screen.getByTestId('mi-credencial-background');
    expect(picture.props.source).toEqual({ uri: url });
    expect(Object.assign({}, ...[picture.props.style].flat(3))).toMatchObject({ position: 'absolute', top: 40 });
  });
});
