/*
 * Checks how drawerSettings turns a navigation block from the configuration into the values a
 * drawer is drawn with. Each table row names a menu type, gives the raw blocks and lists the
 * settings expected from them. The rows cover the defaults of both types, the layering of one
 * block over the other, and values of the wrong kind or size.
 */
import type { AppConfig } from '../config/types';
import { drawerSettings, type DrawerMenuType } from './menuBlocks';

/**
 * Places the blocks where the code under test looks for them, under theme.navigation; the loose
 * record type lets a row pass broken values.
 */
function withBlocks(blocks: Record<string, unknown>): AppConfig {
  return { theme: { navigation: blocks } };
}

describe('drawer settings', () => {
  // The layering works field by field: with menuDrawer at 300 and 'front' and menuDrawerV2 at 200
  // without a type, the result is 200 and 'front'.
  test.each<[string, DrawerMenuType, Record<string, unknown>, object]>([
    ['menuDrawer defaults', 'menuDrawer', {}, { drawerWidth: 250, drawerType: 'slide', hideStatusBar: false }],
    [
      'menuDrawer as configured',
      'menuDrawer',
      { menuDrawer: { drawerWidth: 300, drawerType: 'front', hideStatusBar: true, startingScreen: 4 } },
      { drawerWidth: 300, drawerType: 'front', hideStatusBar: true, startingScreen: 4 },
    ],
    ['menuDrawerV2 defaults', 'menuDrawerV2', {}, { drawerWidth: 130, drawerType: 'back', hideStatusBar: false }],
    [
      'menuDrawerV2 with only a menuDrawer block takes its values',
      'menuDrawerV2',
      { menuDrawer: { drawerWidth: 300, drawerType: 'front', hideStatusBar: true, startingScreen: 4 } },
      { drawerWidth: 300, drawerType: 'front', hideStatusBar: true, startingScreen: 4 },
    ],
    [
      'menuDrawerV2 with a menuDrawer block lacking them keeps its own defaults',
      'menuDrawerV2',
      { menuDrawer: { hideStatusBar: true, marginStyle: {} } },
      { drawerWidth: 130, drawerType: 'back', hideStatusBar: true },
    ],
    [
      'menuDrawerV2 fields lie over menuDrawer',
      'menuDrawerV2',
      { menuDrawer: { drawerWidth: 300, drawerType: 'front', startingScreen: 4 }, menuDrawerV2: { drawerWidth: 200, startingScreen: 'auto' } },
      { drawerWidth: 200, drawerType: 'front', hideStatusBar: false, startingScreen: 'auto' },
    ],
    [
      'the menuDrawerV2 block is not read by menuDrawer',
      'menuDrawer',
      { menuDrawerV2: { drawerWidth: 200, drawerType: 'front' } },
      { drawerWidth: 250, drawerType: 'slide', hideStatusBar: false },
    ],
    [
      'values the drawer cannot take give the defaults',
      'menuDrawer',
      { menuDrawer: { drawerWidth: 'wide', drawerType: 'sideways', hideStatusBar: 'yes' } },
      { drawerWidth: 250, drawerType: 'slide', hideStatusBar: false },
    ],
    ['a width as text counts', 'menuDrawer', { menuDrawer: { drawerWidth: '300' } }, { drawerWidth: 300 }],
    ['a width of zero or less gives the default', 'menuDrawer', { menuDrawer: { drawerWidth: -20 } }, { drawerWidth: 250 }],
    ['a huge width is bounded', 'menuDrawerV2', { menuDrawerV2: { drawerWidth: 1e308 } }, { drawerWidth: 4000 }],
    ['a block that is not a record counts as empty', 'menuDrawerV2', { menuDrawer: 'x', menuDrawerV2: [1] }, { drawerWidth: 130, drawerType: 'back' }],
  ])('%s', (_, menuType, blocks, expected) => {
    // toMatchObject compares just the fields a row lists, so a row may leave out the settings it
    // is not about.
    expect(drawerSettings(withBlocks(blocks), menuType)).toMatchObject(expected);
  });

  // The rows above cannot show this, since a partial match passes over a field that is not listed.
  test('an absent start setting stays absent', () => {
    expect(drawerSettings(withBlocks({}), 'menuDrawer').startingScreen).toBeUndefined();
  });
});
