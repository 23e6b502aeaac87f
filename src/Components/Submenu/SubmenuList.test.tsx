/*
 * Renders SubmenuList with made-up modules and reads the resulting styles, texts and pictures for
 * the card templates. child and parent build the modules, draw puts the list on screen with one
 * configuration used both as prop and as context, and box fetches the flattened style of a card's
 * press box. The overlay colours differ from the text colours used without an overlay, so an
 * expected colour tells which part of the theme a template took it from.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Image, ImageBackground, processColor, Text } from 'react-native';

import type { AppConfig, ModuleConfig } from '../../app/config/types';
import { pressBoxOf, configWithTheme, FIXTURE_IMAGE_BASE, flatStyle, loadIconFonts, renderWithContext } from '../../testing/renderWithContext.testkit';
import { gradientStops } from './cards/parts';
import { SubmenuList } from './SubmenuList';
import { submenuRowRegistry, submenuRowType } from './submenuRowRegistry';

const overlay = { backgroundColor: 'rgba(0,0,0,0.4)', h3Color: '#ff0003', h4Color: '#ff0004' };
const config: AppConfig = configWithTheme({ overlay });

const child = (id: number, fields: Partial<ModuleConfig> = {}): ModuleConfig => ({
  id,
  name: `Child ${id}`,
  subtitle: `Sub ${id}`,
  screen: 'ListScreen',
  parentId: 9,
  submenuBackground: `bg-${id}.png`,
  icon: `icon-${id}.png`,
  ...fields,
});

/**
 * Fields are typed as unknown so that tests can hand over values of the wrong type, such as the
 * text 'tall' for a height.
 */
const parent = (fields: Record<string, unknown> = {}): ModuleConfig => ({ id: 9, name: 'Menu', screen: 'SubmenuScreen', ...fields });

/**
 * Returns the onPress mock, so a test can press a card and check what was handed over.
 */
function draw(module: ModuleConfig, items: ModuleConfig[] = [child(1)], onPress = jest.fn(), appConfig = config) {
  renderWithContext(<SubmenuList config={appConfig} module={module} items={items} onPress={onPress} />, { appConfig });
  return onPress;
}

beforeAll(loadIconFonts);

const box = (name: string) => flatStyle(pressBoxOf(screen.getByRole('button', { name })));

describe('card heights', () => {
  // The columns are template, configured height, the card's minHeight and the picture's height.
  // From the default of 160, RowSubmenu1Mini comes out 70 lower (160 gives 90, 200 gives 130) and
  // RowSubmenu4 30 lower (200 gives 170). RowSubmenu7 sets no minHeight. A height of 1e308 is
  // capped at 4000, and text that is no number falls back to 160.
  test.each<[string | undefined, unknown, number | undefined, number]>([
    [undefined, undefined, 160, 160],
    ['RowSubmenu1', undefined, 160, 160],
    ['RowSubmenu1Mini', undefined, 90, 90],
    ['RowSubmenu2', undefined, 160, 160],
    ['RowSubmenu3', undefined, 130, 130],
    ['RowSubmenu4', undefined, 130, 130],
    ['RowSubmenu5', undefined, 130, 130],
    ['RowSubmenu6', undefined, 130, 130],
    ['RowSubmenu7', undefined, undefined, 160],
    ['RowSubmenu8', undefined, 130, 130],
    ['RowSubmenu1', 200, 200, 200],
    ['RowSubmenu1Mini', 200, 130, 130],
    ['RowSubmenu4', 200, 170, 170],
    ['RowSubmenu7', 200, undefined, 200],
    ['RowSubmenu7', 1e308, undefined, 4000],
    ['RowSubmenu7', 'tall', undefined, 160],
  ])('%s with cardHeight %p: card at least %p, picture %p high', (rowType, cardHeight, least, picture) => {
    draw(parent({ rowType, cardHeight }));
    expect(box('Child 1').minHeight).toBe(least);
    const background = screen.UNSAFE_getByType(ImageBackground);
    expect(flatStyle(background).height).toBe(picture);
    expect(background.props.source).toEqual({ uri: `${FIXTURE_IMAGE_BASE}bg-1.png` });
  });
});

