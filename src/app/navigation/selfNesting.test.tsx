// the drawers need the gesture handler's own test set-up
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ModuleConfig } from '../config/types';
import { config, makeContext, mod } from '../../testing/navigationContext.testkit';
import { AppTree } from '../../testing/appTree.testkit';

// a module the menus cannot open by a tap start with it, the rest are tapped open
const menuTypes = ['menuNone', 'menuDrawer', 'menuDrawerV2', 'menuCard', 'menuList', 'menuGrid', 'menuTabBar', 'menuMaterialTabBar'];
const opensFirstModule = new Set(['menuNone', 'menuDrawer', 'menuDrawerV2', 'menuTabBar', 'menuMaterialTabBar']);

const page = mod(1, 'PhotoGallery', { name: 'Photos' });
const hidden = { includeHiddenElements: true };
// the tree under load can take longer than the default second to draw
const slow = { timeout: 5000 };

// what the drawn screens start (the drawers' and tab views' layout, the grid list's measuring timers,
// the bars' own animations) lands inside the test
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));

async function open(menuType: string, modules: ModuleConfig[], name: string) {
  render(<AppTree context={makeContext(config({ modules }, { menuType }))} />);
  if (opensFirstModule.has(menuType)) return;
  fireEvent.press(await screen.findByText(name, hidden, slow));
}

describe.each(menuTypes)('%s', (menuType) => {
  test('a tabs module that is its own parent, first in the list, is passed over', async () => {
    const sections = mod(6, 'TabsScreen', { name: 'Sections', parentId: 6 });
    render(<AppTree context={makeContext(config({ modules: [sections, page] }, { menuType }))} />);
    expect((await screen.findAllByText('Photos', hidden, slow)).length).toBeGreaterThan(0);
    await settle();
    expect(screen.queryByText('Sections', hidden)).toBeNull();
  });

  test('tabs inside tabs of the same id show the configuration error for that tab', async () => {
    const outer = mod(6, 'TabsScreen', { name: 'Sections' });
    // two children of the outer id that are each other's children too
    const inner = [mod(6, 'TabsScreen', { name: 'Inner', parentId: 6 }), mod(6, 'TabsScreen', { name: 'Inner too', parentId: 6 })];
    await open(menuType, [outer, ...inner, page], 'Sections');
    expect((await screen.findAllByTestId('bad-config-picture', hidden, slow)).length).toBeGreaterThan(0);
    await settle();
    expect(screen.getAllByRole('tab', hidden).map((t) => t.props.accessibilityLabel)).toEqual(expect.arrayContaining(['Inner', 'Inner too']));
  });
});
