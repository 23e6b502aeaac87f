/*
 * Makes screens, menu layouts and the navigator build throw on purpose, then checks that the
 * bad-configuration frame is drawn and the failure logged. Broken is put into the shared loader
 * and menu tables or drawn directly, and the whole app tree or a lone boundary is rendered around
 * it. Those tables are module state, so each swap is undone afterwards.
 */
import { createNavigationContainerRef, StackActions, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { config, makeContext, mod } from '../../testing/navigationContext.testkit';
import { menuRegistry } from './menus';
import * as navigatorPlan from './navigatorPlan';
import { AppTree } from '../../testing/appTree.testkit';
import { screenLoaders } from '../screenModules';

/**
 * Renewed before each test, so a call logged in one test cannot satisfy an expectation in the
 * next. The empty implementation also keeps the error reports of these deliberate failures out of
 * the test output.
 */
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  logged.mockRestore();
});

function Broken(): React.ReactElement {
  throw new Error('broken block');
}

describe('a screen that fails to draw', () => {
  // the products list stands in for any screen that throws while drawing
  let original: (typeof screenLoaders)['ListScreenProducts'];
  beforeAll(() => {
    original = screenLoaders.ListScreenProducts;
    // A loader returns the component to draw, so the replacement returns Broken itself and the
    // error comes while drawing, not while loading.
    screenLoaders.ListScreenProducts = () => Broken;
  });
  afterAll(() => {
    screenLoaders.ListScreenProducts = original;
  });

  test('shows the bad-configuration frame in its place and is logged', async () => {
    render(<AppTree context={makeContext(config({ modules: [mod(1, 'ListScreenProducts')] }, { menuType: 'menuNone' }))} />);
    expect(await screen.findByTestId('bad-config-frame')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('ListScreenProducts render error', 'broken block');
    // no back action on the first route
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  test('keeps its title and back action, and the rest of the app works', async () => {
    const navRef = createNavigationContainerRef<ParamListBase>();
    render(<AppTree context={makeContext(config({}, { menuType: 'menuCard' }))} navRef={navRef} />);
    await screen.findByTestId('menu-card');
    // Pushed on top of Menu, so the back press below has a route to return to. The title must
    // reach the frame from the route parameters, as the broken screen never draws one.
    act(() => navRef.dispatch(StackActions.push('ListScreenProducts', { title: 'Broken page', hasHistory: true, module: mod(9, 'ListScreenProducts') })));
    expect(await screen.findByTestId('bad-config-frame')).toBeTruthy();
    expect(screen.getByText('Broken page')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId('menu-card')).toBeTruthy();
  });

  test('a menu layout that fails shows the frame under "Menu"', async () => {
    const original = menuRegistry.menuGrid;
    // Swapped before the render because stackNavigator looks the layout up while the tree is
    // built. A later swap would leave the real grid in place.
    menuRegistry.menuGrid = Broken;
    try {
      render(<AppTree context={makeContext(config({}, { menuType: 'menuGrid' }))} />);
      expect(await screen.findByTestId('bad-config-frame')).toBeTruthy();
      expect(logged).toHaveBeenCalledWith('Menu render error', 'broken block');
    } finally {
      menuRegistry.menuGrid = original;
    }
  });
});

describe('the root boundary', () => {
  test('catches a failure anywhere under it', () => {
    render(
      <ErrorBoundary name="navigator">
        <Text>before</Text>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('bad-config-frame')).toBeTruthy();
    // The sibling draws without trouble, yet it goes too: once failed is set, the boundary returns
    // the frame instead of all its children.
    expect(screen.queryByText('before')).toBeNull();
    expect(logged).toHaveBeenCalledWith('navigator render error', 'broken block');
  });

  test('a build that throws gives the frame, not a blank app', () => {
    // planNavigator runs inside getAppContainer, before there is a boundary to catch anything. The
    // error therefore takes the try/catch there, which logs under "getAppContainer" instead of
    // "navigator".
    const spy = jest.spyOn(navigatorPlan, 'planNavigator').mockImplementation(() => {
      throw new Error('bad theme');
    });
    try {
      render(<AppTree context={makeContext(config({ id: 'throws' }))} />);
      expect(screen.getByTestId('bad-config-frame')).toBeTruthy();
      expect(logged).toHaveBeenCalledWith('getAppContainer render error', 'bad theme');
    } finally {
      spy.mockRestore();
    }
  });
});
