/*
 * Renders the header with a fake navigator, a mocked session reader and a chosen theme, then
 * checks what is drawn and which callbacks run. The draw helper takes a case of route parameters,
 * props and configuration, and the tables in each group feed it. Mock state is shared by the whole
 * run, so the beforeEach block puts platform, status bar height and session back to known values.
 * The search tests also replace the clock, because focusing, keyboard dismissal and the opening
 * animation depend on timers.
 */
import { DrawerActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { AppConfig, ModuleConfig } from '../../app/config/types';
import { getSession } from '../../app/localStore';
import type { Session } from '../../app/session';
import { getOS, statusBarHeight } from '../../platform/os';
import { configWithTheme, FIXTURE_IMAGE_BASE, renderWithContext } from '../../testing/renderWithContext.testkit';
import { fixtureTheme } from '../../testing/theme.testkit';
import { NavBar, type NavBarProps } from './NavBar';

// Jest lifts this call above the imports, so the header's session read already finds the mock when
// its modules load.
jest.mock('../../app/localStore', () => ({ getSession: jest.fn() }));

const mockGetSession = getSession as jest.MockedFunction<typeof getSession>;
/**
 * The field's focus method is looked up on the prototype, so a focus call on any instance is
 * counted without a reference to the mounted input.
 */
const focusPrototype = TextInput.prototype as unknown as { focus: jest.Mock };

/**
 * Offers the three navigator methods the header uses, plus two handles for the tests: the set of
 * live focus listeners, and focus(), which runs them as a returning screen would.
 */
function fakeNavigation() {
  const focusListeners = new Set<() => void>();
  return {
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn((_type: 'focus', callback: () => void) => {
      focusListeners.add(callback);
      // The returned function removes the listener, as the real navigator's does, so a set size of
      // 0 after unmounting proves that the header unsubscribed.
      return () => focusListeners.delete(callback);
    }),
    focusListeners,
    focus: () => focusListeners.forEach((listener) => listener()),
  };
}

/**
 * Lays the given keys over the fixture's navigation section. A key passed as undefined still
 * overrides the fixture's value, which the undefined rows of the tables rely on.
 */
function theme(navigation: Record<string, unknown>): AppConfig {
  return configWithTheme({ navigation: { ...fixtureTheme.navigation, ...navigation } });
}

/**
 * An appConfig of null asks for a context without any configuration, while leaving it out hands
 * the choice to the render helper.
 */
type Case = { params?: Record<string, unknown>; props?: Partial<NavBarProps>; appConfig?: AppConfig | null };

/**
 * The navigator is returned beside the render result so that a test can inspect goBack and
 * dispatch or fire a focus. Props are spread last and can therefore replace the navigation or
 * route given here.
 */
function draw({ params = {}, props = {}, appConfig }: Case = {}) {
  const navigation = fakeNavigation();
  const result = renderWithContext(
    <NavBar navigation={navigation} route={{ key: 'r', name: 'ListScreen', params }} {...props} />,
    appConfig === null ? { context: { appConfig: undefined } } : { appConfig },
  );
  return { ...result, navigation };
}

/**
 * Flattening merges nested style arrays with later entries winning, so a test reads the value that
 * takes effect and not one layer of it.
 */
function styleOf(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps return values. The defaults are therefore set again
  // below, or a test that switched to iOS would change the ones after it.
  jest.clearAllMocks();
  (getOS as jest.Mock).mockReturnValue('android');
  (statusBarHeight as jest.Mock).mockReturnValue(24);
  // A session of false means signed out; tests that need a user replace it before drawing.
  mockGetSession.mockResolvedValue(false);
});

