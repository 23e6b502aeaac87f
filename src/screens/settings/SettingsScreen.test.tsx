import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getDistanceUnit, setAppId, setDistanceUnit } from '../../app/appValues';
import { storeVersion } from '../../app/client/storeLookup';
import type { AppConfig, ModuleConfig } from '../../app/config/types';
import { formatDistance } from '../../app/format';
import { createSession, getValue } from '../../app/localStore';
import type { Session } from '../../app/session';
import { getOS } from '../../platform/os';
import { restart } from '../../platform/restart';
import { resetSecureStore } from '../../platform/secureStore/mock';
import { fakeNavigation } from '../../testing/navigation.testkit';
import { configWithTheme, fakeFirebase, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { CustomSettingsScreenCredencial, SettingsScreen } from './SettingsScreen';

jest.mock('../../app/client/storeLookup', () => ({ storeVersion: jest.fn(async () => undefined) }));

const SESSION: Session = { uid: 'u1', email: 'ann@example.com', token: 'tok-1', provider: 'password', name: 'Ann Lee' };

type DrawOptions = { module?: Partial<ModuleConfig>; isPreviewer?: boolean; credential?: boolean };

async function draw({ module = {}, isPreviewer = false, credential = false }: DrawOptions = {}) {
  const { navigation, emit } = fakeNavigation();
  const context = { logout: jest.fn(async () => undefined), initFirebase: jest.fn(async () => undefined) };
  const Screen = credential ? CustomSettingsScreenCredencial : SettingsScreen;
  const route = { key: 's', name: 'SettingsScreen', params: { module: { id: 11, screen: 'SettingsScreen', ...module } as ModuleConfig } };
  const utils = renderWithContext(<Screen navigation={navigation as never} route={route} />, {
    appConfig: configWithTheme() as AppConfig,
    firebase: fakeFirebase({ isPreviewer, firebaseSettings: {} }),
    context,
  });
  await settle();
  return { ...utils, navigation, emit, context };
}

// the stored session, the unit and the previewer logic are read after the first drawing
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

beforeAll(() => loadIconFonts());

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
  setAppId('app1');
  setDistanceUnit('km');
  jest.clearAllMocks();
  jest.mocked(storeVersion).mockResolvedValue(undefined);
});

describe('the list', () => {
  test('signed in: the profile row opens the profile with the name; signed out it opens the login', async () => {
    await createSession(SESSION);
    const { navigation, unmount } = await draw();
    await act(async () => fireEvent.press(screen.getByText('Ann Lee')));
    expect(navigation.push).toHaveBeenLastCalledWith('EditProfileScreen', { hasHistory: true, title: 'Ann Lee' });
    unmount();

    await AsyncStorage.clear();
    resetSecureStore();
    const signedOut = await draw();
    await act(async () => fireEvent.press(screen.getByText('Log in')));
    expect(signedOut.navigation.push).toHaveBeenLastCalledWith('LoginScreen', { hasHistory: true });
  });

  test('entries in their groups: a line under each entry, a spacer between groups, the caption last', async () => {
    await draw({ module: { showMyOrders: true, showReportError: true, copyrightText: '© Demo' } });
    const list = screen.getByTestId('settings-list');
    const marks = list
      .findAll((n) => typeof n.type === 'string' && typeof n.props.testID === 'string' && /^(settings-(?!list)(?!.*-button$)|line$|spacer$)/.test(n.props.testID))
      .map((n) => String(n.props.testID).replace(/^settings-/, ''));
    expect(marks).toEqual([
      'line', // under the profile block
      'spacer',
      'myOrders',
      'line',
      'notifications',
      'line',
      'favorites',
      'line',
      'spacer',
      'terms',
      'line',
      'spacer',
      'reportError',
      'line',
      'caption',
    ]);
    expect(screen.getByText('© Demo')).toBeTruthy();
  });

  test('the caption keeps 40 above and below on Android and 20 on iOS', async () => {
    const padding = async () => {
      const r = await draw({ module: { copyrightText: '© Demo' } });
      const style = Object.assign({}, ...[r.getByTestId('settings-caption').props.style].flat(3));
      r.unmount();
      return [style.paddingVertical, style.paddingHorizontal];
    };
    expect(await padding()).toEqual([40, 10]);
    jest.mocked(getOS).mockReturnValue('ios');
    try {
      expect(await padding()).toEqual([20, 10]);
    } finally {
      jest.mocked(getOS).mockReturnValue('android');
    }
  });

  test('"Logout" signs out in place: the entry goes at once, and the entries stay', async () => {
    await createSession(SESSION);
    const { context } = await draw({ module: { showLoginOption: false } });
    await press('settings-logout');
    expect(context.logout).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('settings-logout')).toBeNull();
    expect(screen.getByTestId('settings-notifications')).toBeTruthy();
  });

  test('a sign-in elsewhere shows at the next focus', async () => {
    const { emit } = await draw({ module: { showLoginOption: false } });
    expect(screen.queryByTestId('settings-logout')).toBeNull();
    await createSession(SESSION);
    emit('focus');
    await settle();
    expect(screen.getByTestId('settings-logout')).toBeTruthy();
  });
});

