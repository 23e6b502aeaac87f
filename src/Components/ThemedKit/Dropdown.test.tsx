/*
 * Checks the dropdown in two layers: first the function that picks the hint text, then the
 * rendered component as a user would open, choose from and dismiss it. List entries are found by
 * their menuitem role, so their presence or absence tells whether the list is open. Texts go
 * through the replaceable language lookup, which by default returns the fallback given in the
 * code.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { installLang } from '../../app/lang';
import { flatStyle, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { Dropdown, dropdownPlaceholder } from '.';

const sizes = ['Small', 'Medium', 'Large'];

beforeAll(loadIconFonts);
// installLang swaps a lookup shared by the tests in this file, so the Spanish texts of one test
// would otherwise show up in those after it.
afterEach(() => installLang((_key, fallback = '') => fallback));

describe('Dropdown placeholder', () => {
  // Having no items outranks the placeholder, and an empty string counts as no value. With a value
  // the hint is empty, because the component draws the value in its place.
  test.each([
    ['no items', [], undefined, 'Pick one', 'no items'],
    ['no items at all', undefined, undefined, undefined, 'no items'],
    ['items, no value, a placeholder', sizes, undefined, 'Pick one', 'Pick one'],
    ['items, no value, no placeholder', sizes, undefined, undefined, 'Select'],
    ['items, an empty value', sizes, '', undefined, 'Select'],
    ['a value', sizes, 'Medium', 'Pick one', ''],
  ])('%s', (_case, items, value, placeholder, shown) => {
    expect(dropdownPlaceholder(items, value, placeholder)).toBe(shown);
  });

  test('the texts come from the language keys', () => {
    // Keys missing from this small record still get their fallback, so just the two texts under
    // test change.
    installLang((key, fallback = '') => ({ generic_select: 'Elegir', generic_no_items: 'sin opciones' })[key] ?? fallback);
    expect(dropdownPlaceholder(sizes, undefined, undefined)).toBe('Elegir');
    expect(dropdownPlaceholder([], undefined, undefined)).toBe('sin opciones');
  });
});

describe('Dropdown', () => {
  test('shows its placeholder faded, or the value in the form text, with the arrow in the accent colour', () => {
    const { rerender } = renderWithContext(<Dropdown items={sizes} placeholder="Pick one" />);
    // The form text colour is #000033, and hex 33 is 51, which gives the blue channel expected at
    // half opacity.
    expect(flatStyle(screen.getByText('Pick one'))).toMatchObject({ color: 'rgba(0, 0, 51, 0.5)', fontSize: 14 });
    expect(screen.UNSAFE_getByProps({ name: 'arrow-drop-down' }).props.color).toBe('#ff6600');
    // The rerender sets value and error together, so one pass covers the full-strength text and
    // the position of the error mark.
    rerender(<Dropdown items={sizes} value="Medium" placeholder="Pick one" error />);
    expect(screen.queryByText('Pick one')).toBeNull();
    expect(flatStyle(screen.getByText('Medium'))).toMatchObject({ color: '#000033', fontFamily: 'FormFont' });
    expect(flatStyle(screen.getByTestId('error-mark'))).toMatchObject({ left: 8, bottom: 25 });
  });

  test('opening lists the items; choosing one reports the item itself and closes the list', async () => {
    const onChangeText = jest.fn();
    renderWithContext(<Dropdown items={sizes} onChangeText={onChangeText} />);
    // While the modal is closed its content is not rendered, so a null result here is the proof
    // that the list starts closed.
    expect(screen.queryByRole('menuitem', { name: 'Large' })).toBeNull();
    await userEvent.press(screen.getByRole('combobox', { name: 'Select' }));
    // Comparing with the source array checks the order as well as the set of entries.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(sizes);
    await userEvent.press(screen.getByRole('menuitem', { name: 'Large' }));
    expect(onChangeText).toHaveBeenCalledWith('Large');
    expect(screen.queryByRole('menuitem', { name: 'Large' })).toBeNull();
  });

  test('a tap beside the list closes it without a choice; without items it does not open', async () => {
    const onChangeText = jest.fn();
    const { rerender } = renderWithContext(<Dropdown items={sizes} onChangeText={onChangeText} />);
    await userEvent.press(screen.getByRole('combobox'));
    await userEvent.press(screen.getByTestId('dropdown-backdrop'));
    // queryByRole throws when several elements match, so a list left open with three entries fails
    // here too.
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(onChangeText).not.toHaveBeenCalled();
    // The same mounted dropdown is given an empty list, so this also shows that it can be closed,
    // emptied and pressed without opening again.
    rerender(<Dropdown items={[]} onChangeText={onChangeText} />);
    await userEvent.press(screen.getByRole('combobox', { name: 'no items' }));
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  test('shows at most 10 choices at a time', async () => {
    const many = Array.from({ length: 25 }, (_, i) => `Option ${i + 1}`);
    renderWithContext(<Dropdown items={many} />);
    await userEvent.press(screen.getByRole('combobox'));
    const list = screen.UNSAFE_getByType(FlatList);
    // The limit is one of height, not of data: 25 rows of 48 would need 1200, the list gets 480
    // and scrolls through the rest.
    expect(flatStyle(list).maxHeight).toBe(10 * 48);
    expect(within(list).getByText('Option 1')).toBeTruthy();
  });
});