describe('the logo', () => {
  const logoTheme = (navBarLogoConfig: string | undefined) => theme({ navBarLogo: 'logo.png', navBarLogoConfig });

  // The "first" setting shows the logo just on a screen without history, and a missing setting
  // gives the same results as "first".
  test.each([
    ['hidden', false, false],
    ['hidden', true, false],
    ['all', false, true],
    ['all', true, true],
    ['first', false, true],
    ['first', true, false],
    [undefined, false, true],
    [undefined, true, false],
  ])('navBarLogoConfig %s, hasHistory %s: logo %s', (where, hasHistory, shown) => {
    draw({ appConfig: logoTheme(where), params: { hasHistory, title: 'Page' } });
    const logo = screen.queryByTestId('navbar-logo');
    // The query gives null when nothing is found, so the double negation turns the result into the
    // boolean that the table holds.
    expect(!!logo).toBe(shown);
    if (logo) {
      expect(logo.props.source).toEqual({ uri: `${FIXTURE_IMAGE_BASE}logo.png` });
      // the title is left empty while the logo stands in the middle
      expect(screen.queryByText('Page')).toBeNull();
    } else {
      expect(screen.getByText('Page')).toBeTruthy();
    }
  });

  // The configuration is "all" here, which would otherwise show the logo, so its absence comes
  // from the tested property.
  test.each<[string, Partial<NavBarProps>]>([
    ['nologo', { nologo: true }],
    ['icon', { icon: 'lock', iconType: 'simple-line-icon' }],
    ['transparentStyle', { transparentStyle: true }],
  ])('never with %s, even when configured for all', (_name, props) => {
    draw({ appConfig: logoTheme('all'), props });
    expect(screen.queryByTestId('navbar-logo')).toBeNull();
  });

  test('no logo without a configuration', () => {
    draw({ appConfig: null, params: { title: 'Page' } });
    expect(screen.queryByTestId('navbar-logo')).toBeNull();
    expect(screen.getByText('Page')).toBeTruthy();
  });
});

