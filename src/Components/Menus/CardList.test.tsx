/*
 * Renders the card menu from small configurations and checks what reaches the screen: the name's
 * place in its card, the block used as card style, columns, pictures, the logo head and the shared
 * fade. Tests go through renderCards, which puts a block under menuCard, unless the block itself
 * must be absent. Columns and outer spacing are read from the props of the FlatList, because they
 * are settled there and not on a card.
 */
import { screen, within } from '@testing-library/react-native';
import { Animated, FlatList, ImageBackground } from 'react-native';

import { FIXTURE_IMAGE_BASE, flatStyle } from '../../testing/renderWithContext.testkit';
import { FADE_DURATION } from '../Card';
import { CardList } from './CardList';
import { menuConfig, moduleOf, renderMenu } from '../../testing/menuFrame.testkit';

/**
 * By default the list holds one module named News; config hands further settings, such as
 * whatsapp, to menuConfig.
 */
const renderCards = (block: Record<string, unknown>, modules = [moduleOf(1, { name: 'News' })], config = {}) =>
  renderMenu(CardList, menuConfig('menuCard', block, modules, { config }));

const label = (index = 0) => screen.getByTestId(`menu-card-${index}`);

describe('the name in its card', () => {
  test.each([
    ['absent', undefined, { justifyContent: 'flex-start', alignItems: 'stretch' }, undefined],
    ['unknown', 'somewhere', { justifyContent: 'flex-start', alignItems: 'stretch' }, undefined],
    ['top-left', 'top-left', { justifyContent: 'flex-start', alignItems: 'flex-start' }, 'left'],
    ['middle-center', 'middle-center', { justifyContent: 'center', alignItems: 'center' }, 'center'],
    ['bottom-right', 'bottom-right', { justifyContent: 'flex-end', alignItems: 'flex-end' }, 'right'],
  ])('textPosition %s', (_name, textPosition, box, textAlign) => {
    renderCards({ textPosition, labelStyle: { fontSize: 20, color: '#1f3a5f' } });
    const placed = within(label()).getByTestId('menu-label');
    expect(flatStyle(placed)).toMatchObject({ flex: 1, ...box });
    const text = within(placed).getByText('News');
    // the block's label style, never theme.fonts
    expect(flatStyle(text)).toMatchObject({ fontSize: 20, color: '#1f3a5f' });
    // Compared apart with toBe, so that a textAlign that is not set at all counts as undefined in
    // the first two rows.
    expect(flatStyle(text).textAlign).toBe(textAlign);
  });

  test('"no-text" draws cards without names', () => {
    renderCards({ textPosition: 'no-text' });
    // The name remains the button's accessible label, so a card without drawn text can still be
    // announced and found.
    expect(screen.getByRole('button', { name: 'News' })).toBeTruthy();
    expect(screen.queryByText('News')).toBeNull();
  });
});

