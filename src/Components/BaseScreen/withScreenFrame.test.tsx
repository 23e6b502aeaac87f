/*
 * Draws small bodies through `withScreenFrame` and checks what reaches the body and what the body
 * can change of the frame around it. `drawScreen` supplies the app context and the configuration,
 * `settle` waits for the frame's asynchronous start, and the assertions then read the header, ads,
 * radio control and background. Several bodies hand a state setter out to the test, which calls it
 * inside `act` to change the body while the frame stays mounted. Storage and the orientation
 * driver are shared between tests, so both are put back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Pressable, Text, type ScaledSize } from 'react-native';

import { AppContext, useAppContext } from '../../app/AppContext';
import type { AppConfig, ModuleConfig } from '../../app/config/types';
import { orientationDriver } from '../../platform/orientation/mock';
import { fakeContext, FIXTURE_IMAGE_BASE, flatStyle } from '../../testing/renderWithContext.testkit';
import { NavBar } from '../NavBar/NavBar';
import { useModule, useScreenFrame } from './hooks';
import { BadConfigView, ModuleHeaderPicture } from './pictures';
import { appConfig, fakeNavigation, settle } from '../../testing/screenFrame.testkit';
import type { BaseScreenProps, ScreenFrameSettings } from './types';
import { withScreenFrame } from './withScreenFrame';

jest.mock('./OwnAdsSlot', () => jest.requireActual<typeof import('../../testing/frameFakes.testkit')>('../../testing/frameFakes.testkit').visibleOwnAdsModule());

const news: ModuleConfig = { id: 3, name: 'News', screen: 'ListScreen', imageHeader: 'head.png' };
/**
 * The default configuration has a top banner, so a missing `admob-top` in a test is the work of a
 * flag and not of the configuration.
 */
const withAds = appConfig({ keys: { admob: { unitIdAndroid: 'A', position: 'top' } } });

/**
 * The context goes in through the provider, since the framed screen takes it from `useAppContext`
 * and puts it over any `context` property. The returned object is the one the body should receive.
 */
function drawScreen(Screen: React.ComponentType<Partial<BaseScreenProps>>, props: Partial<BaseScreenProps> = {}, config: AppConfig = withAds) {
  const context = fakeContext({ appConfig: config });
  render(
    <AppContext.Provider value={context}>
      <Screen {...props} />
    </AppContext.Provider>,
  );
  return context;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  orientationDriver.reset();
});

test('a misspelt flag fails the type check', () => {
  const Body = () => null;
  // @ts-expect-error the flag is noAdmob
  withScreenFrame(Body, { noAdmb: true });
  // The body has no `displayName`, so the function's own name, `Body`, goes between the brackets.
  expect(withScreenFrame(Body, { noAdmob: true }).displayName).toBe('Framed(Body)');
});

test("the body gets the screen's properties, the app context and the module", async () => {
  const seen: unknown[] = [];
  function Body(props: Partial<BaseScreenProps>) {
    const context = useAppContext();
    seen.push({ route: props.route?.name, propContext: props.context === context, module: useModule() });
    return <ModuleHeaderPicture />;
  }
  // No `module` property is passed below, so `useModule` has to fall back to the route parameter.
  const Framed = withScreenFrame(Body);
  drawScreen(Framed, { route: { name: 'ListScreen', params: { module: news } } });
  await settle();
  // The body may be drawn more than once while the screen settles, so only the last drawing is
  // compared.
  expect(seen.at(-1)).toEqual({ route: 'ListScreen', propContext: true, module: news });
  expect(screen.getByTestId('screen-header-image').props.source).toEqual({ uri: `${FIXTURE_IMAGE_BASE}head.png` });
});

