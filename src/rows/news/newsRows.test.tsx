/*
 * Draws the news row templates with one shared item and checks what appears: picture, texts, like
 * bar, gradient, fonts, distances, label and tap. Most tests are tables keyed by template name:
 * draw() finds the template in the registry and renders it, the test awaits settle(), then it
 * reads the screen or the props last handed to Card. Card is replaced by a counting version whose
 * calls lastCard() reads, so those calls, the mocked platform and AsyncStorage are shared state,
 * reset before each test. RowNews1 serves only as the default row that the other names are
 * compared with.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ImageBackground, processColor, Text } from 'react-native';

import type { ModuleConfig } from '../../app/config/types';
import { getOS } from '../../platform/os';
import { cardDrawings, drawRow, expectDrawnOnlyForAnotherItem, settleRow } from '../../testing/rows.testkit';
import { fixtureTheme } from '../../testing/theme.testkit';
import { configWithTheme, FIXTURE_IMAGE_BASE, flatStyle, loadIconFonts } from '../../testing/renderWithContext.testkit';
import { rowTemplate } from '../rowRegistry';
import { DEFAULT_ROW_FONTS, DEFAULT_ROW_OVERLAY } from '../rowParts';
import type { ContentItem, RowProps, RowTemplate } from '../types';
import { cardGradient } from './newsParts';

// Jest lifts this call above the imports, where names imported from the testkit are not yet bound,
// so the factory fetches the module itself with jest.requireActual.
jest.mock('../../Components/Card', () => jest.requireActual('../../testing/rows.testkit').countedCardModule());

/**
 * No two colours are alike, so a failing assertion shows which role a row took its colour from.
 * The background #102030 is rgb(16, 32, 48), the same colour the cardGradient table below writes
 * as rgba.
 */
const OVERLAY = {
  backgroundColor: '#102030',
  h2Color: '#a00002',
  h3Color: '#a00003',
  h4Color: '#a00004',
  captionColor: '#a0000c',
  titleColor: '#a0000a',
  subtitleColor: '#a0000b',
};
/**
 * The paddings 8 and 12 differ from the 15 that the rows use themselves, so a panel showing them
 * must have read the card style, as RowNewsRSS1 does.
 */
const CARD = { backgroundColor: '#eeeeee', paddingVertical: 8, paddingHorizontal: 12 };
const config = configWithTheme({ overlay: OVERLAY, card: CARD });

const module: ModuleConfig = { id: 1, rowType: 'RowNews1' };
/**
 * Title, second line and like count are looked up by their text, "3" included, so changing a value
 * here means changing the literals in the tests. Subtitle and description are equal so that one
 * expected pair of lines fits the feed row too.
 */
const item: ContentItem = {
  id: 'n1',
  title: 'Harbour opens',
  subtitle: 'After two years',
  // the feed row reads its second line from here
  description: 'After two years',
  image: 'harbour.jpg',
  likes: 3,
};
const noPicture: ContentItem = { ...item, image: undefined };

/**
 * The const tuple gives the Name type, and LOOKS is a Record over Name, so a name added here does
 * not compile until its look is described there.
 */
const NAMES = ['RowNews1a', 'RowNews2', 'RowNews2a', 'RowNews3', 'RowNews4', 'RowNews4a', 'RowNews5', 'RowNews6', 'RowNews7', 'RowNews7a', 'RowNews8', 'RowNews9', 'RowNewsRSS1'] as const;
type Name = (typeof NAMES)[number];
const template = (name: Name): RowTemplate => rowTemplate(name, 'RowNews1');

/**
 * The props are spread last and win over the defaults. A test passing its own onPress would
 * therefore leave the returned mock uncalled. The module keeps rowType RowNews1 throughout; the
 * template drawn depends on the name alone.
 */
function draw(name: Name, props: Partial<RowProps> = {}, appConfig = config) {
  const onPress = jest.fn();
  return { ...drawRow(template(name), { item, index: 0, numColumns: 1, module, onPress, ...props }, appConfig), onPress };
}

