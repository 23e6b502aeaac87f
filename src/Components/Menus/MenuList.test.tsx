/*
 * Renders the list layout with small configurations and checks the styles, pictures and links that
 * come out. `renderList` goes through the shared menu harness, while the test of a changed
 * configuration builds its own provider so that it can render twice into one tree. An alert
 * handler is installed before each test and removed after it, which makes a failed WhatsApp link
 * visible as a call of `dropDown`.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Image, ImageBackground } from 'react-native';

import { installAlerts } from '../../app/alerts';
import { AppContext } from '../../app/AppContext';
import { canOpenURL, openURL } from '../../platform/linking';
import { fakeContext, FIXTURE_IMAGE_BASE, flatStyle, loadIconFonts } from '../../testing/renderWithContext.testkit';
import { ScalePressable } from '../ScalePressable';
import { Icon } from '../ThemedKit/Icon';
import { menuConfig, moduleOf, renderMenu } from '../../testing/menuFrame.testkit';
import { MenuList } from './MenuList';

// The chevron in a row is drawn from an icon font, so the fonts are loaded once before the first
// render.
beforeAll(loadIconFonts);

const dropDown = jest.fn();
let uninstall: () => void;
beforeEach(() => {
  // Forgets recorded calls but keeps implementations: the linking mocks go on answering, while a
  // check such as `not.toHaveBeenCalled` starts from nothing.
  jest.clearAllMocks();
  uninstall = installAlerts({ dropDown });
});
afterEach(() => uninstall());

/**
 * Has a picture for the list and one for the card layout under different keys, so a row that read
 * the wrong key would show card.png.
 */
const news = moduleOf(1, { name: 'News', icon: 'news.png', menuList_menuBackground: 'row.png', menuCard_menuBackground: 'card.png' });
/**
 * `block` holds the layout's own settings, and undefined means there is no block; `config` adds
 * settings that stand beside it, such as whatsapp.
 */
const renderList = (block: Record<string, unknown> | undefined, modules = [news], config = {}) =>
  renderMenu(MenuList, menuConfig('menuList', block, modules, { config }));

const row = (index = 0) => screen.getByTestId(`menu-list-${index}`);

describe('rows', () => {
  test.each([
    ['without settings', {}, { height: 75, marginBottom: 0 }, { size: 20, colour: 'black' }],
    [
      'with the block',
      { height: 60, cardBackgroundColor: '#ffee00', marginStyle: { marginBottom: 8 }, iconStyle: { size: 30, color: 'red' } },
      { height: 60, marginBottom: 8, backgroundColor: '#ffee00' },
      { size: 30, colour: 'red' },
    ],
  ])('%s: row, icon and chevron', (_name, block, rowStyle, icon) => {
    // The first case adds nothing to the label style, so 75, 0, 20 and black are the layout's
    // defaults.
    renderList({ labelStyle: { fontSize: 16 }, ...block });
    expect(flatStyle(row())).toMatchObject(rowStyle);
    const picture = screen.getByTestId('menu-list-icon-0');
    expect(picture.props.source).toEqual({ uri: `${FIXTURE_IMAGE_BASE}news.png` });
    // One size serves both sides of the icon and the chevron: 30 gives a 30 x 30 picture beside a
    // chevron of size 30, both red.
    expect(flatStyle(picture)).toMatchObject({ width: icon.size, height: icon.size, tintColor: icon.colour });
    expect(within(row()).UNSAFE_getByType(Icon).props).toMatchObject({ name: 'chevron-right', size: icon.size, color: icon.colour });
  });

  test('the name takes the label style, a line 5 higher than its size', () => {
    renderList({ labelStyle: { fontSize: 18, color: '#333333', fontWeight: 'bold' } });
    // Font size 18 gives a line height of 18 + 5 = 23; the other label keys pass through
    // unchanged.
    expect(flatStyle(screen.getByText('News'))).toMatchObject({ fontSize: 18, color: '#333333', fontWeight: 'bold', lineHeight: 23 });
  });

  test('without a label style or a block the rows still draw', () => {
    renderList(undefined, [moduleOf(1, { name: 'News' }), moduleOf(2, { name: 'Shop' })]);
    expect(screen.getByText('News')).toBeTruthy();
    // With no font size there is nothing to add 5 to, so the line height stays unset instead of
    // becoming NaN.
    expect(flatStyle(screen.getByText('Shop')).lineHeight).toBeUndefined();
    // a module without an icon keeps the square empty
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // An absent listMarginTop counts as 0, which leaves 0 + 50.
    expect(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle).toEqual({ paddingBottom: 50 });
  });

  test('a row shrinks to 0.95 on the one spring', () => {
    renderList({});
    // Looks for the component and not its host view, because activeScale, tension and friction are
    // props of ScalePressable itself.
    const pressable = screen.UNSAFE_getAllByType(ScalePressable).find((p) => p.props.testID === 'menu-list-0')!;
    expect(pressable.props).toMatchObject({ activeScale: 0.95, tension: 200, friction: 6, accessibilityRole: 'button', accessibilityLabel: 'News' });
  });

  test.each([
    ['on', true, 1],
    ['off', false, 0],
    ['absent', undefined, 0],
  ])("backgroundImagesEnabled %s: the row's picture", (_name, backgroundImagesEnabled, pictures) => {
    renderList({ backgroundImagesEnabled, labelStyle: {} });
    // Searches inside the row only, since MenuFrame draws an ImageBackground of its own when the
    // block names a background.
    const found = within(row()).UNSAFE_queryAllByType(ImageBackground);
    expect(found).toHaveLength(pictures);
    if (pictures) {
      // the list's own picture, never the card list's
      expect(found[0]!.props.source).toEqual({ uri: `${FIXTURE_IMAGE_BASE}row.png` });
      expect(within(found[0]!).getByText('News')).toBeTruthy();
    }
  });

  test('the padding below the rows is listMarginTop + 50, the side margins hold the list', () => {
    renderList({ listMarginTop: 10, marginStyle: { marginLeft: 3, marginRight: 4 }, labelStyle: {} });
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.contentContainerStyle).toEqual({ paddingBottom: 60 });
    // `flatStyle` reads `props.style`, so the list's style is wrapped in an object of that shape.
    expect(flatStyle({ props: { style: list.props.style } })).toMatchObject({ marginLeft: 3, marginRight: 4 });
  });
});

