import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text, type ScaledSize } from 'react-native';

import type { AppConfig, ModuleConfig } from '../../app/config/types';
import * as localStore from '../../app/localStore';
import type { Session } from '../../app/session';
import { NetworkBanner } from '../../platform/ads';
import { canOpenURL, openURL } from '../../platform/linking';
import { orientationDriver } from '../../platform/orientation/mock';
import { getOS, statusBarHeight } from '../../platform/os';
import { configWithTheme, fakeContext, FIXTURE_IMAGE_BASE, flatStyle } from '../../testing/renderWithContext';
import { RadioPlayerControl } from '../RadioPlayerControl';
import { BaseScreen, type BaseScreenNavigation, type BaseScreenProps, type FrameProps } from './BaseScreen';

// The gate's login screen: signing in stores a named session and asks the gated screen to read it.
jest.mock('./loginScreen', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const store = jest.requireActual<typeof import('../../app/localStore')>('../../app/localStore');
  function FakeLogin(props: { checkSession: () => void }) {
    const signIn = async () => {
      await store.createSession({ uid: 'u1', email: 'ana@example.com', token: 't', name: 'Ana' });
      props.checkSession();
    };
    return mockReact.createElement(
      Pressable,
      { accessibilityRole: 'button', accessibilityLabel: 'Sign in', onPress: () => void signIn(), testID: 'fake-login' },
      mockReact.createElement(MockText, null, 'Sign in'),
    );
  }
  return { gateLoginScreen: () => FakeLogin };
});

// The own-ad slots, made visible so their place in the frame can be seen.
jest.mock('./OwnAdsSlot', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    OwnAdsSlot: (props: { position: string }) => mockReact.createElement(View, { testID: `own-ads-${props.position}` }),
  };
});

const named: Session = { uid: 'u1', email: 'ana@example.com', token: 't', name: 'Ana' };
const nameless: Session = { uid: 'u2', email: 'bo@example.com', token: 't' };
const members: ModuleConfig = { id: 5, name: 'Members', screen: 'ListScreen' };

type TestProps = BaseScreenProps & { frame?: Partial<FrameProps>; body?: (s: TestScreen) => React.ReactNode };

// A screen on the frame: the frame gets the context, navigation and route, plus the flags of `frame`.
class TestScreen extends BaseScreen<TestProps> {
  render() {
    const { context, navigation, route, frame, body } = this.props;
    return (
      <this.Screen context={context} navigation={navigation} route={route} {...frame}>
        <Text testID="content">{body ? body(this) : 'content'}</Text>
      </this.Screen>
    );
  }
}

function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  const removers: jest.Mock[] = [];
  const navigation = {
    addListener: jest.fn((type: string, callback: () => void) => {
      const set = listeners.get(type) ?? new Set();
      set.add(callback);
      listeners.set(type, set);
      const off = jest.fn(() => set.delete(callback));
      removers.push(off);
      return off;
    }),
    goBack: jest.fn(),
    dispatch: jest.fn(),
  };
  const emit = (type: 'focus' | 'blur') => act(() => listeners.get(type)?.forEach((callback) => callback()));
  return { navigation: navigation as unknown as BaseScreenNavigation, emit, removers, count: () => [...listeners.values()].reduce((n, s) => n + s.size, 0) };
}

function appConfig(sections: Partial<AppConfig> = {}): AppConfig {
  return { ...configWithTheme(), ...sections };
}

function draw(config: AppConfig, props: Partial<TestProps> = {}) {
  const context = fakeContext({ appConfig: config });
  const ref = React.createRef<TestScreen>();
  const utils = render(<TestScreen ref={ref} context={context} {...props} />);
  return { ...utils, ref };
}

// the first session read answers after the first drawing
const settle = () => act(async () => {});

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  orientationDriver.reset();
});