const settle = settleRow;

/**
 * The props of the newest Card drawing, since one row may draw its card more than once before it
 * settles. With no drawing the result is undefined in spite of the cast.
 */
const lastCard = () => cardDrawings.mock.calls.at(-1)?.[0] as Record<string, unknown>;
/**
 * The query form gives null when there is no ImageBackground, which lets the tests assert its
 * absence; a get query would throw instead.
 */
const background = () => screen.UNSAFE_queryByType(ImageBackground);
/**
 * Title and subtitle are told from other texts by their line limit: a Text without numberOfLines,
 * such as the like count, adds nothing to the list. The order is that of the tree, so the title
 * comes first.
 */
const lineTexts = () => screen.UNSAFE_queryAllByType(Text).flatMap((t) => (t.props.numberOfLines ? [t.props.children] : []));

beforeAll(loadIconFonts);
// Without the reset lastCard() could return a card of an earlier test. Android is the platform the
// minimum heights in LOOKS stand for; a test for iOS sets its own value before drawing, and this
// puts Android back.
beforeEach(async () => {
  cardDrawings.mockClear();
  (getOS as jest.Mock).mockReturnValue('android');
  await AsyncStorage.clear();
});

test('every news name resolves to its own template, not the default row', () => {
  // The set compares templates by identity, so two names sharing one template, or two falling back
  // to the default, make it smaller than the list of names.
  const templates = new Set(NAMES.map(template));
  expect(templates.size).toBe(NAMES.length);
  // A single name falling back to the default would still leave the set at full size, so the
  // default is ruled out separately.
  expect(templates.has(rowTemplate('RowNews1', 'RowNews1'))).toBe(false);
});

