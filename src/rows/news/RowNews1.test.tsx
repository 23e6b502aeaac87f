/*
 * Draws the row through the shared row test kit and checks layout, fonts, taps, like bar switches,
 * fallback styles and redraws. Every test goes through `draw`, which supplies a complete set of
 * properties, and then awaits `settle` before it looks at the screen, except the redraw test,
 * which hands its rerender function to a kit helper. The Card module is replaced by a counting
 * one, so `cardDrawings` shows what the card was given.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ModuleConfig } from '../../app/config/types';
import { cardDrawings, drawRow, expectDrawnOnlyForAnotherItem, settleRow } from '../../testing/rows.testkit';
import { fixtureTheme } from '../../testing/theme.testkit';
import { configWithTheme, FIXTURE_IMAGE_BASE, flatStyle, loadIconFonts } from '../../testing/renderWithContext.testkit';
import { DEFAULT_ROW_FONTS } from '../rowParts';
import { RowNews1 } from './RowNews1';
import type { ContentItem, RowProps } from '../types';

// Jest lifts this call above the imports, so the factory fetches the kit with `requireActual`
// instead of using an imported name.
jest.mock('../../Components/Card', () => jest.requireActual('../../testing/rows.testkit').countedCardModule());

/**
 * Sets neither `showLikes` nor `showComments`, which makes it the case for the switches' defaults.
 */
const module: ModuleConfig = { id: 1, rowType: 'RowNews1' };
const item: ContentItem = { id: 'n1', title: 'Harbour opens', subtitle: 'After two years', image: 'harbour.jpg', likes: 3, tags: ['city'] };

/**
 * `props` is spread last, so a test can replace any default. An explicit `module: undefined` also
 * replaces it, which is how the "no module" case really draws without one. The returned `onPress`
 * is the mock made here, fresh for each call.
 */
function draw(props: Partial<RowProps> = {}, appConfig = configWithTheme()) {
  const onPress = jest.fn();
  return { ...drawRow(RowNews1, { item, index: 0, numColumns: 1, module, onPress, ...props }, appConfig), onPress };
}

const settle = settleRow;

beforeAll(loadIconFonts);
// `cardDrawings` and the storage are shared by all tests here; clearing both keeps recorded
// drawings and stored values of one test out of the next.
beforeEach(async () => {
  cardDrawings.mockClear();
  await AsyncStorage.clear();
});

test('with a picture: the picture at the left, 30 % wide and full height, 15 from the texts', async () => {
  draw();
  await settle();
  const picture = screen.getByTestId('row-picture');
  expect(picture.props.source).toEqual({ uri: `${FIXTURE_IMAGE_BASE}harbour.jpg` });
  expect(flatStyle(picture)).toMatchObject({ width: '30%', alignSelf: 'stretch', marginRight: 15 });
  expect(flatStyle(screen.getByTestId('row-texts'))).toMatchObject({ paddingTop: 10, paddingRight: 10 });
  // The picture's right margin already gives the 15 between them; a left padding here would add to
  // it.
  expect(flatStyle(screen.getByTestId('row-texts')).paddingLeft).toBeUndefined();
  expect(flatStyle(screen.getByText('Harbour opens'))).toMatchObject(fixtureTheme.fonts.h3);
  expect(screen.getByText('Harbour opens').props.numberOfLines).toBe(2);
  expect(flatStyle(screen.getByText('After two years'))).toMatchObject(fixtureTheme.fonts.h4);
  expect(screen.getByText('After two years').props.numberOfLines).toBe(1);
  // The row sets 110 itself, while the index comes from `draw` and has to pass through NewsCard to
  // the card.
  expect(cardDrawings).toHaveBeenLastCalledWith(expect.objectContaining({ minHeight: 110, index: 0 }));
});

test('without a picture: the texts 15 from the left edge; a missing subtitle is not drawn', async () => {
  draw({ item: { id: 'n2', title: 'Only words' } });
  await settle();
  expect(screen.queryByTestId('row-picture')).toBeNull();
  expect(flatStyle(screen.getByTestId('row-texts'))).toMatchObject({ paddingLeft: 15, paddingTop: 10, paddingRight: 10 });
  // one line-limited text, the title: no empty subtitle line
  expect(screen.UNSAFE_getAllByType(Text).flatMap((t) => (t.props.numberOfLines ? [t.props.children] : []))).toEqual(['Only words']);
});

test('a tap on the card calls onPress with the item', async () => {
  const { onPress } = draw();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Harbour opens' }));
  expect(onPress).toHaveBeenCalledWith(item);
});

// A missing switch is not the same as false for both: likes are on unless turned off, comments are
// off unless turned on. Having no module at all gives the same result as an empty one.
test.each<[string, ModuleConfig | undefined, { like: boolean; comments: boolean }]>([
  ['a module with the switches missing', module, { like: true, comments: false }],
  ['no module', undefined, { like: true, comments: false }],
  ['likes off, comments on', { ...module, showLikes: false, showComments: true }, { like: false, comments: true }],
])('the like bar follows %s', async (_case, rowModule, expected) => {
  draw({ module: rowModule });
  await settle();
  expect(screen.queryByLabelText('Like') !== null).toBe(expected.like);
  expect(screen.queryByTestId('icon-chat-bubble-outline') !== null).toBe(expected.comments);
});

test('the like bar takes the caption font', async () => {
  draw();
  await settle();
  // The text "3" is the item's like count, so this finds the bar's own text rather than a title.
  expect(flatStyle(screen.getByText('3'))).toMatchObject({ color: fixtureTheme.fonts.caption.color });
});

test('a configuration without fonts or overlay draws with the row defaults', async () => {
  // Removes the theme parts the row reads for its fonts and colours, so the title has to fall back
  // to `DEFAULT_ROW_FONTS`.
  draw({}, configWithTheme({ fonts: undefined, overlay: undefined, card: undefined }));
  await settle();
  expect(flatStyle(screen.getByText('Harbour opens'))).toMatchObject(DEFAULT_ROW_FONTS.h3);
  expect(screen.getByLabelText('Like')).toBeOnTheScreen();
});

test('is not drawn again for an equal item, whatever else changed; is for another item', async () => {
  await expectDrawnOnlyForAnotherItem(draw().rerenderRow, item, module);
});
