/*
 * Exercises the class screen's own behaviour: reading the session, titles, the header picture, the
 * bad-configuration frame and the focus and orientation listeners. The helper `draw` mounts
 * `TestScreen` with a ref, so a test can call instance methods and read state, while `body` lets
 * it draw something from that instance inside the frame. The first session read starts in the
 * constructor and finishes later, so assertions made before `settle` see the unread state and
 * those after it see the result. Storage, mock call records and the orientation driver are shared
 * between tests and are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text, type ScaledSize } from 'react-native';

import type { AppConfig, ModuleConfig } from '../../app/config/types';
import * as localStore from '../../app/localStore';
import type { Session } from '../../app/session';
import { orientationDriver } from '../../platform/orientation/mock';
import { fakeContext, FIXTURE_IMAGE_BASE, flatStyle } from '../../testing/renderWithContext.testkit';
import { BaseScreen, type BaseScreenProps, type FrameProps } from './BaseScreen';
import { appConfig, fakeNavigation, settle } from '../../testing/screenFrame.testkit';

// The class's own members; the frame it draws is tested on both frames beside each part.

jest.mock('./loginScreen', () => jest.requireActual<typeof import('../../testing/frameFakes.testkit')>('../../testing/frameFakes.testkit').fakeLoginModule());

const named: Session = { uid: 'u1', email: 'ana@example.com', token: 't', name: 'Ana' };
const members: ModuleConfig = { id: 5, name: 'Members', screen: 'ListScreen' };

type TestProps = BaseScreenProps & { frame?: FrameProps; body?: (s: TestScreen) => React.ReactNode };

// A screen on the frame: the frame gets the context, navigation and route, plus the flags of `frame`.
class TestScreen extends BaseScreen<TestProps> {
  /**
   * `frame` is spread last, so a flag in it wins over the context, navigation and route given to
   * the screen itself.
   */
  render() {
    const { context, navigation, route, frame, body } = this.props;
    return (
      <this.Screen context={context} navigation={navigation} route={route} {...frame}>
        <Text testID="content">{body ? body(this) : 'content'}</Text>
      </this.Screen>
    );
  }
}

/**
 * The returned ref is the mounted instance itself. `props` come after the context, so a test can
 * replace that too.
 */
function draw(config: AppConfig, props: Partial<TestProps> = {}) {
  const context = fakeContext({ appConfig: config });
  const ref = React.createRef<TestScreen>();
  const utils = render(<TestScreen ref={ref} context={context} {...props} />);
  return { ...utils, ref };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  orientationDriver.reset();
});

describe('the session', () => {
  // The constructor's read is `answers[0]` and the one started by focus is `answers[1]`. They are
  // answered in reverse: `false` arrives first, then the older read delivers `named` and replaces
  // it, because `checkSession` stores whatever arrives without comparing the order in which reads
  // began.
  test('when two reads overlap, the one that completes last sets the session', async () => {
    const answers: ((value: Session | false) => void)[] = [];
    // Each read stays pending until the test calls its resolver, and the resolvers are collected
    // in call order.
    const read = jest.spyOn(localStore, 'getSession').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { navigation, emit } = fakeNavigation();
    const { ref } = draw(appConfig({ security: { 5: true } }), { module: members, navigation });
    emit('focus');
    expect(answers).toHaveLength(2);
    // The async `act` lets the promise chain and the resulting `setState` finish before the state
    // is read.
    await act(async () => answers[1]!(false));
    expect(ref.current!.getSession()).toBe(false);
    await act(async () => answers[0]!(named));
    expect(ref.current!.getSession()).toEqual(named);
    expect(screen.getByTestId('content')).toBeTruthy();
    read.mockRestore();
  });

  test('a checkSession of its own that throws or rejects is logged, and the screen stays up', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The throwing variant fails inside the constructor, where an uncaught error would stop the
    // screen from mounting. The rejecting one fails after the constructor has returned, so it
    // needs the separate rejection handler in `runCheckSession`.
    class Failing extends BaseScreen<TestProps & { how: 'throw' | 'reject' }> {
      checkSession() {
        if (this.props.how === 'throw') throw new Error('sync');
        return Promise.reject(new Error('async'));
      }
    }
    for (const how of ['throw', 'reject'] as const) {
      render(<Failing context={fakeContext()} how={how} />);
      await settle();
      expect(screen.getByTestId('screen-frame')).toBeTruthy();
      screen.unmount();
    }
    // Comparing the whole call list also proves that each failure is logged once and that nothing
    // else is logged.
    expect(log.mock.calls).toEqual([
      ['checkSession error', 'sync'],
      ['checkSession error', 'async'],
    ]);
    log.mockRestore();
  });
});

test('setTitle wins over the frame and the screen; setSubtitle keeps a subtitle', async () => {
  // Three titles compete here: "Own" from the screen's properties, "Frame" from the frame's and
  // "Set" from the state. The header must show the last.
  const { ref } = draw(appConfig(), { title: 'Own', frame: { title: 'Frame' } });
  await settle();
  act(() => {
    ref.current!.setTitle('Set');
    ref.current!.setSubtitle('Sub');
  });
  expect(screen.getByRole('header')).toHaveTextContent('Set');
  expect(ref.current!.state).toMatchObject({ title: 'Set', subtitle: 'Sub' });
});

