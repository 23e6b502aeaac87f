// the drawer needs the gesture handler's own test set-up
import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, StackActions, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';

import type { ModuleConfig } from '../config/types';
import { createSession } from '../localStore';
import { config, makeContext, mod, session } from '../../testing/navigationContext.testkit';
import { AppTree } from '../../testing/appTree.testkit';

// the fixture's screens are stand-ins that show their names, under the real screens' names
jest.mock('../screenModules', () => {
  // Jest lifts this call above the imports, so the factory loads what it needs itself instead of
  // using the file's imports.
  const actual = jest.requireActual<typeof import('../screenModules')>('../screenModules');
  const { placeholderScreen: stand } = jest.requireActual<typeof import('../../testing/standInScreen.testkit')>('../../testing/standInScreen.testkit');
  const names = ['FacebookFeed', 'QRScanner', 'TwitterFeed', 'InstagramFeed'] as const;
  return { ...actual, screenLoaders: { ...actual.screenLoaders, ...Object.fromEntries(names.map((name) => [name, () => stand(name)])) } };
});

/**
 * A mix of records: the first one is the start screen in these tests, the third is a child of the
 * first, the fourth has no parentId key, and the last names a screen called 'Unknown'.
 */
const modules: ModuleConfig[] = [
  mod(1, 'FacebookFeed', { name: 'News' }),
  mod(2, 'QRScanner', { name: 'Web' }),
  mod(3, 'TwitterFeed', { name: 'Child', parentId: 1 }),
  { id: 4, name: 'Old record', screen: 'InstagramFeed' },
  mod(5, 'NoScreen', { name: 'Call us', type: 'clickToCall' }),
  mod(6, 'Unknown', { name: 'Gone' }),
];

/**
 * Follows the open route of each nested navigator down to one that holds no state of its own,
 * which is the screen the user sees.
 */
function leaf(state: NavigationState): NavigationState['routes'][number] {
  const route = state.routes[state.index]!;
  return route.state ? leaf(route.state as NavigationState) : route;
}

describe('screens opened through the registry', () => {
  // React throws when a plain object is drawn as a child, so a name like the first row's would
  // break the header if it got there unconverted.
  test.each<[string, unknown]>([
    ['a record', { en: 'News' }],
    ['a list', ['News']],
    ['a number', 7],
  ])('a module name that is %s draws no text and no error', async (_, name) => {
    const odd = [{ ...modules[0]!, name } as ModuleConfig, ...modules.slice(1)];
    render(<AppTree context={makeContext(config({ modules: odd }, { menuType: 'menuNone' }))} />);
    expect(await screen.findByTestId('placeholder-FacebookFeed')).toBeTruthy();
    // The absence counts only because the screen was awaited first; before that nothing is drawn
    // and the check would pass for no reason.
    expect(screen.queryByTestId('bad-config-frame')).toBeNull();
  });

  test("the first module's screen shows its module name in the header only", async () => {
    render(<AppTree context={makeContext(config({ modules }, { menuType: 'menuNone' }))} />);
    await screen.findByTestId('placeholder-FacebookFeed');
    expect(screen.getAllByText('News')).toHaveLength(1);
  });

  test('opened with a title and history it shows the title and goes back', async () => {
    const navRef = createNavigationContainerRef<ParamListBase>();
    render(<AppTree context={makeContext(config({ modules }, { menuType: 'menuNone' }))} navRef={navRef} />);
    await screen.findByTestId('placeholder-FacebookFeed');
    // Dispatched on the container's ref, the way code outside a screen opens a route; act lets the
    // navigator redraw before the next query.
    act(() => navRef.dispatch(StackActions.push('QRScanner', { module: modules[1], hasHistory: true, title: 'Web' })));
    expect(await screen.findByTestId('placeholder-QRScanner')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('Web');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The header alone would not prove the way back, so the navigation state is read, and waited
    // for, until its open route is the first screen again.
    await waitFor(() => expect(leaf(navRef.getRootState() as NavigationState).name).toBe('FacebookFeed'));
  });

  // opens the app at the list, then pushes the named screen as a menu would
  async function pushed(name: string) {
    const navRef = createNavigationContainerRef<ParamListBase>();
    render(<AppTree context={makeContext(config({ modules }, { menuType: 'menuNone' }))} navRef={navRef} />);
    await screen.findByTestId('placeholder-FacebookFeed');
    // The module with id 9 is not in the configured list, so the pushed screen can know it from
    // its route parameters alone.
    act(() => navRef.dispatch(StackActions.push(name, { module: mod(9, name, { name }), hasHistory: true, title: 'Pushed' })));
    // An empty async act lets promises started by the push settle, and their state updates land,
    // before the caller looks at the screen.
    await act(async () => {});
  }

  test('the full-screen stream player, pushed from a menu, draws without the frame', async () => {
    await pushed('VideoStreamingFullScreen');
    expect(await screen.findByTestId('video-stream-waiting')).toBeTruthy();
    // The title was handed over with the push, so a header by that name would appear if the frame
    // were drawn.
    expect(screen.queryByRole('header', { name: 'Pushed' })).toBeNull();
  });

  describe('the support screen asks for the sign-in itself', () => {
    // The storage outlives a single test; a session left in it would carry over into the next one.
    afterEach(() => AsyncStorage.clear());

    test('without a session: the login screen', async () => {
      await pushed('SupportScreen');
      expect(await screen.findByTestId('login-screen')).toBeTruthy();
      expect(screen.queryByTestId('support-chat')).toBeNull();
    });

    test('with any stored session: the screen on its frame', async () => {
      // Stored before the push, so it is already there when the screen looks for it. The context
      // is built without a session, as in the test above, which leaves the stored one as the
      // difference between the two.
      await createSession(session);
      await pushed('SupportScreen');
      expect(await screen.findByTestId('support-chat')).toBeTruthy();
      expect(screen.getByRole('header')).toHaveTextContent('Pushed');
    });
  });
});