describe('what each template draws', () => {
  // where the picture lies: as the card's background, inside the card, or nowhere
  type Look = { minHeight?: number; pictureHeight?: number; picture: 'background' | 'inside' | 'none'; bar: boolean; barWithout: boolean; gradient: boolean };
  // An omitted number is expected as undefined, so no such height is set. The picture can be
  // higher than the card's minimum, as in RowNews4a with 230 against 150. The values bar and
  // barWithout differ only for RowNews6, whose like bar goes away together with the picture.
  const LOOKS: Record<Name, Look> = {
    RowNews1a: { minHeight: 110, picture: 'inside', bar: true, barWithout: true, gradient: false },
    RowNews2: { minHeight: 100, picture: 'inside', bar: false, barWithout: false, gradient: false },
    RowNews2a: { minHeight: 100, picture: 'inside', bar: false, barWithout: false, gradient: false },
    RowNews3: { picture: 'inside', bar: false, barWithout: false, gradient: false },
    RowNews4: { minHeight: 200, pictureHeight: 200, picture: 'background', bar: true, barWithout: true, gradient: true },
    RowNews4a: { minHeight: 150, pictureHeight: 230, picture: 'background', bar: true, barWithout: true, gradient: true },
    RowNews5: { minHeight: 140, pictureHeight: 300, picture: 'background', bar: true, barWithout: true, gradient: false },
    RowNews6: { picture: 'inside', bar: true, barWithout: false, gradient: false },
    RowNews7: { minHeight: 120, pictureHeight: 220, picture: 'background', bar: true, barWithout: true, gradient: false },
    RowNews7a: { minHeight: 115, pictureHeight: 220, picture: 'background', bar: true, barWithout: true, gradient: false },
    RowNews8: { pictureHeight: 230, picture: 'background', bar: false, barWithout: false, gradient: false },
    RowNews9: { minHeight: 180, pictureHeight: 180, picture: 'background', bar: false, barWithout: false, gradient: false },
    // at least as high as the card, no fixed height
    RowNewsRSS1: { minHeight: 220, picture: 'background', bar: false, barWithout: false, gradient: false },
  };
  const cases = NAMES.map((name) => [name, LOOKS[name]] as const);

  test.each(cases)('%s with a picture', async (name, look) => {
    draw(name);
    await settle();
    expect(lastCard()).toEqual(expect.objectContaining({ index: 0, minHeight: look.minHeight }));
    const bg = background();
    if (look.picture === 'background') {
      // The item holds a bare file name; the source must be the configured image base with that
      // name appended.
      expect(bg?.props.source).toEqual({ uri: `${FIXTURE_IMAGE_BASE}harbour.jpg` });
      expect(flatStyle(bg)).toMatchObject({ height: look.pictureHeight, minHeight: look.minHeight });
    } else {
      expect(bg).toBeNull();
    }
    const inside = screen.queryByTestId('row-picture');
    // When the picture is not inside, the query gives null and the optional chain undefined, so
    // this one line checks both the address and the absence.
    expect(inside?.props.source).toEqual(look.picture === 'inside' ? { uri: `${FIXTURE_IMAGE_BASE}harbour.jpg` } : undefined);
    if (inside) expect(inside.props.resizeMode).toBe('cover');
    expect(screen.queryByTestId('like-bar') !== null).toBe(look.bar);
    expect(screen.queryByTestId('row-gradient') !== null).toBe(look.gradient);
    // RowNews9 shows no title or subtitle lines at all, hence the empty list.
    expect(lineTexts()).toEqual(name === 'RowNews9' ? [] : ['Harbour opens', 'After two years']);
  });

  test.each(cases)('%s without a picture', async (name, look) => {
    draw(name, { item: noPicture });
    await settle();
    // Card must receive no background picture either; checking the screen alone would not show
    // what the row passed on.
    expect(lastCard()).toEqual(expect.objectContaining({ minHeight: look.minHeight, imageBackground: undefined }));
    expect(background()).toBeNull();
    expect(screen.queryByTestId('row-picture')).toBeNull();
    expect(screen.queryByTestId('like-bar') !== null).toBe(look.barWithout);
    // panels and gradients stay, on the card's own colour
    expect(screen.queryByTestId('row-gradient') !== null).toBe(look.gradient);
    expect(lineTexts()).toEqual(name === 'RowNews9' ? [] : ['Harbour opens', 'After two years']);
  });

  // The item keeps its image because RowNews6 has no like bar without one. It has no likes either,
  // so the bar is recognised by its icon and not by a count.
  test.each(cases.filter(([, look]) => look.bar))('%s keeps its like bar for an item with neither title nor subtitle', async (name) => {
    draw(name, { item: { id: 'n3', image: 'harbour.jpg' } });
    await settle();
    expect(lineTexts()).toEqual([]);
    expect(screen.getByTestId('icon-favorite-border')).toBeOnTheScreen();
  });

  test('RowNews8 keeps its 230 high panel without a picture', async () => {
    draw('RowNews8', { item: noPicture });
    await settle();
    // 230 is also the height of this row's background picture in LOOKS, so the panel takes the
    // same room whether or not there is a picture.
    expect(flatStyle(screen.getByTestId('row-texts'))).toMatchObject({ height: 230, padding: 15, backgroundColor: OVERLAY.backgroundColor, justifyContent: 'center' });
  });
});

test.each(NAMES.map((name) => [name]))('a tap on %s calls onPress with the item', async (name) => {
  const { onPress } = draw(name);
  await settle();
  // The button name joins title and subtitle with a comma. RowNews9 must carry it too, although it
  // draws neither text.
  fireEvent.press(screen.getByRole('button', { name: 'Harbour opens, After two years' }));
  // The comparison covers the whole argument list, so the row must pass the item and nothing after
  // it, not even the press event.
  expect(onPress).toHaveBeenCalledWith(item);
});

