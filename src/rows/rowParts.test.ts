/*
 * Tests the helpers that rows of different families share: like bar switches, lookup of page
 * components, the row theme, the memo comparator and the spoken label. Most cases feed them
 * incomplete or wrongly typed configuration and items, and expect a usable default instead of an
 * error. Where the same object must come back, the checks use `toBe`; where only the content
 * counts, `toEqual`.
 */
import { cardStyle } from '../Components/defaultStyles';
import { configWithTheme } from '../testing/renderWithContext.testkit';
import { fixtureTheme } from '../testing/theme.testkit';
import { componentById, componentOfType, DEFAULT_ROW_FONTS, DEFAULT_ROW_OVERLAY, likeBarSwitches, rowLabel, rowTheme, sameItem } from './rowParts';
import type { ContentItem } from './types';

describe('like bar switches of a module', () => {
  // The switches compare strictly with true and false. The text "false" and the number 0 therefore
  // leave date and likes on, and the text "true" leaves comments off.
  test.each<[string, unknown, ReturnType<typeof likeBarSwitches>]>([
    ['no module', undefined, { showDate: true, showLikes: true, showComments: false }],
    ['keys missing', { id: 1 }, { showDate: true, showLikes: true, showComments: false }],
    ['all turned over', { id: 1, showDate: false, showLikes: false, showComments: true }, { showDate: false, showLikes: false, showComments: true }],
    // only false turns a part off and only true turns comments on
    ['texts and numbers', { id: 1, showDate: 'false', showLikes: 0, showComments: 'true' }, { showDate: true, showLikes: true, showComments: false }],
  ])('%s', (_case, module, expected) => {
    expect(likeBarSwitches(module as never)).toEqual(expected);
  });
});

describe('page components of an item', () => {
  const map = { id: 'c1', type: 'map', address: 'Main St' };
  const box = { id: 7, type: 'product-box', product: 'Lamp' };
  // The null and the text come first on purpose: they must be filtered out before the search reads
  // `type` or `id`, since reading a property of null throws. The second map, "c3", shows that a
  // search by type returns the first match.
  const item: ContentItem = { components: [null as never, 'text' as never, map, box, { id: 'c3', type: 'map' }] };

  test.each<[string, ContentItem | undefined, string, unknown]>([
    ['the first of a type', item, 'map', map],
    ['another type', item, 'product-box', box],
    ['a type not there', item, 'event', undefined],
    ['an item without components', {}, 'map', undefined],
    ['components that are no list', { components: 'map' as never }, 'map', undefined],
    ['no item', undefined, 'map', undefined],
  ])('by type: %s', (_case, of, type, expected) => {
    expect(componentOfType(of, type)).toBe(expected);
  });

  // The box stores its id as the number 7, and both "7" and 7 find it because the two sides are
  // compared as text.
  test.each<[string | number, unknown]>([
    ['c1', map],
    ['7', box],
    [7, box],
    ['c9', undefined],
  ])('by id %j', (id, expected) => {
    expect(componentById(item, id)).toBe(expected);
  });
});

describe('row theme', () => {
  test('takes the fonts, overlay and card of the theme', () => {
    const theme = rowTheme(configWithTheme());
    expect(theme.fonts).toEqual({ h2: fixtureTheme.fonts.h2, h3: fixtureTheme.fonts.h3, h4: fixtureTheme.fonts.h4, caption: fixtureTheme.fonts.caption });
    expect(theme.overlay).toEqual(fixtureTheme.overlay);
    // With an overlay configured both fields hold it. They differ only without one: `overlay` then
    // falls back to the default, while `themeOverlay` stays undefined so that a row can tell the
    // two cases apart.
    expect(theme.themeOverlay).toEqual(fixtureTheme.overlay);
    expect(theme.card).toEqual({ ...cardStyle, ...fixtureTheme.card });
  });

  // A section of the wrong form, such as text for the fonts or a list for the card, is treated
  // like a missing one.
  test.each<[string, Record<string, unknown>]>([
    ['without fonts, overlay and card', { fonts: undefined, overlay: undefined, card: undefined }],
    ['with sections of the wrong form', { fonts: 'big', overlay: 3, card: [1] }],
  ])('falls back to the row defaults %s', (_case, sections) => {
    const theme = rowTheme(configWithTheme(sections));
    expect(theme.fonts).toEqual(DEFAULT_ROW_FONTS);
    expect(theme.overlay).toBe(DEFAULT_ROW_OVERLAY);
    expect(theme.themeOverlay).toBeUndefined();
    expect(theme.card).toEqual(cardStyle);
  });

  test('fills in a single missing font and keeps the ones given', () => {
    // Fallback works per font, not per property: the given h3 replaces the default whole, so it
    // has a size of 30 and no default colour or weight. The null h4 and the absent caption each
    // take their own default.
    const theme = rowTheme(configWithTheme({ fonts: { h3: { fontSize: 30 }, h4: null } }));
    expect(theme.fonts.h3).toEqual({ fontSize: 30 });
    expect(theme.fonts.h4).toBe(DEFAULT_ROW_FONTS.h4);
    expect(theme.fonts.caption).toBe(DEFAULT_ROW_FONTS.caption);
  });

  test('is built once per theme', () => {
    const config = configWithTheme();
    // Identity matters here, not equal content: a second call with the same configuration must
    // return the object already built.
    expect(rowTheme(config)).toBe(rowTheme(config));
    expect(rowTheme(undefined).fonts).toEqual(DEFAULT_ROW_FONTS);
  });
});

test('rows compare items by value', () => {
  // The two items are separate objects with equal content, so comparing references would give
  // false and redraw the row. True from the comparator means that the redraw is skipped.
  expect(sameItem({ item: { id: 'a', tags: ['x'] } }, { item: { id: 'a', tags: ['x'] } })).toBe(true);
  expect(sameItem({ item: { id: 'a', likes: 1 } }, { item: { id: 'a', likes: 2 } })).toBe(false);
});

describe('row labels', () => {
  // Each case holds the arguments in order: module, kind, then the texts. Empty texts are dropped
  // before joining, which is why "Main street" alone has no leading comma. Once nothing is left,
  // the module's name is used, then the kind, so the label does not end up empty.
  test.each<[string, Parameters<typeof rowLabel>, string]>([
    ['every text shown', [{ id: 1, name: 'Places' }, 'Place', 'Town hall', 'Main street'], 'Town hall, Main street'],
    ['the second text without a first', [{ id: 1, name: 'Places' }, 'Place', '', 'Main street'], 'Main street'],
    ['the module name without texts', [{ id: 1, name: 'Places' }, 'Place', '', ''], 'Places'],
    ['the kind without texts or module name', [undefined, 'Event', '', ''], 'Event'],
    ['the kind for a module without a name', [{ id: 1 }, 'Favourite'], 'Favourite'],
  ])('%s', (_case, args, label) => {
    expect(rowLabel(...args)).toBe(label);
  });
});