describe('templates', () => {
  test('the registry holds the ten templates; a name that is none draws the default card', () => {
    expect(Object.keys(submenuRowRegistry).sort()).toEqual(
      ['RowSubmenu1', 'RowSubmenu1Mini', 'RowSubmenu2', 'RowSubmenu3', 'RowSubmenu4', 'RowSubmenu5', 'RowSubmenu6', 'RowSubmenu7', 'RowSubmenu8', 'RowSubmenuList'].sort(),
    );
    expect(submenuRowType('RowNews1')).toBe('RowSubmenu1');
    // Plain objects inherit a member of this name, so the lookup must not take an inherited member
    // for a template.
    expect(submenuRowType('constructor')).toBe('RowSubmenu1');
    draw(parent({ rowType: 'RowNews1' }));
    expect(box('Child 1').minHeight).toBe(160);
    expect(screen.getByText('Sub 1')).toBeTruthy();
  });

  test.each<[string, boolean, 'center' | 'left' | 'right', boolean]>([
    ['RowSubmenu1', true, 'center', true],
    ['RowSubmenu1Mini', false, 'center', true],
    ['RowSubmenu2', true, 'center', true],
    ['RowSubmenu3', true, 'left', true],
    ['RowSubmenu6', true, 'right', true],
    ['RowSubmenu8', true, 'center', false],
  ])('%s: subtitle %p, texts aligned %s, overlay colours %p', (rowType, withSubtitle, align, overlayColours) => {
    draw(parent({ rowType }));
    const name = screen.getByText('Child 1');
    expect(name.props.numberOfLines).toBe(2);
    expect(flatStyle(name)).toMatchObject({ fontSize: 22, textAlign: align, color: overlayColours ? '#ff0003' : '#330003' });
    if (withSubtitle) {
      const subtitle = screen.getByText('Sub 1');
      expect(subtitle.props.numberOfLines).toBe(1);
      expect(flatStyle(subtitle)).toMatchObject({ fontSize: 18, color: overlayColours ? '#ff0004' : '#330004' });
    } else expect(screen.queryByText('Sub 1')).toBeNull();
  });

  test.each([
    ['RowSubmenu1', 'rgba(0, 0, 0, 0.4)'],
    ['RowSubmenu8', undefined],
  ])('%s panel tint', (rowType, tint) => {
    draw(parent({ rowType }));
    const panel = flatStyle(screen.getByTestId('submenu-panel'));
    // The colour may come with or without spaces after its commas, so one is put in before
    // comparing: rgba(0,0,0,0.4) becomes rgba(0, 0, 0, 0.4). An undefined colour is kept apart
    // because String would turn it into the word undefined.
    expect(panel.backgroundColor === undefined ? undefined : String(panel.backgroundColor).replace(/,(\S)/g, ', $1')).toBe(tint);
    expect(panel.padding).toBe(15);
    expect(panel.justifyContent).toBe('center');
  });

  test('a child without a name or subtitle draws no empty texts', () => {
    draw(parent(), [child(1, { name: undefined, subtitle: undefined })]);
    // Counting Text elements also catches an empty one, which a search for the missing name would
    // not notice.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  test('RowSubmenu2 puts the child\'s icon, tinted, above the name', () => {
    draw(parent({ rowType: 'RowSubmenu2' }));
    const icon = screen.getByTestId('submenu-icon');
    expect(icon.props.source).toEqual({ uri: `${FIXTURE_IMAGE_BASE}icon-1.png` });
    expect(flatStyle(icon)).toMatchObject({ width: '100%', height: 33, marginBottom: 15, tintColor: '#ff0003' });
  });

  test('RowSubmenu7 is the picture alone', () => {
    draw(parent({ rowType: 'RowSubmenu7' }));
    expect(screen.queryByText('Child 1')).toBeNull();
    // With no text drawn, the name still reaches screen readers as the label of the button.
    expect(screen.getByRole('button', { name: 'Child 1' })).toBeTruthy();
  });

  // Texts at the top go with a gradient going down and texts at the bottom with one going up, so
  // the strong end of the tint lies behind the texts.
  test.each<[string, 'flex-start' | 'flex-end', 'flex-start' | 'flex-end', 'down' | 'up']>([
    ['RowSubmenu3', 'flex-start', 'flex-start', 'down'],
    ['RowSubmenu4', 'flex-end', 'flex-start', 'up'],
    ['RowSubmenu5', 'flex-start', 'flex-end', 'down'],
    ['RowSubmenu6', 'flex-end', 'flex-end', 'up'],
  ])('%s: texts at %s / %s over a gradient going %s', (rowType, vertical, horizontal, direction) => {
    draw(parent({ rowType }));
    expect(flatStyle(screen.getByTestId('submenu-panel'))).toMatchObject({ justifyContent: vertical, alignItems: horizontal, padding: 15 });
    const gradient = screen.getByTestId('submenu-gradient');
    // The expected stops come from gradientStops itself, so what is tested here is that the card
    // uses the right colour and direction; the stop values are pinned by a separate test below.
    const stops = gradientStops(overlay.backgroundColor, direction);
    // the gradient view holds its colours processed for the platform
    expect(gradient.props.colors).toEqual(stops.colors.map((c) => processColor(c)));
    expect(gradient.props.locations).toEqual(stops.locations);
  });

  test('RowSubmenuList: icon, name and chevron in the h3 colour over the card colour and divider', () => {
    const appConfig = configWithTheme({ overlay, card: { backgroundColor: '#abcdef' }, divider: { backgroundColor: '#123456' } });
    const onPress = draw(parent({ rowType: 'RowSubmenuList' }), [child(1)], jest.fn(), appConfig);
    const row = screen.getByRole('button', { name: 'Child 1' });
    expect(flatStyle(row)).toMatchObject({ backgroundColor: '#abcdef', borderTopWidth: 1, borderTopColor: '#123456' });
    // The row uses the plain h3 colour #330003, although the overlay with its #ff0003 is present
    // in the same theme.
    expect(flatStyle(within(row).getByTestId('submenu-icon'))).toMatchObject({ width: 20, height: 20, tintColor: '#330003' });
    expect(flatStyle(within(row).getByText('Child 1'))).toMatchObject({ fontSize: 22, color: '#330003' });
    expect(screen.queryByText('Sub 1')).toBeNull();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledWith(child(1));
  });

  test('RowSubmenuList without theme.card has no background', () => {
    draw(parent({ rowType: 'RowSubmenuList' }), [child(1)], jest.fn(), configWithTheme({ overlay, card: undefined }));
    expect(box('Child 1').backgroundColor).toBeUndefined();
  });
});