describe('cards', () => {
  test('the whole block is the card style over the defaults; theme.card is not read', () => {
    renderCards({
      backgroundColor: '#123456',
      height: 110,
      marginStyle: { marginLeft: 6, marginRight: 4 },
      borderStyle: { borderWidth: 2 },
      paddingStyle: { padding: 7 },
      listMarginTop: 12,
    });
    // The block names no borderRadius: the 3 comes from the defaults, which shows that the block
    // is laid over them and does not replace them. The block's height also arrives as minHeight.
    expect(flatStyle(label())).toMatchObject({ backgroundColor: '#123456', height: 110, minHeight: 110, borderRadius: 3, borderWidth: 2, marginLeft: 6, marginRight: 4 });
    expect(flatStyle(within(label()).getByTestId('card-content'))).toMatchObject({ padding: 7 });
    // the side margins also hold the list; the padding below is listMarginTop + 20
    const list = screen.UNSAFE_getByType(FlatList);
    expect(flatStyle({ props: { style: list.props.style } })).toMatchObject({ marginLeft: 6, marginRight: 4 });
    expect(list.props.contentContainerStyle).toEqual({ paddingBottom: 32 });
  });

  test('without a block the cards are default cards, not theme.card ones', () => {
    // Calls renderMenu directly to pass undefined as the block, so what is drawn comes from the
    // defaults.
    renderMenu(CardList, menuConfig('menuCard', undefined, [moduleOf(1, { name: 'News' })]));
    expect(flatStyle(label())).toMatchObject({ backgroundColor: 'white', borderRadius: 3, height: 'auto' });
    // With listMarginTop absent the offset is 0, which leaves the fixed 20.
    expect(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle).toEqual({ paddingBottom: 20 });
  });

  // FlatList needs a whole number of columns, at least 1, so each setting must end up in that
  // range. 1e308 is a finite number, so a check for finiteness alone would let it through; the
  // upper bound is what stops it.
  test.each([
    ['absent: 1 column', undefined, 1],
    ['2: 2 columns', 2, 2],
    ['0: 1 column', 0, 1],
    ['a text holding a number: 3 columns', '3', 3],
    ['a text that is no number: 1 column', 'many', 1],
    ['1e308: bounded to 12 columns', 1e308, 12],
    ['a fraction: rounded', 2.4, 2],
  ])('listColumns %s', (_name, listColumns, columns) => {
    renderCards({ listColumns });
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(columns);
  });

  // A picture needs both the switch and the card layout's own field; the field of the list layout
  // must not stand in for it.
  test.each([
    ['on, with a picture', true, { menuCard_menuBackground: 'card.png' }, true],
    ['off, with a picture', false, { menuCard_menuBackground: 'card.png' }, false],
    ['on, without a picture', true, {}, false],
    ["on, with the list's picture only", true, { menuList_menuBackground: 'row.png' }, false],
  ])('backgroundImagesEnabled %s', (_name, backgroundImagesEnabled, fields, shown) => {
    renderCards({ backgroundImagesEnabled, height: 110 }, [moduleOf(1, { name: 'News', ...fields })]);
    // Searched inside the card, so a background drawn elsewhere in the menu would not be counted.
    const pictures = within(label()).UNSAFE_queryAllByType(ImageBackground);
    expect(pictures).toHaveLength(shown ? 1 : 0);
    if (shown) {
      expect(pictures[0]!.props.source).toEqual({ uri: `${FIXTURE_IMAGE_BASE}card.png` });
      expect(flatStyle(pictures[0]!)).toMatchObject({ height: 110, width: '100%' });
      // The name has to be a child of the picture, or it would not be drawn over it.
      expect(within(pictures[0]!).getByText('News')).toBeTruthy();
    }
  });

  test('a logo without logoHeight lies over the first cards and lets their taps through', () => {
    renderCards({ logo: 'logo.png' });
    const head = screen.getByTestId('menu-card-head');
    expect(flatStyle(head).height).toBeUndefined();
    // The raised zIndex puts the head above the cards, so without this it would swallow the
    // touches meant for them.
    expect(head.props.pointerEvents).toBe('none');
    expect(screen.UNSAFE_getByType(FlatList).props.ListHeaderComponentStyle).toMatchObject({ zIndex: 1 });
  });

  test('a name that is no text draws a card without a name', () => {
    // The cast puts an object where the type asks for a string. The second module shows that the
    // bad name does not keep the other cards from rendering.
    renderCards({}, [moduleOf(1, { name: { en: 'News' } as unknown as string }), moduleOf(2, { name: 'Shop' })]);
    expect(within(label()).getByTestId('menu-label')).toBeTruthy();
    expect(screen.getByText('Shop')).toBeTruthy();
  });
});

// Fake timers are avoided here: the status bar batches its updates with setImmediate.
test('all cards fade in together, whatever their place', () => {
  // The spy still calls the real function, so the cards animate as usual while their settings are
  // recorded.
  const timing = jest.spyOn(Animated, 'timing');
  // Eight cards stay within FlatList's default first batch of ten, so they all mount in the first
  // render.
  renderCards({}, Array.from({ length: 8 }, (_, i) => moduleOf(i + 1)));
  const fades = timing.mock.calls.map(([, config]) => config);
  expect(fades).toHaveLength(8);
  // If the list passed each card its index, the eighth would wait 7 * 60 = 420 ms; a delay of 0
  // throughout shows that it does not.
  for (const fade of fades) expect(fade).toMatchObject({ toValue: 1, duration: FADE_DURATION, delay: 0 });
  timing.mockRestore();
});

test('the card list shows no WhatsApp button', () => {
  // Undefined picks the default module list. The button is enabled in the settings, so its absence
  // comes from this layout, and the visible name proves that the menu was drawn at all.
  renderCards({}, undefined, { whatsapp: { enabled: true, phone: '1', text: 'x' } });
  expect(screen.getByText('News')).toBeTruthy();
  expect(screen.queryByTestId('whatsapp-button')).toBeNull();
});