describe('the middle item', () => {
  test('an icon replaces the title, in the title colour', () => {
    draw({ props: { icon: 'lock', iconType: 'simple-line-icon', title: 'Sign in' } });
    // The icon's style is an array, and arrayContaining finds the colour wherever it stands in
    // that array.
    expect(screen.getByTestId('navbar-icon').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: fixtureTheme.navigation.title.color })]),
    );
    // The title is still passed in, which shows that the icon suppresses it and not that it was
    // empty.
    expect(screen.queryByText('Sign in')).toBeNull();
  });

  test('a profile picture shows with the title beside it and calls onPress', () => {
    const onPress = jest.fn();
    draw({ props: { profileImage: 'me.png', title: 'Anna', onPress } });
    expect(screen.getByTestId('navbar-profile-image').props.source).toEqual({ uri: `${FIXTURE_IMAGE_BASE}me.png` });
    // The title doubles as the button's accessibility label, so the picture is found under the
    // name "Anna".
    fireEvent.press(screen.getByRole('button', { name: 'Anna' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Covers the order of the title sources: the property first, then the route parameter. A
  // transparent header draws no title text even when the route has one.
  test.each<[string, Case, string | null]>([
    ['the property wins over the route', { props: { title: 'Own' }, params: { title: 'Route' } }, 'Own'],
    ['the route parameter without one', { params: { title: 'Route' } }, 'Route'],
    ['none with transparentStyle', { props: { transparentStyle: true }, params: { title: 'Route' } }, null],
  ])('title: %s', (_name, testCase, expected) => {
    draw(testCase);
    // The heading role is given to a non-empty title with no middle item, so finding no header
    // here means that no title is shown.
    const header = screen.queryByRole('header');
    if (expected === null) expect(header).toBeNull();
    else expect(header?.props.children).toBe(expected);
  });
});

describe('the background picture', () => {
  const pictureTheme = (navBarBackgroundConfig: string | undefined) =>
    theme({ imageBackground: 'back.jpg', navBarBackgroundConfig });

  // Unlike the logo, a picture without a setting counts as "all": the last row has history and
  // still expects it.
  test.each([
    ['hidden', false, false],
    ['hidden', true, false],
    ['first', false, true],
    ['first', true, false],
    ['all', true, true],
    [undefined, false, true],
    [undefined, true, true],
  ])('navBarBackgroundConfig %s, hasHistory %s: picture %s', (where, hasHistory, shown) => {
    draw({ appConfig: pictureTheme(where), params: { hasHistory } });
    const picture = screen.queryByTestId('navbar-background');
    expect(!!picture).toBe(shown);
    if (picture) expect(picture.props.source).toEqual({ uri: `${FIXTURE_IMAGE_BASE}back.jpg` });
  });

  // The first case uses a theme that does show a picture otherwise, so the transparent style is
  // what removes it. The second asks for "all" but names no picture.
  test.each<[string, Case]>([
    ['transparentStyle', { appConfig: pictureTheme(undefined), props: { transparentStyle: true } }],
    ['no picture configured', { appConfig: theme({ navBarBackgroundConfig: 'all' }) }],
    ['no configuration', { appConfig: null }],
  ])('none with %s', (_name, testCase) => {
    draw(testCase);
    expect(screen.queryByTestId('navbar-background')).toBeNull();
  });
});

describe('the left action', () => {
  const drawer = theme({ menuType: 'menuDrawer' });
  // The rows fix the order of precedence: a modal shows Close even with history in a drawer app,
  // noHistory suppresses both Back and the menu, and history wins over the menu. A hasHistory of 1
  // counts as true, which matters because the user entry pushes that number.
  test.each<[string, string | null, Case]>([
    ['modal', 'Close', { props: { modal: true } }],
    ['modal with history in a drawer app', 'Close', { appConfig: drawer, props: { modal: true }, params: { hasHistory: true } }],
    ['noHistory with history', null, { props: { noHistory: true }, params: { hasHistory: true } }],
    ['noHistory in a drawer app', null, { appConfig: drawer, props: { noHistory: true } }],
    ['hasHistory', 'Back', { params: { hasHistory: true } }],
    ['hasHistory in a drawer app', 'Back', { appConfig: drawer, params: { hasHistory: 1 } }],
    ['first screen of menuDrawer', 'Open menu', { appConfig: drawer }],
    ['first screen of menuDrawerV2', 'Open menu', { appConfig: theme({ menuType: 'menuDrawerV2' }) }],
    ['login route of a private drawer app', null, { appConfig: drawer, params: { isPrivate: true } }],
    ['first screen of a tab-bar app', null, {}],
  ])('%s shows %s', (_name, label, testCase) => {
    draw(testCase);
    // Checks the three labels in turn, so a row with null proves that none of them is drawn and a
    // named row proves that the other two are absent.
    for (const name of ['Close', 'Back', 'Open menu']) {
      expect(!!screen.queryByRole('button', { name })).toBe(name === label);
    }
  });

  test('each action does its own job', () => {
    const onClose = jest.fn();
    draw({ props: { modal: true, onClose } });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);

    const back = draw({ params: { hasHistory: true } });
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]!);
    expect(back.navigation.goBack).toHaveBeenCalledTimes(1);
    // Removes this header before the next one is drawn, so its cleanup has run by then.
    back.unmount();

    const menu = draw({ appConfig: drawer });
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    // Action creators return plain objects, so a freshly created toggle action compares equal to
    // the one dispatched.
    expect(menu.navigation.dispatch).toHaveBeenCalledWith(DrawerActions.toggleDrawer());
  });

  // The alpha is what remains after fading: 0.6 taken off black leaves 0.4, and 0.8 taken off the
  // header colour #102030, which is 16, 32, 48, leaves 0.2.
  test.each([
    ['white', 'rgba(0, 0, 0, 0.4)'],
    ['#ff0000', 'rgba(16, 32, 48, 0.2)'],
  ])('a transparent header puts a backdrop behind the %s action', (actionColor, backdrop) => {
    draw({ props: { transparentStyle: true, modal: true, actionColor } });
    // The ground has no test id, so it is found by its colour among the views. A length of 1 fits
    // a header whose left action is the sole one drawn.
    const grounds = screen.UNSAFE_getAllByType(View).filter((v) => styleOf(v).backgroundColor === backdrop);
    expect(grounds).toHaveLength(1);
  });
});