describe('fonts and colours', () => {
  const { h2, h3, h4, caption } = fixtureTheme.fonts;
  const own = { title: h3, subtitle: h4, caption: caption.color };
  // Only the colour is replaced; size and the other font values still come from the theme's h3 and
  // h4, so both sources are checked at once.
  const onOverlay = { title: { ...h3, color: OVERLAY.h3Color }, subtitle: { ...h4, color: OVERLAY.h4Color }, caption: OVERLAY.captionColor };
  type Fonts = { title: object; subtitle: object; subtitleLines: number; caption?: string };
  // Rows on an overlay take the overlay's colours, the others keep the colour of the theme font.
  // RowNews8 uses h2 for its title, and RowNewsRSS1 reads titleColor and subtitleColor in place of
  // h3Color and h4Color. An undefined caption marks a row without a like bar.
  test.each<[Name, Fonts]>([
    ['RowNews1a', { ...own, subtitleLines: 1 }],
    ['RowNews2', { ...own, subtitleLines: 1, caption: undefined }],
    ['RowNews3', { ...own, subtitleLines: 1, caption: undefined }],
    ['RowNews4', { ...onOverlay, subtitleLines: 1 }],
    ['RowNews4a', { ...onOverlay, subtitleLines: 1 }],
    ['RowNews5', { ...own, subtitleLines: 2 }],
    ['RowNews6', { ...own, subtitleLines: 2 }],
    ['RowNews7', { ...onOverlay, subtitleLines: 1 }],
    ['RowNews7a', { ...onOverlay, subtitleLines: 1 }],
    ['RowNews8', { title: { ...h2, color: OVERLAY.h2Color }, subtitle: { ...h4, color: OVERLAY.h4Color }, subtitleLines: 1 }],
    ['RowNewsRSS1', { title: { ...h3, color: OVERLAY.titleColor }, subtitle: { ...h4, color: OVERLAY.subtitleColor }, subtitleLines: 2 }],
  ])('%s', async (name, fonts) => {
    draw(name);
    await settle();
    const title = screen.getByText('Harbour opens');
    const subtitle = screen.getByText('After two years');
    expect(flatStyle(title)).toMatchObject(fonts.title);
    expect(title.props.numberOfLines).toBe(2);
    expect(flatStyle(subtitle)).toMatchObject(fonts.subtitle);
    expect(subtitle.props.numberOfLines).toBe(fonts.subtitleLines);
    // The text "3" exists only where a like bar is drawn, so looking it up without this condition
    // would throw for the other rows.
    if (fonts.caption) expect(flatStyle(screen.getByText('3'))).toMatchObject({ color: fonts.caption });
  });

  // Only the listed style keys are compared. The zero paddingBottom of RowNews5 must therefore be
  // listed explicitly, or a padding of 15 on all sides would pass as well.
  test.each<[Name, string, object]>([
    ['RowNews5', 'the card colour, no padding below', { backgroundColor: CARD.backgroundColor, padding: 15, paddingBottom: 0 }],
    ['RowNews6', 'the card colour', { backgroundColor: CARD.backgroundColor, padding: 15 }],
    ['RowNews7', 'the overlay colour', { backgroundColor: OVERLAY.backgroundColor, padding: 15 }],
    ['RowNews7a', 'the overlay colour', { backgroundColor: OVERLAY.backgroundColor, padding: 15 }],
    ['RowNewsRSS1', 'the overlay colour, the card style padding', { backgroundColor: OVERLAY.backgroundColor, paddingHorizontal: 12, paddingVertical: 8 }],
  ])('the panel of %s: %s', async (name, _case, panel) => {
    draw(name);
    await settle();
    expect(flatStyle(screen.getByTestId('row-texts'))).toMatchObject(panel);
  });

  test.each<[Name, 'top' | 'bottom']>([
    ['RowNews4', 'top'],
    ['RowNews4a', 'bottom'],
  ])('%s lays the overlay gradient over the whole card, full at the %s', async (name, fullAt) => {
    draw(name);
    await settle();
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    // This shows only that the row passes its overlay colour and direction on to cardGradient; the
    // colours themselves are pinned by the next table.
    expect(gradient.props.colors).toEqual(cardGradient(OVERLAY.backgroundColor, fullAt).colors);
    expect(gradient.props.locations).toEqual([0.2, 0.5, 1]);
    expect(flatStyle(gradient)).toMatchObject({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
  });

  test.each<[string, 'top' | 'bottom', string[]]>([
    // its own opacity at the full stop, 70 % of it at the middle
    ['full at the top', 'top', ['rgba(16, 32, 48, 0.8)', 'rgba(16, 32, 48, 0.56)', 'rgba(16, 32, 48, 0)']],
    ['full at the foot', 'bottom', ['rgba(16, 32, 48, 0)', 'rgba(16, 32, 48, 0.56)', 'rgba(16, 32, 48, 0.8)']],
  ])('card gradient %s', (_case, fullAt, colors) => {
    // For 0.8 the middle stop is 0.8 × 0.7 = 0.56, and the clear end keeps the same red, green and
    // blue with opacity 0. Turning the direction reverses the colours but not the stops: at the
    // top the full colour holds over the first fifth, at the bottom it is reached only at the very
    // end.
    expect(cardGradient('rgba(16,32,48,0.8)', fullAt)).toEqual({ colors, locations: [0.2, 0.5, 1] });
  });

  test('RowNews6 lays its like bar on the overlay gradient, in the caption font own colour', async () => {
    draw('RowNews6');
    await settle();
    // The test id leads to the native view, which receives its colours already converted to
    // numbers, hence processColor. The gradient test above reads the LinearGradient component
    // itself and can compare strings.
    expect(screen.getByTestId('like-bar-gradient').props.colors[2]).toBe(processColor(OVERLAY.backgroundColor));
    expect(flatStyle(screen.getByTestId('like-bar'))).toMatchObject({ position: 'absolute', bottom: 0, padding: 15, alignItems: 'flex-end' });
    expect(flatStyle(screen.getByText('3'))).toMatchObject({ color: caption.color });
  });

  test('a partial overlay: a missing or broken colour takes the default overlay one', async () => {
    // The fallback works colour by colour: h3Color is unreadable and h4Color is absent, so both
    // take their defaults, while the valid background is kept and not replaced with them.
    draw('RowNews7', {}, configWithTheme({ overlay: { backgroundColor: '#102030', h3Color: 'not a colour' } }));
    await settle();
    expect(flatStyle(screen.getByText('Harbour opens')).color).toBe(DEFAULT_ROW_OVERLAY.h3Color);
    expect(flatStyle(screen.getByText('After two years')).color).toBe(DEFAULT_ROW_OVERLAY.h4Color);
    expect(flatStyle(screen.getByTestId('row-texts')).backgroundColor).toBe('#102030');
  });
});

describe('a configuration without fonts and overlay', () => {
  const bare = configWithTheme({ fonts: undefined, overlay: undefined, card: undefined });
  test.each(NAMES.map((name) => [name]))('%s draws with the row defaults', async (name) => {
    draw(name, {}, bare);
    await settle();
    // There are no text lines to measure in RowNews9, so it is enough that the row is drawn
    // without fonts, overlay or card style.
    if (name === 'RowNews9') return expect(screen.getByTestId('row-news9')).toBeOnTheScreen();
    const title = flatStyle(screen.getByText('Harbour opens'));
    expect(title.fontSize).toBe((name === 'RowNews8' ? DEFAULT_ROW_FONTS.h2 : DEFAULT_ROW_FONTS.h3).fontSize);
    // These are the rows whose texts use overlay colours in the fonts table above; without a
    // configured overlay their title turns white, while the others use the default h3 colour.
    const overlaid = ['RowNews4', 'RowNews4a', 'RowNews7', 'RowNews7a', 'RowNews8', 'RowNewsRSS1'].includes(name);
    expect(title.color).toBe(overlaid ? '#ffffff' : DEFAULT_ROW_FONTS.h3.color);
    // RowNews4 and RowNews4a are left out because they lay the overlay over the card as a gradient
    // and not as a panel colour.
    if (['RowNews7', 'RowNews7a', 'RowNews8', 'RowNewsRSS1'].includes(name)) {
      expect(flatStyle(screen.getByTestId('row-texts')).backgroundColor).toBe(DEFAULT_ROW_OVERLAY.backgroundColor);
    }
    // RowNews6's bar lies on a gradient only when the theme has an overlay
    expect(screen.queryByTestId('like-bar-gradient')).toBeNull();
  });
});

describe('sizes and distances', () => {
  // The base diameter is divided by the column count and the radius is half the result: 70 in two
  // columns gives 35 with radius 17.5, and 150 gives 75 with 37.5. Margins and text paddings stay
  // at 15. A count of 0 gives the same picture as one column.
  test.each<[Name, number, object, object]>([
    ['RowNews2', 1, { width: 70, height: 70, borderRadius: 35, marginHorizontal: 15 }, { paddingRight: 15 }],
    ['RowNews2', 2, { width: 35, height: 35, borderRadius: 17.5 }, { paddingRight: 15 }],
    ['RowNews2a', 2, { width: 35, height: 35, borderRadius: 17.5, marginHorizontal: 15 }, { paddingLeft: 15 }],
    ['RowNews3', 1, { width: 150, height: 150, borderRadius: 75, marginTop: 15, alignSelf: 'center' }, { padding: 15 }],
    ['RowNews3', 2, { width: 75, height: 75, borderRadius: 37.5 }, { padding: 15 }],
    // a hostile column count is clamped, never a division by zero
    ['RowNews3', 0, { width: 150, height: 150 }, { padding: 15 }],
  ])('%s in %i columns: round picture and text distances', async (name, numColumns, picture, texts) => {
    draw(name, { numColumns });
    await settle();
    expect(flatStyle(screen.getByTestId('row-picture'))).toMatchObject(picture);
    expect(flatStyle(screen.getByTestId('row-texts'))).toMatchObject(texts);
  });

  test.each<[Name, object, object]>([
    ['RowNews1a', { paddingTop: 15, paddingLeft: 15 }, { paddingTop: 15, paddingLeft: 15, paddingRight: 15 }],
    ['RowNews2', { paddingRight: 15 }, { paddingRight: 15, paddingLeft: 15 }],
    ['RowNews2a', { paddingLeft: 15 }, { paddingLeft: 15, paddingRight: 15 }],
  ])('%s texts keep their edge distances, and take both without a picture', async (name, withPicture, alone) => {
    const { rerenderRow } = draw(name);
    await settle();
    const texts = flatStyle(screen.getByTestId('row-texts'));
    expect(texts).toMatchObject(withPicture);
    // toMatchObject ignores additional keys, so the padding keys are compared as a set. A row with
    // a picture must leave the padding on the picture's side unset, as RowNews2 does with
    // paddingRight alone.
    expect(Object.keys(texts).filter((k) => k.startsWith('padding')).sort()).toEqual(Object.keys(withPicture).sort());
    // The same mounted row gets the item without a picture, so this also shows that the paddings
    // follow a change of item.
    rerenderRow({ item: noPicture });
    await settle();
    expect(flatStyle(screen.getByTestId('row-texts'))).toEqual(expect.objectContaining(alone));
  });

  test('RowNews1a: picture at the right 10 from the texts; the like bar pulled into the card padding', async () => {
    draw('RowNews1a');
    await settle();
    expect(flatStyle(screen.getByTestId('row-picture'))).toMatchObject({ width: '30%', alignSelf: 'stretch', marginLeft: 10 });
    expect(flatStyle(screen.getByTestId('row-foot'))).toMatchObject({ paddingBottom: 10 });
  });

  // the card pads by its paddingStyle alone: the bar goes no lower than that padding (the
  // browser test measures it inside the card)
  test.each<[string, object, number]>([
    ['a paddingVertical without a paddingStyle', { paddingVertical: 30 }, 0],
    ['paddingStyle vertical 0', { paddingStyle: { paddingVertical: 0 } }, 0],
    ['paddingStyle vertical 10', { paddingVertical: 20, paddingStyle: { paddingVertical: 10 } }, 10],
    ['paddingStyle bottom 30', { paddingStyle: { padding: 5, paddingBottom: 30 } }, 30],
    ['a hostile paddingStyle', { paddingStyle: { paddingBottom: 'far' } }, 0],
  ])('RowNews1a: the like bar is pulled down by the card bottom padding, %s', async (_case, card, pull) => {
    // Each case is spread over CARD, so a paddingVertical outside paddingStyle is present in all
    // of them and must not count. Within paddingStyle the nearer key wins: a paddingBottom of 30
    // beats a padding of 5.
    draw('RowNews1a', {}, configWithTheme({ overlay: OVERLAY, card: { ...CARD, ...card } }));
    await settle();
    // toBe compares with Object.is, which tells -0 from 0. With a pull of 0 the expected value is
    // -0, so the row has to negate the padding it read, even when that is zero.
    expect(flatStyle(screen.getByTestId('row-foot')).marginBottom).toBe(-pull);
  });

  test.each<[string, Partial<ContentItem>, string]>([
    ['the texts it shows', {}, 'Storm warning, After two years'],
    ['its title alone without a subtitle', { subtitle: '' }, 'Storm warning'],
    ['the module name without texts', { title: '', subtitle: '' }, 'Local news'],
  ])('a card is labelled with %s', async (_case, change, label) => {
    // The change is spread last, so it can empty the title set just before it. An empty text
    // leaves no comma behind, and the module name is used only once both texts are empty.
    draw('RowNews3', { item: { ...item, title: 'Storm warning', ...change }, module: { ...module, name: 'Local news' } });
    await settle();
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  test('the feed card is labelled with the cleaned title it shows', async () => {
    // The tags go but the entity stays as written, and the label must match the drawn text
    // exactly, not the raw title.
    draw('RowNewsRSS1', { item: { title: '<b>Storm</b> warning &amp; closures', description: '' } as ContentItem });
    await settle();
    expect(screen.getByText('Storm warning &amp; closures')).toBeTruthy();
    expect(screen.getByLabelText('Storm warning &amp; closures')).toBeTruthy();
  });

  test.each<[Name, object]>([
    ['RowNews5', { marginTop: 10 }],
    ['RowNews7', { marginTop: 15 }],
  ])('%s sets its like bar apart from the texts', async (name, space) => {
    draw(name);
    await settle();
    expect(flatStyle(screen.getByTestId('like-bar'))).toMatchObject(space);
  });

  test.each<[Name, 'android' | 'ios', number]>([
    ['RowNews7', 'android', 120],
    ['RowNews7', 'ios', 115],
    ['RowNews7a', 'android', 115],
    ['RowNews7a', 'ios', 110],
  ])('%s on %s is at least %i high', async (name, os, minHeight) => {
    // The platform has to be set before drawing, because the row picks its minimum height while it
    // draws. On iOS both rows are 5 lower than on Android.
    (getOS as jest.Mock).mockReturnValue(os);
    draw(name);
    await settle();
    expect(flatStyle(screen.getByTestId(name === 'RowNews7' ? 'row-news7' : 'row-news7a')).minHeight).toBe(minHeight);
  });
});

// The check starts from a row already drawn with this same item and module, so it can tell a
// repeat with equal values from a real change of item.
test.each(NAMES.map((name) => [name]))('%s is drawn again only for another item', async (name) => {
  await expectDrawnOnlyForAnotherItem(draw(name).rerenderRow, item, module, name !== 'RowNews9');
});
