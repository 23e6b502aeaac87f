/*
 * Checks when screen code is loaded and what is drawn meanwhile. Two screen modules are replaced
 * by mocks that note their name in one shared list as they run; one draws a text, the other
 * throws. The registry tests read that list, while the asyncComponent tests hand in their own
 * promise and settle it by hand. The list is not emptied between tests, so the test that expects
 * it empty has to come first.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { asyncComponent } from './navigation/lazyComponent';
import { preloadScreens, screenRegistry } from './screenRegistry';

// which screen modules have run, in order
const mockRan: string[] = [];

jest.mock('../screens/accounts/LoginScreen', () => {
  // Jest lifts jest.mock above the imports and lets a factory use outer variables only if their
  // names begin with "mock"; renaming the list would break this.
  mockRan.push('LoginScreen');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LoginScreen: () => <Text>login drawn</Text> };
});

jest.mock('./status/AppDisabled', () => {
  mockRan.push('AppDisabled');
  throw new Error('module failed');
});

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

test('the screens come in without running any screen; a screen module runs when the screen is first drawn, once', async () => {
  preloadScreens();
  // Gives the import time to settle; without the wait the list would be empty whether or not
  // loading runs a screen.
  await new Promise((resolve) => setImmediate(resolve));
  expect(mockRan).toEqual([]);
  render(<screenRegistry.LoginScreen />);
  expect(await screen.findByText('login drawn')).toBeTruthy();
  // once in, it is drawn at once
  render(<screenRegistry.LoginScreen />);
  expect(screen.getByText('login drawn')).toBeTruthy();
  expect(mockRan).toEqual(['LoginScreen']);
});

test('a screen whose module fails to load shows the bad-configuration frame in its place; the next drawing tries again', async () => {
  const first = render(<screenRegistry.AppDisabled route={{ params: { title: 'Closed' } }} />);
  expect(await screen.findByTestId('bad-config-frame')).toBeTruthy();
  expect(screen.getByText('Closed')).toBeTruthy();
  expect(logged).toHaveBeenCalledWith('AppDisabled render error', 'module failed');
  // Counted and not assumed, so the check below holds however many attempts the first drawing
  // made.
  const tries = mockRan.filter((m) => m === 'AppDisabled').length;
  first.unmount();
  render(<screenRegistry.AppDisabled route={{ params: { title: 'Again' } }} />);
  expect(await screen.findByText('Again')).toBeTruthy();
  await waitFor(() => expect(mockRan.filter((m) => m === 'AppDisabled').length).toBeGreaterThan(tries));
});

describe('asyncComponent', () => {
  const Hello = ({ who }: { who: string }) => <Text>hello {who}</Text>;

  test('draws nothing until the module is in, then the component with its properties; one load for all drawings', async () => {
    let resolve: (c: typeof Hello) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Hello>((r) => (resolve = r)));
    const Async = asyncComponent('Hello', load);
    render(
      <>
        <Async who="a" />
        <Async who="b" />
      </>,
    );
    // Both drawings are waiting on the same unsettled promise, so the fragment has nothing to
    // show.
    expect(screen.toJSON()).toBeNull();
    resolve(Hello);
    expect(await screen.findByText('hello a')).toBeTruthy();
    expect(screen.getByText('hello b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a drawing gone before the module is in sets nothing', async () => {
    let resolve: (c: typeof Hello) => void = () => {};
    const Async = asyncComponent('Hello', () => new Promise<typeof Hello>((r) => (resolve = r)));
    const error = jest.spyOn(console, 'error');
    render(<Async who="gone" />).unmount();
    resolve(Hello);
    await new Promise((r) => setImmediate(r));
    expect(error).not.toHaveBeenCalled();
  });
});