describe('the distance unit', () => {
  test.each<[string, string | undefined, string, string, string]>([
    ['"Miles" from nothing stored', undefined, 'Miles', 'mi', '10.00 mi'],
    ['"Kilometers" from miles', 'mi', 'Kilometers', 'km', '16.09 km'],
  ])('%s: shown, stored and used by the distances', async (_name, stored, option, code, distance) => {
    if (stored) await AsyncStorage.setItem('distanceUnit', stored);
    await draw({ module: { showMetricOption: true } });
    expect(screen.getByText(stored ?? 'km')).toBeTruthy();
    await press('settings-distanceUnit');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: option })));
    expect(screen.getByTestId('settings-distanceUnit')).toHaveTextContent(new RegExp(`${code}$`));
    expect(await getValue('distanceUnit')).toBe(code);
    expect(formatDistance(16.0934, getDistanceUnit())).toBe(distance);
  });

  test('"Cancel" changes nothing', async () => {
    await AsyncStorage.setItem('distanceUnit', 'mi');
    setDistanceUnit('mi');
    await draw({ module: { showMetricOption: true } });
    await press('settings-distanceUnit');
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!));
    expect(screen.getByTestId('settings-distanceUnit')).toHaveTextContent(/mi$/);
    expect([await getValue('distanceUnit'), getDistanceUnit()]).toEqual(['mi', 'mi']);
  });
});

describe('the previewer entries', () => {
  test.each<[string, 'android' | 'ios', string | undefined, string | undefined, boolean]>([
    ['Android', 'android', undefined, undefined, true],
    ['iOS, remembered', 'ios', '1', undefined, true],
    ['iOS, the store has the installed version', 'ios', undefined, '1.0.0', true],
    ['iOS, the store has another', 'ios', undefined, '0.9.0', false],
  ])('%s (%s): whether the heading and "Try my app" show', async (_name, os, remembered, store, shown) => {
    jest.mocked(getOS).mockReturnValue(os);
    if (remembered) await AsyncStorage.setItem('showAppPreviewer', remembered);
    jest.mocked(storeVersion).mockResolvedValue(store);
    try {
      await draw({ module: { showAppPreviewer: true } });
    } finally {
      jest.mocked(getOS).mockReturnValue('android');
    }
    expect([!!screen.queryByText('App Previewer'), !!screen.queryByTestId('settings-tryMyApp')]).toEqual([shown, shown]);
    expect(jest.mocked(storeVersion).mock.calls.length).toBe(os === 'ios' && !remembered ? 1 : 0);
  });
});

describe('leaving the previewer', () => {
  function record() {
    const events: string[] = [];
    // a slow store: each removal takes a while, and the next step must wait for it
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementation(async (key: string) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      await AsyncStorage.multiRemove([key]);
      events.push(`removed ${key}`);
    });
    jest.mocked(restart.reload).mockImplementation(async () => {
      events.push('restart');
    });
    return events;
  }

  test('the keys are removed one after the other, then the app restarts', async () => {
    await AsyncStorage.multiSet([['appPreviewer-appId', 'a2'], ['appPreviewer-userId', 'o2']]);
    const events = record();
    const { context } = await draw({ isPreviewer: true });
    await press('settings-exitPreviewer');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(events).toEqual(['removed appPreviewer-appId', 'removed appPreviewer-userId', 'restart']);
    expect(context.initFirebase).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).not.toContain('appPreviewer-appId');
  });

  test('the credential variant starts the built-in app in place, without a restart', async () => {
    await AsyncStorage.multiSet([['appPreviewer-appId', 'a2'], ['appPreviewer-userId', 'o2']]);
    const events = record();
    const { context } = await draw({ isPreviewer: true, credential: true });
    jest.mocked(context.initFirebase).mockImplementation(async () => {
      events.push('initFirebase');
    });
    await press('settings-exitPreviewer');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(events).toEqual(['removed appPreviewer-appId', 'removed appPreviewer-userId', 'initFirebase']);
  });
});

describe('the credential variant', () => {
  test('"Mi credencial" with a session opens the card; "My orders" opens the orders signed out too', async () => {
    await createSession(SESSION);
    const { navigation, unmount } = await draw({ credential: true, module: { screen: 'CustomSettingsScreenCredencial' } });
    await press('settings-card');
    expect(navigation.push).toHaveBeenLastCalledWith('CustomMiCredencial', { hasHistory: true, title: 'Mi credencial' });
    unmount();

    await AsyncStorage.clear();
    resetSecureStore();
    const signedOut = await draw({ credential: true, module: { showMyOrders: true } });
    expect(screen.queryByTestId('settings-card')).toBeNull();
    await press('settings-myOrders');
    expect(signedOut.navigation.push).toHaveBeenLastCalledWith('MyOrdersScreen', { hasHistory: true, title: 'My orders' });
  });

  test('its caption stands over the list, which ends with three spacers', async () => {
    await draw({ credential: true, module: { copyrightText: '© Demo' } });
    const list = screen.getByTestId('settings-list');
    expect(list.findAll((n) => n.props.testID === 'settings-caption')).toHaveLength(0);
    const tail = list
      .findAll((n) => typeof n.type === 'string' && (n.props.testID === 'spacer' || n.props.testID === 'line'))
      .slice(-3)
      .map((n) => n.props.testID);
    expect(tail).toEqual(['spacer', 'spacer', 'spacer']);
    const style = Object.assign({}, ...[screen.getByTestId('settings-caption').props.style].flat(3));
    expect(style).toMatchObject({ position: 'absolute', bottom: 0, paddingVertical: 30, paddingHorizontal: 20 });
  });
});