describe('the header box', () => {
  test('nothing at all with noShowNavBar', () => {
    draw({ props: { noShowNavBar: true, title: 'x', showUser: true } });
    expect(screen.toJSON()).toBeNull();
    // showUser is set in this case, so the hidden header also has to switch the session read off,
    // not just its drawing.
    expect(mockGetSession).not.toHaveBeenCalled();
  });

  // The 24 comes from the mocked status bar height. iOS and modals use the fixed 37 instead,
  // whatever the mock returns.
  test.each<[string, 'android' | 'ios', Partial<NavBarProps>, number]>([
    ['iOS', 'ios', {}, 37],
    ['Android modal', 'android', { modal: true }, 37],
    ['Android', 'android', {}, 24],
  ])('top margin on %s', (_name, os, props, margin) => {
    (getOS as jest.Mock).mockReturnValue(os);
    draw({ props: { ...props, title: 'T' } });
    expect(styleOf(screen.getByTestId('navbar-row')).marginTop).toBe(margin);
  });

  test('a transparent header lies over the content with no line under the row', () => {
    draw({ props: { transparentStyle: true } });
    const box = styleOf(screen.getByTestId('navbar'));
    expect(box).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' });
  });

  // The style names the colour of the status bar's content, so a dark ground asks for light. In a
  // transparent header the action colour decides when one is given, since the header's own colour
  // is not painted; otherwise the background still does.
  test.each<[string, Record<string, unknown>, Partial<NavBarProps>, 'light' | 'dark']>([
    ['dark header', { backgroundColor: '#102030' }, {}, 'light'],
    ['light header', { backgroundColor: '#fafafa' }, {}, 'dark'],
    ['light header, action colour ignored when not transparent', { backgroundColor: '#fafafa' }, { actionColor: 'white' }, 'dark'],
    ['transparent with a dark action colour', { backgroundColor: '#102030' }, { transparentStyle: true, actionColor: 'black' }, 'dark'],
    ['transparent with a light action colour', { backgroundColor: '#fafafa' }, { transparentStyle: true, actionColor: 'white' }, 'light'],
    ['transparent without an action colour', { backgroundColor: '#fafafa' }, { transparentStyle: true }, 'dark'],
  ])('status bar: %s', (_name, navigation, props, style) => {
    draw({ appConfig: theme(navigation), props });
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe(style);
  });
});

describe('the right side', () => {
  // The first case passes both properties and shows that rightComponent wins. The second passes an
  // element as rightIcon, which is drawn as it is and gets no button around it.
  test.each<[string, Partial<NavBarProps>, string | null]>([
    ['rightComponent', { rightComponent: <View testID="cart" />, rightIcon: 'share' }, 'cart'],
    ['rightIcon element', { rightIcon: <View testID="own" /> }, 'own'],
  ])('%s is drawn', (_name, props, testID) => {
    draw({ props });
    expect(screen.getByTestId(testID!)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'share' })).toBeNull();
  });

  test('a rightIcon name is an action that calls onRightIconPress', () => {
    const onRightIconPress = jest.fn();
    draw({ props: { rightIcon: 'share', onRightIconPress } });
    // The icon's name is also the action's label, which is why the button is found as "share".
    fireEvent.press(screen.getByRole('button', { name: 'share' }));
    expect(onRightIconPress).toHaveBeenCalledTimes(1);
  });
});

