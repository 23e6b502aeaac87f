// the drawer needs the gesture handler's own test set-up
import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { ModuleConfig } from '../config/types';
import { config, makeContext, mod } from '../navigation/fixtures';
import { AppTree } from '../navigation/renderFixtures';

const hidden = { includeHiddenElements: true };

const modules: ModuleConfig[] = [
  mod(1, 'ListScreen', { name: 'News' }),
  mod(2, 'ClickToWeb', { name: 'Web' }),
  mod(3, 'PhotoGallery', { name: 'Child', parentId: 1 }),
  { id: 4, name: 'Old record', screen: 'Typeform' },
  mod(5, 'NoScreen', { name: 'Call us', type: 'clickToCall' }),
  mod(6, 'Unknown', { name: 'Gone' }),
];

function leaf(state: NavigationState): NavigationState['routes'][number] {
  const route = state.routes[state.index]!;
  return route.state ? leaf(route.state as NavigationState) : route;
}

describe('placeholder menu', () => {
  test('lists the top-level modules the builder kept', async () => {
    render(<AppTree context={makeContext(config({ modules }, { menuType: 'menuCard' }))} />);
    const list = await screen.findByTestId('placeholder-menu-list');
    const labels = within(list).getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['News', 'Web', 'Old record', 'Call us']);
  });

  test('opens a module with module, hasHistory and title; back returns to the menu', async () => {
    const navRef = createNavigationContainerRef<ParamListBase>();
    render(<AppTree context={makeContext(config({ modules }, { menuType: 'menuList' }))} navRef={navRef} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Web' }));
    expect(await screen.findByTestId('placeholder-ClickToWeb')).toBeTruthy();
    expect(leaf(navRef.getRootState() as NavigationState).params).toEqual({ module: modules[1], hasHistory: true, title: 'Web' });
    expect(screen.getByRole('header')).toHaveTextContent('Web');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId('placeholder-menu')).toBeTruthy();
  });

  test('an action-only module opens nothing', async () => {
    render(<AppTree context={makeContext(config({ modules }, { menuType: 'menuGrid' }))} />);
    const entry = await screen.findByRole('button', { name: 'Call us' });
    expect(entry).toBeDisabled();
    fireEvent.press(entry);
    expect(screen.getByTestId('placeholder-menu')).toBeTruthy();
  });

  test('a list placeholder shows its module name', async () => {
    render(<AppTree context={makeContext(config({ modules }, { menuType: 'menuTabBar' }))} />);
    fireEvent.press(await screen.findByRole('button', { name: 'News' }));
    await screen.findByTestId('placeholder-ListScreen');
    expect(screen.getAllByText('News')).toHaveLength(2);
  });
});

describe('placeholder drawer', () => {
  test.each(['menuDrawer', 'menuDrawerV2'])('%s: opens from the screen and takes the user to a module', async (menuType) => {
    const navRef = createNavigationContainerRef<ParamListBase>();
    render(<AppTree context={makeContext(config({ modules }, { menuType, menuDrawer: { marginStyle: {} } }))} navRef={navRef} />);
    await screen.findByTestId('placeholder-ListScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    const drawer = screen.getByTestId('placeholder-drawer-list', hidden);
    fireEvent.press(within(drawer).getByLabelText('Web', hidden));
    expect(await screen.findByTestId('placeholder-ClickToWeb')).toBeTruthy();
    const state = navRef.getRootState() as NavigationState;
    expect(state.routes[state.index]!.name).toBe('Home');
    expect(leaf(state)).toMatchObject({ name: 'ClickToWeb', params: { module: modules[1], title: 'Web' } });
  });
});