describe('renderHeader', () => {
  // Each row gives the module's extra fields and the expected picture, with null for no picture.
  // Unusable heights such as -5 or "tall" fall back to 120, whereas 1e9 is a usable number and is
  // cut to 4000.
  test.each<[string, Record<string, unknown>, { height?: number; resizeMode?: string } | null]>([
    ['defaults', { imageHeader: 'head.png' }, { height: 120, resizeMode: 'cover' }],
    ['own height and mode', { imageHeader: 'head.png', imageHeaderHeight: 80, imageHeaderResizeMode: 'contain' }, { height: 80, resizeMode: 'contain' }],
    ['an unknown mode', { imageHeader: 'head.png', imageHeaderResizeMode: 'zoom' }, { height: 120, resizeMode: 'cover' }],
    ['a height of 0 or below', { imageHeader: 'head.png', imageHeaderHeight: -5 }, { height: 120, resizeMode: 'cover' }],
    ['a height that is far too big is bounded', { imageHeader: 'head.png', imageHeaderHeight: 1e9 }, { height: 4000, resizeMode: 'cover' }],
    ['a height that is not a number', { imageHeader: 'head.png', imageHeaderHeight: 'tall' }, { height: 120, resizeMode: 'cover' }],
    ['no header picture', {}, null],
  ])('%s', async (_name, fields, expected) => {
    // `renderHeader` is called through `body`, so it runs on the mounted instance and reads the
    // module from its properties.
    draw(appConfig(), { module: { ...members, ...fields }, body: (s) => s.renderHeader() });
    await settle();
    const picture = screen.queryByTestId('screen-header-image');
    if (!expected) return expect(picture).toBeNull();
    expect(picture!.props.resizeMode).toBe(expected.resizeMode);
    // `maxHeight` has to follow the resolved height, so a fallback or a bounded value must reach
    // both style fields.
    expect(flatStyle(picture)).toMatchObject({ width: '100%', height: expected.height, maxHeight: expected.height });
  });
});

describe('badConfig', () => {
  // The first row passes neither property, so the title falls back to the module's name,
  // "Members", and the picture to the configuration-error one.
  class Broken extends BaseScreen<TestProps & { picture?: string; badTitle?: string }> {
    render() {
      return this.badConfig(this.props.picture, this.props.badTitle);
    }
  }
  // An Android unit is configured for the top, so on Android the missing `admob-top` box comes
  // from the `noAdmob` that `badConfig` sets, not from missing keys.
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
  // The overrides are prototype methods, so `checkSession` is already in place when the base
  // constructor calls it. An arrow function in a field would not be assigned yet at that point.
  // `log` is one array passed as a property and filled in place.
  class Hooked extends BaseScreen<TestProps & { log: string[] }> {
    checkSession() {
      this.props.log.push('checkSession');
      // Calling the base method keeps the real session read running behind the log entry.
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
    // The first entry comes from the constructor. Each event then adds a session read followed by
    // its hook, and the hook already sees the new `screenState` because it runs in the `setState`
    // callback.
    expect(log).toEqual(['checkSession', 'checkSession', 'got focus, state focus', 'checkSession', 'lost focus, state blur']);
  });

  // `mount` adds two navigation listeners, for focus and blur, plus one for orientation. `unmount`
  // has to run all three removers, so both counts must return to 0.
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

  // `mount` skips the navigation part when there is no `addListener` to call, but still registers
  // for orientation changes.
  test('without a navigator only the orientation listener is registered', async () => {
    draw(appConfig());
    await settle();
    expect(orientationDriver.listenerCount()).toBe(1);
  });

  test('an orientation change keeps the orientation and the new window size', async () => {
    const { ref } = draw(appConfig());
    await settle();
    // The size is replaced after the first drawing and before the rotation, so 800 by 400 can
    // reach the state only if the listener measures the window again.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 800, height: 400, scale: 2, fontScale: 1 } as ScaledSize);
    act(() => orientationDriver.rotate('landscape'));
    expect(ref.current!.state).toMatchObject({ orientation: 'landscape', windowDimension: { width: 800, height: 400 } });
    // `clearAllMocks` in `beforeEach` forgets calls but keeps implementations, so without this the
    // fake window size would carry over into later tests.
    jest.restoreAllMocks();
  });

  test('built with the module and a session not read yet, which the first read sets', async () => {
    // The session is stored before drawing, yet the state still starts at null, which means "not
    // read yet" and differs from the `false` of nobody signed in.
    await localStore.createSession(named);
    const { ref } = draw(appConfig(), { route: { name: 'ListScreen', params: { module: members } } });
    expect(ref.current!.state).toMatchObject({ module: members, session: null });
    expect(ref.current!.getSession()).toBeNull();
    await settle();
    expect(ref.current!.getSession()).toEqual(named);
  });
});