describe('the user entry', () => {
  // Builds a complete session without a picture; a case adds or replaces fields through the
  // argument.
  const signedIn = (fields: Partial<Session> = {}): Session => ({ uid: 'u1', email: 'a@b.c', token: 't', ...fields });

  test('the right side stays empty, the search toggle included, until the session is read', async () => {
    let resolve: (value: Session | false) => void = () => {};
    // The promise stays open and its resolver is kept outside, so the test can look at the header
    // while the session is still unread.
    mockGetSession.mockReturnValue(new Promise((r) => (resolve = r)));
    const search = jest.fn();
    draw({
      props: { showUser: true, searchQuery: search, rightComponent: <View testID="cart" />, module: { id: 1, searchBar: true } },
    });
    expect(screen.queryByRole('button', { name: 'Open search' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
    // Resolving inside act lets the state update that follows the promise finish before the next
    // checks.
    await act(async () => resolve(false));
    expect(screen.getByRole('button', { name: 'Open search' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
    // showUser wins over rightComponent
    expect(screen.queryByTestId('cart')).toBeNull();
  });

  test.each<[string, string, Session | false, string | null]>([
    ['signed in with a picture', 'EditProfileScreen', signedIn({ image: 'avatar.png' }), 'navbar-user-image'],
    ['signed in without a picture', 'EditProfileScreen', signedIn(), 'navbar-user-icon'],
    ['signed out', 'LoginScreen', false, null],
  ])('%s: a tap pushes %s', async (_name, screenName, session, testID) => {
    mockGetSession.mockResolvedValue(session);
    const { navigation } = draw({ props: { showUser: true } });
    // The entry appears after the mocked promise has settled, so the test has to wait for it with
    // a find query.
    const entry = await screen.findByRole('button', { name: session ? 'Profile' : 'Sign in' });
    if (testID) expect(screen.getByTestId(testID)).toBeTruthy();
    if (testID === 'navbar-user-image') {
      expect(screen.getByTestId(testID).props.source).toEqual({ uri: `${FIXTURE_IMAGE_BASE}avatar.png` });
    }
    fireEvent.press(entry);
    // The pushed screen receives hasHistory 1, the parameter that makes its own header show Back.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push(screenName, { hasHistory: 1 }));
  });

  test('the session is read again on every focus, and the listener goes with the header', async () => {
    const { navigation, unmount } = draw({ props: { showUser: true } });
    await screen.findByRole('button', { name: 'Sign in' });
    // Changes the answer after the first read, so a Profile button can come just from a second
    // one.
    mockGetSession.mockResolvedValue(signedIn());
    await act(async () => navigation.focus());
    // One read on mounting and one on the focus event make two.
    expect(mockGetSession).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Profile' })).toBeTruthy();
    unmount();
    expect(navigation.focusListeners.size).toBe(0);
  });

  test('a failed read counts as signed out', async () => {
    // Silences the expected warning and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockGetSession.mockRejectedValue(new Error('disk'));
    draw({ props: { showUser: true } });
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('getSession error', 'disk');
    // Clearing mocks between tests would keep the silent implementation, so the real console.warn
    // is put back by hand.
    warn.mockRestore();
  });

  // A header without the user entry has no use for the session, so drawing it must not touch
  // storage.
  test('without showUser the session is never read', () => {
    draw();
    expect(mockGetSession).not.toHaveBeenCalled();
  });
});

describe('the search field', () => {
  const searchModule: ModuleConfig = { id: 7, name: 'News', searchBar: true };

  // the shared test setup waits on setImmediate after every test, so it stays real
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => {
    // springs and the 200 ms step finish before the real clock returns
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  // A function, because the animated height changes over time and has to be read from the current
  // tree at each check.
  const height = () => styleOf(screen.getByTestId('navbar-search')).height;

  test('opens to 70, focuses 200 ms later, reports every keystroke and empties on close', () => {
    const searchQuery = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    draw({ props: { module: searchModule, searchQuery } });
    expect(height()).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Open search' }));
    // Stops 1 ms short of the step; together with the next advance it reaches exactly 200 ms and
    // pins the delay from both sides.
    act(() => jest.advanceTimersByTime(199));
    expect(focusPrototype.focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focusPrototype.focus).toHaveBeenCalledTimes(1);
    // Leaves the spring enough time to settle, so the height is exactly 70 and not a value on the
    // way.
    act(() => jest.advanceTimersByTime(2000));
    expect(height()).toBe(70);

    const input = screen.getByLabelText('Search');
    fireEvent.changeText(input, 'c');
    fireEvent.changeText(input, 'ca');
    // Two changes give two reports in order, which shows that typing is neither delayed nor
    // merged.
    expect(searchQuery.mock.calls).toEqual([['c'], ['ca']]);
    expect(screen.getByLabelText('Search').props.value).toBe('ca');

    // Clearing reports an empty text but leaves the field open, so the test can type again
    // afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(searchQuery).toHaveBeenLastCalledWith('');
    // Puts text back, so that closing has something to empty and its report is a new one.
    fireEvent.changeText(screen.getByLabelText('Search'), 'x');

    // Forgets earlier dismissals, so the counts below belong to this closing alone.
    dismiss.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    expect(searchQuery).toHaveBeenLastCalledWith('');
    expect(screen.getByLabelText('Search').props.value).toBe('');
    // The text is emptied at once, but the keyboard goes away with the delayed step, 200 ms later.
    expect(dismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(dismiss).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(2000));
    expect(height()).toBe(0);
    expect(screen.getByRole('button', { name: 'Open search' })).toBeTruthy();
  });

  // The second toggle comes at 100 ms, halfway to the focus, and its own step takes the place of
  // the first. Advancing 500 ms passes both due times, so a focus that was still pending would
  // show.
  test('a quick second toggle cancels the pending focus', () => {
    draw({ props: { module: searchModule, searchQuery: jest.fn() } });
    fireEvent.press(screen.getByRole('button', { name: 'Open search' }));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    act(() => jest.advanceTimersByTime(500));
    expect(focusPrototype.focus).not.toHaveBeenCalled();
  });

  test('one pending step for all headers: another header going away cancels it', () => {
    const navigation = fakeNavigation();
    const other = <NavBar key="b" navigation={navigation} title="Other" />;
    const { rerender } = renderWithContext(
      <>
        <NavBar key="a" navigation={navigation} module={searchModule} searchQuery={jest.fn()} />
        {other}
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open search' }));
    // Dropping header "b" runs its cleanup, which cancels the shared pending step although header
    // "a" had scheduled it.
    rerender(<NavBar key="a" navigation={navigation} module={searchModule} searchQuery={jest.fn()} />);
    act(() => jest.advanceTimersByTime(500));
    expect(focusPrototype.focus).not.toHaveBeenCalled();
  });

  // The field depends on the module's searchBar alone, while the toggle also needs a searchQuery
  // to report to. The first row therefore has a field, closed, and no button to open it.
  test.each<[string, boolean, boolean, Partial<NavBarProps>]>([
    ['searchBar without searchQuery', true, false, { module: searchModule }],
    ['searchQuery without searchBar', false, false, { module: { id: 7 }, searchQuery: jest.fn() }],
  ])('%s: field %s, toggle %s', (_name, field, toggle, props) => {
    draw({ props });
    expect(!!screen.queryByTestId('navbar-search')).toBe(field);
    expect(!!screen.queryByRole('button', { name: 'Open search' })).toBe(toggle);
  });
});

describe('the category chips', () => {
  const chipModule: ModuleConfig = { id: 3, name: 'Shop', categories: ['A', 'B'], showCategories: true };

  test('"All items" first, reported at once; a tap on B reports B, twice when tapped twice', () => {
    const categoryQuery = jest.fn();
    draw({ props: { module: chipModule, categoryQuery } });
    // The whole list of buttons is compared, which fixes the chip order and shows that the header
    // adds no other button here.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['All items', 'A', 'B']);
    // This report arrives before any tap, so a screen receives its starting category on mounting.
    expect(categoryQuery).toHaveBeenCalledWith({ title: 'All items', clear: true, isSelected: true });
    fireEvent.press(screen.getByRole('button', { name: 'B' }));
    fireEvent.press(screen.getByRole('button', { name: 'B' }));
    // The first call is the report made on mounting, so it is cut off. Both taps on B remain,
    // which shows that selecting the same chip again is still reported.
    expect(categoryQuery.mock.calls.slice(1)).toEqual([
      [{ title: 'B', isSelected: true }],
      [{ title: 'B', isSelected: true }],
    ]);
  });

  test('chip colours come from the header', () => {
    draw({ props: { module: chipModule } });
    const all = screen.getByRole('button', { name: 'All items' });
    const a = screen.getByRole('button', { name: 'A' });
    // "All items" starts selected, so it has the title's white as its ground and the header's
    // #102030 as its text; the unselected A has them the other way round.
    expect(styleOf(all).backgroundColor).toBe('#ffffff');
    expect(styleOf(a).backgroundColor).toBe('#102030');
    expect(styleOf(screen.getByText('All items'))).toMatchObject({ color: '#102030', fontSize: 13 });
    expect(styleOf(screen.getByText('A')).color).toBe('#ffffff');
  });

  function TabHost() {
    return null;
  }
  // The flag sits on the component itself, so it can be read from the child element's type. The
  // header does not draw its children, so TabHost never has to run.
  TabHost.isTabView = true;

  // Each row changes one thing about a module that would otherwise show chips. A row's props are
  // spread after the module, so the last two replace it.
  test.each<[string, Partial<NavBarProps>]>([
    ['a tab view as content', { children: <TabView navigationState={{ index: 0, routes: [] }} renderScene={() => null} onIndexChange={() => {}} /> }],
    ['a marked tab host as content', { children: <TabHost /> }],
    ['showCategories false', { showCategories: false }],
    ['transparentStyle', { transparentStyle: true }],
    ['the module not showing them', { module: { ...chipModule, showCategories: false } }],
    ['no categories', { module: { id: 3, showCategories: true } }],
  ])('none with %s', (_name, props) => {
    draw({ props: { module: chipModule, ...props } });
    expect(screen.queryByTestId('categories')).toBeNull();
  });
});
