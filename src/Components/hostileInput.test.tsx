/*
 * Feeds values of the wrong type to the dropdown, the action sheet and the menu layouts, and
 * checks that each still draws and still responds to a press. The casts to `never` and
 * `Partial<ModuleConfig>` get such values past the type checker. Every table row pairs an input
 * with the labels expected on screen.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import type { ModuleConfig } from '../app/config/types';
import { loadIconFonts, renderWithContext } from '../testing/renderWithContext.testkit';
import { ActionSheet } from './ActionSheet';
import { LAYOUTS, menuConfig, moduleOf, renderSettledMenu } from '../testing/menuFrame.testkit';
import { Dropdown } from './ThemedKit';

// Configuration values of the wrong type reach these components as they are: each one draws.

beforeAll(loadIconFonts);

describe('Dropdown with hostile items', () => {
  // Anything but a list counts as no items. From a mixed list, numbers are kept as text and
  // non-empty strings as they are; null, records and blank strings drop out, so five entries leave
  // two choices.
  test.each<[string, unknown, string[], string]>([
    ['items null', null, [], 'no items'],
    ['items a record', { a: 'A' }, [], 'no items'],
    ['items text', 'Small', [], 'no items'],
    ['entries of every type', [1, null, { en: 'x' }, 'Small', ''], ['1', 'Small'], 'Select'],
  ])('%s', async (_, items, choices, shown) => {
    renderWithContext(<Dropdown testID="dd" items={items as never} />);
    expect(screen.getByText(shown)).toBeTruthy();
    await userEvent.setup().press(screen.getByTestId('dd'));
    // The queryAll form gives an empty list when nothing matches, where getAll would throw, so
    // rows without choices can be compared too.
    expect(screen.queryAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(choices);
  });
});

describe('ActionSheet with hostile options', () => {
  // Entries that are not records are dropped, but a record with an unusable name stays with a
  // blank label. The number 7 is shown as "7".
  test.each<[string, unknown, string[]]>([
    ['options null', null, []],
    ['options a record', { name: 'Ok' }, []],
    ['entries of every type', [null, 'x', { name: { en: 'x' }, value: 1 }, { name: 7, value: 2 }, { name: 'Ok', value: 3, extraData: 'x' }], ['', '7', 'Ok']],
  ])('%s', (_, options, names) => {
    const onChange = jest.fn();
    render(<ActionSheet isVisible options={options as never} onChange={onChange} />);
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // the backdrop and the cancel block carry the cancel text
    expect(buttons.filter((label) => label !== 'Cancel')).toEqual(names);
    // Rows without an Ok button skip the press. In the last row the text given as `extraData` must
    // reach the handler as an empty record, with the value 3 untouched.
    if (names.includes('Ok')) {
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      expect(onChange).toHaveBeenCalledWith(3, {});
    }
  });
});

describe('menus whose module name is not text', () => {
  // The third entry is the text expected for the name: a number turns into its digits, while a
  // record, a list and null turn blank.
  const names: [string, unknown, string][] = [
    ['a record', { en: 'News' }, ''],
    ['a number', 42, '42'],
    ['a list', ['News'], ''],
    ['null', null, ''],
  ];
  // Crosses each layout with the four names, so a layout added to LAYOUTS is covered without
  // further rows.
  test.each(LAYOUTS.flatMap(([block, Layout]) => names.map(([what, name, text]) => [block, what, Layout, name, text] as const)))(
    '%s, name %s: drawn, and a tap opens the module',
    async (block, _what, Layout, name, text) => {
      // The second module has a proper name; finding "Shop" shows that a bad neighbour does not
      // stop the rest of the menu.
      const modules = [moduleOf(1, { name } as Partial<ModuleConfig>), moduleOf(2, { name: 'Shop' })];
      const { navigation } = await renderSettledMenu(Layout, menuConfig(block, {}, modules));
      expect(screen.getByText('Shop')).toBeTruthy();
      const first = screen.getByTestId(`${block === 'menuCard' ? 'menu-card' : block === 'menuList' ? 'menu-list' : 'menu-grid'}-0`);
      // a card is read out through its own button, a list entry is the button
      const label = screen.queryByTestId(`${first.props.testID}-button`) ?? first;
      // A missing label and a blank one count as the same here.
      expect(label.props.accessibilityLabel ?? '').toBe(text);
      fireEvent.press(first);
      expect(navigation.push).toHaveBeenCalledWith('ListScreen', expect.objectContaining({ title: text }));
    },
  );
});