test('a new configuration object brings the new block', () => {
  const first = fakeContext({ appConfig: menuConfig('menuList', { height: 60, labelStyle: {} }, [news]) });
  const navigation = { push: jest.fn() };
  const ui = (context: typeof first) => (
    <AppContext.Provider value={context}>
      <MenuList navigation={navigation} />
    </AppContext.Provider>
  );
  render(ui(first));
  expect(flatStyle(row()).height).toBe(60);
  // Settings and entries are memoised on the identity of appConfig, so it takes a new object to
  // move the row from 60 to 90 and bring in Shop. Spreading `first` keeps the rest of the context
  // the same.
  screen.rerender(ui({ ...first, appConfig: menuConfig('menuList', { height: 90, labelStyle: {} }, [news, moduleOf(2, { name: 'Shop' })]) }));
  expect(flatStyle(row()).height).toBe(90);
  expect(screen.getByText('Shop')).toBeTruthy();
});

describe('the WhatsApp button', () => {
  const whatsapp = { enabled: true, phone: '5491100', text: 'Hello there' };

  test('lies over the list when the app has WhatsApp and opens the chat', async () => {
    renderList({ labelStyle: {} }, [news], { whatsapp });
    const button = screen.getByRole('button', { name: 'WhatsApp' });
    expect(flatStyle(button)).toMatchObject({ position: 'absolute', right: 10, bottom: 100, width: 50, height: 50, backgroundColor: 'transparent' });
    fireEvent.press(button);
    // The link opens asynchronously, hence the wait; the space in the text arrives as %20.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('whatsapp://send?text=Hello%20there&phone=5491100'));
  });

  test('says WhatsApp is missing when the link cannot be opened', async () => {
    // Applies to one call only, after which the mock gives its usual answer again.
    jest.mocked(canOpenURL).mockResolvedValueOnce(false);
    renderList({ labelStyle: {} }, [news], { whatsapp });
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() => expect(dropDown).toHaveBeenCalledWith('error', 'Error', 'you must have WhatsApp on this device', undefined, undefined));
    // Comes after the wait for the alert on purpose: straight after the press it would pass even
    // if the link were opened a moment later.
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each([
    ['off', { ...whatsapp, enabled: false }],
    ['absent', undefined],
  ])('is not shown when WhatsApp is %s', (_name, setting) => {
    // The absent case leaves the key out altogether, so the lookup's own default of false decides.
    renderList({ labelStyle: {} }, [news], setting ? { whatsapp: setting } : {});
    // Proves that the list was drawn, so the missing button cannot be put down to an empty screen.
    expect(screen.getByText('News')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull();
  });
});