describe('the gate', () => {
  const secured = appConfig({ security: { 5: true } });

  test('a secured module shows a spinner until the session is read, then the login screen', async () => {
    draw(secured, { module: members });
    expect(screen.getByTestId('screen-gate')).toBeTruthy();
    expect(screen.getByTestId('spinner-pulse')).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();
    await settle();
    expect(screen.getByTestId('fake-login')).toBeTruthy();
    expect(screen.queryByTestId('screen-frame')).toBeNull();
  });

  test.each<[string, Session | undefined, Partial<FrameProps>, 'login' | 'content']>([
    ['nobody signed in', undefined, {}, 'login'],
    ['a session without a name', nameless, {}, 'login'],
    ['a named session', named, {}, 'content'],
    ['loginRequired lets a session without a name through', nameless, { loginRequired: true }, 'content'],
  ])('secured module, %s', async (_name, session, frame, shown) => {
    if (session) await localStore.createSession(session);
    draw(secured, { module: members, frame });
    await settle();
    expect(screen.queryByTestId(shown === 'login' ? 'fake-login' : 'content')).toBeTruthy();
    expect(screen.queryByTestId(shown === 'login' ? 'content' : 'fake-login')).toBeNull();
  });

  test.each<[string, Partial<TestProps>, AppConfig]>([
    ['a module without a security entry', { module: { id: 6, name: 'Open' } }, secured],
    ['a screen without a module', {}, secured],
    ['a module from the route', { route: { name: 'ListScreen', params: { module: { id: 6 } } } }, secured],
  ])('%s is never gated', async (_name, props, config) => {
    draw(config, props);
    expect(screen.getByTestId('content')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  test('the module of the route parameter is gated like a property', async () => {
    draw(secured, { route: { name: 'ListScreen', params: { module: members } } });
    await settle();
    expect(screen.getByTestId('fake-login')).toBeTruthy();
  });

  test('loginRequired: the login screen without a session, whatever the module', async () => {
    draw(appConfig(), { frame: { loginRequired: true } });
    expect(screen.getByTestId('screen-gate')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('fake-login')).toBeTruthy();
  });

  test('signing in through the gate opens it', async () => {
    draw(secured, { module: members });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(screen.getByTestId('content')).toBeTruthy());
  });

  test('a sign-in elsewhere opens the gate at the next focus; a logout closes it at the next blur', async () => {
    const { navigation, emit } = fakeNavigation();
    draw(secured, { module: members, navigation });
    await settle();
    expect(screen.getByTestId('fake-login')).toBeTruthy();
    await localStore.createSession(named);
    emit('focus');
    await settle();
    expect(screen.getByTestId('content')).toBeTruthy();
    await localStore.endSession();
    emit('blur');
    await settle();
    expect(screen.getByTestId('fake-login')).toBeTruthy();
  });

  test('in a private app a screen needs any session; the sign-up screen and the legal pages do not', async () => {
    const config = appConfig({ security: { private: true } });
    draw(config, { route: { name: 'ListScreen', params: {} } });
    await settle();
    expect(screen.getByTestId('fake-login')).toBeTruthy();
    screen.unmount();
    for (const name of ['SignupScreen', 'TermsAndConditions', 'PrivacyPolicy', 'RefundPolicy']) {
      draw(config, { route: { name, params: {} } });
      await settle();
      expect(screen.getByTestId('content')).toBeTruthy();
      screen.unmount();
    }
    await localStore.createSession(nameless);
    draw(config, { route: { name: 'ListScreen', params: {} } });
    await settle();
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  test('when two reads overlap, the one that completes last sets the session', async () => {
    const answers: ((value: Session | false) => void)[] = [];
    const read = jest.spyOn(localStore, 'getSession').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { navigation, emit } = fakeNavigation();
    const { ref } = draw(secured, { module: members, navigation });
    emit('focus');
    expect(answers).toHaveLength(2);
    await act(async () => answers[1]!(false));
    expect(ref.current!.getSession()).toBe(false);
    await act(async () => answers[0]!(named));
    expect(ref.current!.getSession()).toEqual(named);
    expect(screen.getByTestId('content')).toBeTruthy();
    read.mockRestore();
  });

  test('a failed session read counts as nobody signed in', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const read = jest.spyOn(localStore, 'getSession').mockRejectedValueOnce(new Error('storage gone'));
    draw(secured, { module: members });
    await settle();
    expect(screen.getByTestId('fake-login')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('checkSession error', 'storage gone');
    read.mockRestore();
    log.mockRestore();
  });
});

describe('the frame', () => {
  const full = appConfig({
    keys: { admob: { unitIdAndroid: 'android-unit', position: 'top' } },
    radioStreaming: { enabled: true, android: 'https://radio.test/a', ios: 'https://radio.test/i', radioName: 'Radio One', radioIcon: 'radio.png' },
    whatsapp: { enabled: true, phone: '5491100', text: 'Hello there' },
  });
  const PARTS = ['screen-background', 'navbar', 'admob-top', 'own-ads-top', 'content', 'admob-bottom', 'own-ads-bottom', 'radio-player-control', 'whatsapp-button'];

  // the frame's parts in the order they are drawn
  function drawnParts(): string[] {
    const found: string[] = [];
    const walk = (node: unknown) => {
      if (!node || typeof node !== 'object') return;
      if (Array.isArray(node)) return node.forEach(walk);
      const { props, children } = node as { props?: { testID?: string }; children?: unknown };
      if (props?.testID && PARTS.includes(props.testID)) found.push(props.testID);
      walk(children);
    };
    walk(screen.toJSON());
    return found;
  }

  test.each([
    ['top', ['screen-background', 'navbar', 'admob-top', 'own-ads-top', 'content', 'own-ads-bottom', 'radio-player-control', 'whatsapp-button']],
    ['bottom', ['screen-background', 'navbar', 'own-ads-top', 'content', 'admob-bottom', 'own-ads-bottom', 'radio-player-control', 'whatsapp-button']],
  ])('draws its parts in order, ads network at the %s', async (position, parts) => {
    const config = { ...full, keys: { admob: { unitIdAndroid: 'android-unit', position } } };
    draw(config, { module: { ...members, imageBackground: 'back.png' } });
    await settle();
    expect(drawnParts()).toEqual(parts);
    expect(flatStyle(screen.getByTestId('screen-frame')).backgroundColor).toBe('#fafafa');
  });

  test('the background is white when the theme has none', async () => {
    draw(appConfig({ theme: { navigation: {} } }));
    await settle();
    expect(flatStyle(screen.getByTestId('screen-frame')).backgroundColor).toBe('white');
  });

  const present = () => ({
    admob: !!screen.queryByTestId('admob-top'),
    ownAds: !!screen.queryByTestId('own-ads-top') && !!screen.queryByTestId('own-ads-bottom'),
    radio: !!screen.queryByTestId('radio-player-control'),
    whatsapp: !!screen.queryByTestId('whatsapp-button'),
  });
  const all = { admob: true, ownAds: true, radio: true, whatsapp: true };

  test.each<[string, Partial<TestProps>, AppConfig, Partial<ReturnType<typeof present>>]>([
    ['no flags', {}, full, {}],
    ['noAdmob', { frame: { noAdmob: true } }, full, { admob: false, ownAds: false }],
    ['noRadioStreaming', { frame: { noRadioStreaming: true } }, full, { radio: false }],
    ['noWhatsapp on the frame', { frame: { noWhatsapp: true } }, full, { whatsapp: false }],
    ['noWhatsapp on the screen', { noWhatsapp: true }, full, { whatsapp: false }],
    ['the chat screen module', { module: { id: 9, screen: 'ChatScreen' } }, full, { whatsapp: false }],
    ['radio and WhatsApp off', {}, { ...full, radioStreaming: { enabled: false }, whatsapp: {} }, { radio: false, whatsapp: false }],
  ])('%s', async (_name, props, config, changes) => {
    draw(config, props);
    await settle();
    expect(present()).toEqual({ ...all, ...changes });
  });

  test.each<[string, 'android' | 'ios', Record<string, unknown> | undefined, { top?: string; bottom?: string }]>([
    ['Android unit at the bottom', 'android', { unitIdAndroid: 'A', unitId: 'U', position: 'bottom' }, { bottom: 'A' }],
    ['Android falls back to unitId', 'android', { unitId: 'U', position: 'top' }, { top: 'U' }],
    ['iOS unit', 'ios', { unitIdIos: 'I', unitIdAndroid: 'A', position: 'top' }, { top: 'I' }],
    ['iOS with only unitId', 'ios', { unitId: 'U', position: 'top' }, {}],
    ['position hide', 'android', { unitIdAndroid: 'A', position: 'hide' }, {}],
    ['no position', 'android', { unitIdAndroid: 'A' }, {}],
    ['no unit for the system', 'android', { unitIdIos: 'I', position: 'bottom' }, {}],
    ['no admob keys', 'android', undefined, {}],
  ])('ads network: %s', async (_name, system, admob, expected) => {
    jest.mocked(getOS).mockReturnValue(system);
    draw(appConfig({ keys: admob ? { admob } : {} }));
    await settle();
    const shown: { top?: string; bottom?: string } = {};
    for (const position of ['top', 'bottom'] as const) {
      const box = screen.queryByTestId(`admob-${position}`);
      if (box) shown[position] = within(box).UNSAFE_getByType(NetworkBanner).props.unitId;
    }
    expect(shown).toEqual(expected);
    if (expected.bottom) expect(flatStyle(screen.getByTestId('admob-bottom'))).toMatchObject({ height: 50, alignItems: 'center' });
    jest.mocked(getOS).mockReturnValue('android');
  });

  test.each([
    ['android', 'https://radio.test/a'],
    ['ios', 'https://radio.test/i'],
  ] as const)('the radio bar on %s plays its own stream', async (system, url) => {
    jest.mocked(getOS).mockReturnValue(system);
    draw(full);
    await settle();
    expect(screen.UNSAFE_getByType(RadioPlayerControl).props).toEqual({
      theme: full.theme,
      radioURL: url,
      radioName: 'Radio One',
      radioArtwork: `${FIXTURE_IMAGE_BASE}radio.png`,
    });
    jest.mocked(getOS).mockReturnValue('android');
  });

  test('the WhatsApp button opens the configured chat, its text encoded', async () => {
    draw(full);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('whatsapp://send?text=Hello%20there&phone=5491100'));
    expect(canOpenURL).toHaveBeenCalledTimes(1);
  });

  test.each<[string, Partial<TestProps>, (s: TestScreen) => void, string]>([
    ['setTitle wins over the frame and the screen', { title: 'Own', frame: { title: 'Frame' } }, (s) => s.setTitle('Set'), 'Set'],
    ['the frame title wins over the screen', { title: 'Own', frame: { title: 'Frame' } }, () => {}, 'Frame'],
    ['the screen title', { title: 'Own' }, () => {}, 'Own'],
    ['the route title', { route: { name: 'ListScreen', params: { title: 'Route' } } }, () => {}, 'Route'],
  ])('header title: %s', async (_name, props, act1, title) => {
    const { ref } = draw(appConfig(), props);
    await settle();
    act(() => act1(ref.current!));
    expect(screen.getByRole('header')).toHaveTextContent(title);
  });

  test('the background picture: window size, below the status bar, shorter by it with the tab bar menu', async () => {
    jest.mocked(statusBarHeight).mockReturnValue(24);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 } as ScaledSize);
    const module = { ...members, imageBackground: 'back.png' };
    const heights: Record<string, unknown> = {};
    for (const menuType of ['menuTabBar', 'menuCard']) {
      draw(appConfig({ theme: { ...configWithTheme().theme, navigation: { menuType } } }), { module });
      await settle();
      const picture = screen.getByTestId('screen-background');
      expect(picture.props.source).toEqual({ uri: `${FIXTURE_IMAGE_BASE}back.png` });
      expect(flatStyle(picture)).toMatchObject({ position: 'absolute', width: 400, marginTop: 24 });
      heights[menuType] = flatStyle(picture).height;
      screen.unmount();
    }
    expect(heights).toEqual({ menuTabBar: 776, menuCard: 800 });
    jest.restoreAllMocks();
    jest.mocked(statusBarHeight).mockReturnValue(0);
  });

  test('no module background picture, no picture', async () => {
    draw(appConfig(), { module: members });
    await settle();
    expect(screen.queryByTestId('screen-background')).toBeNull();
  });
});

describe('renderHeader', () => {
  test.each<[string, Partial<ModuleConfig>, { height?: number; resizeMode?: string } | null]>([
    ['defaults', { imageHeader: 'head.png' }, { height: 120, resizeMode: 'cover' }],
    ['own height and mode', { imageHeader: 'head.png', imageHeaderHeight: 80, imageHeaderResizeMode: 'contain' }, { height: 80, resizeMode: 'contain' }],
    ['an unknown mode', { imageHeader: 'head.png', imageHeaderResizeMode: 'zoom' }, { height: 120, resizeMode: 'cover' }],
    ['no header picture', {}, null],
  ])('%s', async (_name, fields, expected) => {
    draw(appConfig(), { module: { ...members, ...fields }, body: (s) => s.renderHeader() });
    await settle();
    const picture = screen.queryByTestId('screen-header-image');
    if (!expected) return expect(picture).toBeNull();
    expect(picture!.props.resizeMode).toBe(expected.resizeMode);
    expect(flatStyle(picture)).toMatchObject({ width: '100%', height: expected.height, maxHeight: expected.height });
  });
});

describe('badConfig', () => {
  class Broken extends BaseScreen<TestProps & { picture?: string; badTitle?: string }> {
    render() {
      return this.badConfig(this.props.picture, this.props.badTitle);
    }
  }
  const config = appConfig({ keys: { admob: { unitIdAndroid: 'A', position: 'top' } } });

  const configError: unknown = require('../../assets/config-error.png');
  test.each([
    ['the module name and the configuration-error picture', {}, 'Members', configError],
    ['a title and a picture of its own', { badTitle: 'Radio', picture: 'broken.png' }, 'Radio', { uri: `${FIXTURE_IMAGE_BASE}broken.png` }],
  ])('%s, with no ads', async (_name, props, title, source) => {
    render(<Broken context={fakeContext({ appConfig: config })} module={members} {...props} />);
    await settle();
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByTestId('bad-config-picture').props.source).toEqual(source);
    expect(flatStyle(screen.getByTestId('bad-config-picture'))).toMatchObject({ width: '40%' });
    expect(screen.queryByTestId('admob-top')).toBeNull();
  });
});