// Going down, the full tint holds for the first fifth, drops to 0.7 of its alpha at the middle
// (0.4 to 0.28) and reaches zero at the far end. Going up mirrors this: the colours are reversed
// and each location is taken from 1, so 0.2 turns into 0.8.
test.each([
  ['down', ['rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0.28)', 'rgba(0, 0, 0, 0)'], [0, 0.2, 0.5, 1]],
  ['up', ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.28)', 'rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0.4)'], [0, 0.5, 0.8, 1]],
] as const)('a gradient going %s', (direction, colors, locations) => {
  const stops = gradientStops('rgba(0,0,0,0.4)', direction);
  expect(stops.colors).toEqual(colors);
  stops.locations.forEach((l, i) => expect(l).toBeCloseTo(locations[i]!));
});

describe('the list', () => {
  // A list of rows keeps one column even when 3 are asked for. For cards, 0 gives 1, 1e308 is cut
  // to 12 and the text '2' is read as a number.
  test.each<[string | undefined, unknown, number]>([
    [undefined, undefined, 1],
    ['RowSubmenu1', 2, 2],
    ['RowSubmenuList', 3, 1],
    ['RowSubmenu3', 0, 1],
    ['RowSubmenu1', 1e308, 12],
    ['RowSubmenu1', '2', 2],
  ])('rowType %s with numColumns %p: %p columns', (rowType, numColumns, columns) => {
    draw(parent({ rowType, numColumns }), [child(1), child(2), child(3)]);
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(columns);
    // flatStyle reads the style from a node's props, so the content style is wrapped in an object
    // of that shape.
    expect(flatStyle({ props: { style: screen.UNSAFE_getByType(FlatList).props.contentContainerStyle } }).paddingBottom).toBe(20);
  });

  test('cards stay in order, and a tap hands the child to onPress', () => {
    const items = [child(1), child(2), child(3)];
    const onPress = draw(parent(), items);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Child 1', 'Child 2', 'Child 3']);
    fireEvent.press(screen.getByRole('button', { name: 'Child 2' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(items[1]);
  });

  test('without children the list is empty', () => {
    // The empty array has to be passed, as leaving it out would draw the default single child.
    draw(parent(), []);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
