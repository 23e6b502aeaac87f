/*
 * Checks the grid menu by rendering it with a settings block and reading back test IDs, flattened
 * styles and the props given to the list. Expected sizes are worked out from the window width of
 * the test environment, not written as fixed numbers. The cases cover the paging strip, the look
 * of the cells and two things the grid must not show.
 */
import { FlashList } from '@shopify/flash-list';
import { screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { flatStyle } from '../../testing/renderWithContext.testkit';
import { Grid } from './Grid';
import { menuConfig, moduleOf, renderSettledMenu } from '../../testing/menuFrame.testkit';

/**
 * An odd number, so that two or three columns leave the last page partly filled.
 */
const five = Array.from({ length: 5 }, (_, i) => moduleOf(i + 1));
/**
 * `config` carries settings from outside the grid's own block, such as the WhatsApp button's.
 */
const renderGrid = (block: Record<string, unknown> | undefined, modules = five, config = {}) =>
  renderSettledMenu(Grid, menuConfig('menuGrid', block, modules, { config }));

const windowWidth = Dimensions.get('window').width;
/**
 * Counts the cells inside each page, giving [2, 2, 1] for five modules in two columns.
 * `queryAllByTestId` lets a page without cells count as 0 where `getAllByTestId` would throw.
 */
const pageSizes = () =>
  screen.getAllByTestId(/^menu-grid-page-/).map((page) => within(page).queryAllByTestId(/^menu-grid-cell-/).length);

describe('the strip', () => {
  test.each([
    ['absent: 2', undefined, 2, [2, 2, 1]],
    ['3', 3, 3, [3, 2]],
    ['0: at least 1', 0, 1, [1, 1, 1, 1, 1]],
    ['not a number: 2', 'wide', 2, [2, 2, 1]],
    ['1e308: bounded to 12', 1e308, 12, [5]],
  ])('columns %s per page; cells a square of the width over the columns', async (_name, columns, perPage, pages) => {
    await renderGrid({ columns, rows: 1 });
    expect(pageSizes()).toEqual(pages);
    for (const page of screen.getAllByTestId(/^menu-grid-page-/)) expect(flatStyle(page).width).toBe(windowWidth);
    // The side follows the column count, not the number of cells drawn: with 12 columns and five
    // modules each cell is still a twelfth of the width.
    const side = windowWidth / perPage;
    for (const cell of screen.getAllByTestId(/^menu-grid-cell-/)) expect(flatStyle(cell)).toMatchObject({ width: side, height: side, padding: 10 });
  });

  test('pages sideways, 10 above the bottom, with listMarginTop + 20 below the cells', async () => {
    await renderGrid({ listMarginTop: 5 });
    // Paging and the content padding are props of the list itself, so they are read from the
    // component and not from a drawn view.
    const list = screen.UNSAFE_getByType(FlashList);
    expect(list.props).toMatchObject({ horizontal: true, pagingEnabled: true });
    expect(flatStyle(screen.getByTestId('menu-grid-strip')).marginBottom).toBe(10);
    expect(list.props.contentContainerStyle).toEqual({ paddingBottom: 25 });
  });

  test('side margins narrow the pages, and the cells with them', async () => {
    await renderGrid({ marginStyle: { marginLeft: 20, marginRight: 10 } });
    // 20 on the left and 10 on the right leave the window width less 30, and the two default
    // columns share that.
    const page = windowWidth - 30;
    expect(flatStyle(screen.getByTestId('menu-grid-page-0')).width).toBe(page);
    expect(flatStyle(screen.getByTestId('menu-grid-cell-0')).width).toBe(page / 2);
  });

  test('entries keep the list order across pages', async () => {
    await renderGrid({});
    // Buttons are found in tree order, which runs page by page and then from left to right.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(five.map((m) => m.name));
  });
});

describe('cells', () => {
  test('are default cards: neither the block nor theme.card shapes them, and no cell is red', async () => {
    // Each of these values differs from the card's default, so a block passed on as the card's
    // style would fail the next check.
    await renderGrid({ backgroundColor: '#000000', borderRadius: 20, height: 300 });
    const card = screen.getByTestId('menu-grid-0');
    expect(flatStyle(card)).toMatchObject({ backgroundColor: 'white', borderRadius: 3, height: 'auto' });
    expect(flatStyle(screen.getByTestId('menu-grid-cell-0')).backgroundColor).toBeUndefined();
  });

  test('show the name by textPosition in the label style', async () => {
    await renderGrid({ textPosition: 'middle-center', labelStyle: { fontSize: 14, color: '#0a0a0a' } });
    const placed = within(screen.getByTestId('menu-grid-0')).getByTestId('menu-label');
    expect(flatStyle(placed)).toMatchObject({ justifyContent: 'center', alignItems: 'center' });
    expect(flatStyle(within(placed).getByText('Module 1'))).toMatchObject({ fontSize: 14, color: '#0a0a0a', textAlign: 'center' });
  });

  test('"no-text" leaves the cells blank', async () => {
    await renderGrid({ textPosition: 'no-text' });
    expect(screen.queryByText('Module 1')).toBeNull();
  });
});

test('no caption of columns and rows, and no WhatsApp button', async () => {
  // The button is enabled and has a phone number, so its absence comes from the layout and not
  // from a lack of settings.
  await renderGrid({ columns: 2, rows: 4 }, five, { whatsapp: { enabled: true, phone: '1', text: 'x' } });
  expect(screen.queryByText(/columns|rows/)).toBeNull();
  expect(screen.queryByTestId('whatsapp-button')).toBeNull();
});