describe('useScreenFrame', () => {
  // Calls the hook from a component of its own, so a test can add or remove a set of settings by
  // mounting or unmounting it.
  function Titled({ settings }: { settings: ScreenFrameSettings }) {
    useScreenFrame(settings);
    return <Text testID="content">content</Text>;
  }

  test('its title wins over the flags and the screen; the subtitle goes to the header', async () => {
    // Three titles compete here: `Own` from the screen's properties, `Flag` from the options and
    // `From the body` from the hook. The frame receives the hook's title apart from the other
    // properties, so it wins whatever the order of the spreads.
    const Framed = withScreenFrame(() => <Titled settings={{ title: 'From the body', subtitle: 'Sub' }} />, { title: 'Flag' });
    drawScreen(Framed, { title: 'Own' });
    await settle();
    expect(screen.getByRole('header')).toHaveTextContent('From the body');
    expect(screen.UNSAFE_getByType(NavBar).props).toMatchObject({ title: 'From the body', subtitle: 'Sub' });
  });

  test('flags hold while the caller is drawn, and go with it', async () => {
    // Filled in at each drawing of the body, so the test can switch its state from outside.
    let hide: () => void = () => {};
    function Body() {
      const [broken, setBroken] = React.useState(true);
      hide = () => setBroken(false);
      return broken ? <Titled settings={{ noAdmob: true }} /> : <Text>fixed</Text>;
    }
    drawScreen(withScreenFrame(Body));
    await settle();
    expect(screen.queryByTestId('admob-top')).toBeNull();
    expect(screen.queryByTestId('own-ads-top')).toBeNull();
    // Unmounting `Titled` takes its entry out of the frame's settings, and with it `noAdmob`; both
    // kinds of ads come back without the screen being mounted again.
    act(() => hide());
    expect(screen.getByTestId('admob-top')).toBeTruthy();
    expect(screen.getByTestId('own-ads-top')).toBeTruthy();
  });

  test('a header callback reaches the latest body state, and the body is not drawn again by the frame', async () => {
    const searched: string[] = [];
    let drawings = 0;
    function Body() {
      const [prefix, setPrefix] = React.useState('first');
      drawings += 1;
      // a new callback at every drawing
      useScreenFrame({ searchQuery: (text) => searched.push(`${prefix}:${text}`) });
      return (
        <Pressable accessibilityRole="button" accessibilityLabel="Change" onPress={() => setPrefix('second')}>
          <Text>change</Text>
        </Pressable>
      );
    }
    // the search field's spring and focus step run on the fake clock (setImmediate stays real for the test set-up)
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // The fake clock has to be in place before this drawing, so that timers started by the frame
    // are created on it.
    drawScreen(withScreenFrame(Body), { module: { id: 3, name: 'News', searchBar: true } });
    await settle();
    // Counted from here, so drawings made while the screen settled do not matter.
    const before = drawings;
    fireEvent.press(screen.getByRole('button', { name: 'Open search' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'a');
    // Changes the prefix between the two searches. A header still holding the first callback would
    // record `first:b`.
    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'b');
    // the frame draws again for a turn of the device
    act(() => orientationDriver.rotate('landscape'));
    // Lets the search field's pending animation finish on the fake clock before the real one
    // returns.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
    expect(searched).toEqual(['first:a', 'second:b']);
    // once for its own state change; the search and the turn drew only the frame
    expect(drawings - before).toBe(1);
  });

  test('two callers in one body: both apply, the inner one, or the one drawn later, wins where they overlap', async () => {
    let showLate: () => void = () => {};
    function Body() {
      const [late, setLate] = React.useState(false);
      showLate = () => setLate(true);
      // `noRadioStreaming` is set by this caller alone, so it has to survive the merge while the
      // title is overridden.
      useScreenFrame({ title: 'Outer', noRadioStreaming: true });
      return (
        <>
          <Titled settings={{ title: 'Inner' }} />
          {late ? <Titled settings={{ title: 'Late' }} /> : null}
        </>
      );
    }
    // The radio is enabled in the configuration, so the missing control can only come from the
    // outer caller's flag.
    drawScreen(withScreenFrame(Body), {}, appConfig({ radioStreaming: { enabled: true } }));
    await settle();
    // Settings are merged by ascending caller number, later ones over earlier ones: `Outer` gives
    // way to `Inner`, and `Late`, mounted last, then replaces both.
    expect(screen.getByRole('header')).toHaveTextContent('Inner');
    expect(screen.queryByTestId('radio-player-control')).toBeNull();
    act(() => showLate());
    expect(screen.getByRole('header')).toHaveTextContent('Late');
  });
});

test("BadConfigView: the frame without ads, the module's name as title, the picture", async () => {
  // No title or picture is given, so the view falls back to the module's name and the bundled
  // error picture.
  const Framed = withScreenFrame(() => <BadConfigView />);
  drawScreen(Framed, { module: news });
  await settle();
  expect(screen.getByRole('header')).toHaveTextContent('News');
  expect(screen.getByTestId('bad-config-picture').props.source).toEqual(require('../../assets/config-error.png'));
  expect(screen.queryByTestId('admob-top')).toBeNull();
});

test('a body that is a tab view hides the category chips, as in a class screen', async () => {
  // The mark is a static property of the component, so it can be read without drawing the body.
  const Tabs = Object.assign(() => <Text>tabs</Text>, { isTabView: true });
  const module: ModuleConfig = { id: 3, name: 'News', showCategories: true, categories: ['One', 'Two'] };
  drawScreen(withScreenFrame(() => <Text>list</Text>), { module });
  await settle();
  // The plain body comes first to prove that this module does show chips; without it, their
  // absence below would mean little.
  expect(screen.getByText('One')).toBeTruthy();
  screen.unmount();
  drawScreen(withScreenFrame(Tabs), { module });
  await settle();
  expect(screen.queryByText('One')).toBeNull();
});

test('the focus, blur and orientation listeners go with the screen; a turn resizes the background', async () => {
  const nav = fakeNavigation();
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 } as ScaledSize);
  drawScreen(withScreenFrame(() => null), { navigation: nav.navigation, module: { ...news, imageBackground: 'back.png' } });
  await settle();
  // One listener for focus and one for blur.
  expect(nav.count()).toBe(2);
  expect(orientationDriver.listenerCount()).toBe(1);
  // The new size must be in place before the turn, because the orientation listener reads the
  // window when it is called.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 800, height: 400, scale: 2, fontScale: 1 } as ScaledSize);
  act(() => orientationDriver.rotate('landscape'));
  // The height is the full 400: the status bar is taken off only under the tab bar menu.
  expect(flatStyle(screen.getByTestId('screen-background'))).toMatchObject({ width: 800, height: 400 });
  screen.unmount();
  expect(nav.count()).toBe(0);
  expect(orientationDriver.listenerCount()).toBe(0);
  jest.restoreAllMocks();
});

test('useModule is undefined outside a framed screen', () => {
  function ModuleProbe() {
    // React draws nothing for `undefined`, so it is turned into text that can be matched.
    return <Text testID="module">{String(useModule())}</Text>;
  }
  render(<ModuleProbe />);
  expect(screen.getByTestId('module')).toHaveTextContent('undefined');
});