describe('lifecycle', () => {
  class Hooked extends BaseScreen<TestProps & { log: string[] }> {
    checkSession() {
      this.props.log.push('checkSession');
      return super.checkSession();
    }
    screenGotFocus() {
      this.props.log.push(`got focus, state ${this.state.screenState}`);
    }
    screenLostFocus() {
      this.props.log.push(`lost focus, state ${this.state.screenState}`);
    }
    render() {
      return <this.Screen {...this.props} />;
    }
  }

  test('focus and blur read the session, record the screen state, then call the hooks', async () => {
    const { navigation, emit } = fakeNavigation();
    const log: string[] = [];
    render(<Hooked context={fakeContext()} navigation={navigation} log={log} />);
    await settle();
    emit('focus');
    emit('blur');
    await settle();
    expect(log).toEqual(['checkSession', 'checkSession', 'got focus, state focus', 'checkSession', 'lost focus, state blur']);
  });

  test('the focus, blur and orientation listeners are all removed on unmount', async () => {
    const nav = fakeNavigation();
    draw(appConfig(), { navigation: nav.navigation });
    await settle();
    expect(nav.count()).toBe(2);
    expect(orientationDriver.listenerCount()).toBe(1);
    screen.unmount();
    expect(nav.count()).toBe(0);
    expect(nav.removers).toHaveLength(2);
    expect(orientationDriver.listenerCount()).toBe(0);
  });

  test('without a navigator only the orientation listener is registered', async () => {
    draw(appConfig());
    await settle();
    expect(orientationDriver.listenerCount()).toBe(1);
  });

  test('an orientation change keeps the orientation and the new window size', async () => {
    const { ref } = draw(appConfig());
    await settle();
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 800, height: 400, scale: 2, fontScale: 1 } as ScaledSize);
    act(() => orientationDriver.rotate('landscape'));
    expect(ref.current!.state).toMatchObject({ orientation: 'landscape', windowDimension: { width: 800, height: 400 } });
    jest.restoreAllMocks();
  });

  test('built with the module and a session not read yet, which the first read sets', async () => {
    await localStore.createSession(named);
    const { ref } = draw(appConfig(), { route: { name: 'ListScreen', params: { module: members } } });
    expect(ref.current!.state).toMatchObject({ module: members, session: null });
    expect(ref.current!.getSession()).toBeNull();
    await settle();
    expect(ref.current!.getSession()).toEqual(named);
  });
});
