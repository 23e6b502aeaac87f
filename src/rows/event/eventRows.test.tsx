/*
 * Draws the event rows through the row registry and checks what they show: order of parts, picture
 * sizes, theme styles, badge texts and taps. The same item serves nearly every test, with single
 * fields replaced where a case needs it. Card is swapped for a counting version, so the tests can
 * also see its props and how often it is drawn. The date locale and the stored data outlive a
 * single test, so both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { setDateLocale } from '../../app/appValues';
import type { ModuleConfig } from '../../app/config/types';
import { cardDrawings, drawRow, expectDrawnOnlyForAnotherItem, expectEachTapCallsOnPress, settleRow } from '../../testing/rows.testkit';
import { fixtureTheme } from '../../testing/theme.testkit';
import { configWithTheme, FIXTURE_IMAGE_BASE, flatStyle } from '../../testing/renderWithContext.testkit';
import { rowTemplate } from '../rowRegistry';
import type { ContentItem, RowProps } from '../types';

// Jest lifts this call above the imports, so the factory has to fetch the test kit itself rather
// than use an imported name.
jest.mock('../../Components/Card', () => jest.requireActual('../../testing/rows.testkit').countedCardModule());

/**
 * The constant tuple gives the Name type, so a name added here must also get an entry in LOOKS
 * before the tests compile.
 */
const NAMES = ['RowEvent1', 'RowEvent1a', 'RowEvent2', 'RowEvent2a', 'RowEvent3'] as const;
type Name = (typeof NAMES)[number];

const module: ModuleConfig = { id: 10, rowType: 'RowEvent1' };
/**
 * The "event" component is neither first in the list nor the only one: a label stands before it
 * and a second event, in May, after it. Picking by position or taking the last event would
 * therefore show up.
 */
const event: ContentItem = {
  id: 'e1',
  title: 'Spring market',
  subtitle: 'Stalls on the square',
  image: 'market.jpg',
  components: [
    { id: 'c1', type: 'label', text1: 'Come along' },
    { id: 'c2', type: 'event', startDate: '2025/03/07 09:30', endDate: '2025/03/09 18:00', location: 'The square' },
    { id: 'c3', type: 'event', startDate: '2025/05/20 10:00' },
  ],
};

/**
 * Props given by a test come last and replace the defaults, even when their value is undefined.
 */
function draw(name: Name, props: Partial<RowProps> = {}) {
  const onPress = jest.fn();
  return { ...drawRow(rowTemplate(name, 'RowNews1'), { item: event, index: 1, numColumns: 1, module, onPress, ...props }, configWithTheme()), onPress };
}

// the parts of the entry, left to right
const entryParts = () => screen.getAllByTestId(/^(row-picture|event-badge|row-texts)$/).map((part) => part.props.testID as string);

beforeEach(async () => {
  cardDrawings.mockClear();
  setDateLocale('en');
  await AsyncStorage.clear();
});
// The last test may leave another locale behind, so English is put back at the end as well.
afterAll(() => setDateLocale('en'));

test('every event name resolves to its own template', () => {
  // A set drops duplicates, so its size equals the number of names only if no two of them share a
  // template. It must also lack the RowNews1 template, so that no event name merely ends up there.
  const templates = new Set(NAMES.map((name) => rowTemplate(name, 'RowNews1')));
  expect(templates.size).toBe(NAMES.length);
  expect(templates.has(rowTemplate('RowNews1', 'RowNews1'))).toBe(false);
});

describe('layouts', () => {
  type Look = { parts: string[]; picture?: object };
  const LOOKS: Record<Name, Look> = {
    RowEvent1: { parts: ['row-picture', 'event-badge', 'row-texts'], picture: { width: '100%', height: 160 } },
    RowEvent1a: { parts: ['row-picture', 'row-texts', 'event-badge'], picture: { width: '100%', height: 160 } },
    RowEvent2: { parts: ['event-badge', 'row-texts'] },
    RowEvent2a: { parts: ['row-texts', 'event-badge'] },
    RowEvent3: { parts: ['row-picture', 'row-texts', 'event-badge'], picture: { width: 60, height: 60 } },
  };

  test.each(NAMES.map((name) => [name, LOOKS[name]] as const))('%s', async (name, look) => {
    draw(name);
    await settleRow();
    expect(cardDrawings).toHaveBeenLastCalledWith(expect.objectContaining({ index: 1, minHeight: 60 }));
    // The parts come in tree order, so this compares the order of drawing. A wide picture counts
    // as first although it lies outside the entry.
    expect(entryParts()).toEqual(look.parts);
    if (look.picture) {
      const picture = screen.getByTestId('row-picture');
      expect(picture.props.source).toEqual({ uri: `${FIXTURE_IMAGE_BASE}market.jpg` });
      expect(picture.props.resizeMode).toBe('cover');
      expect(flatStyle(picture)).toMatchObject(look.picture);
    } else {
      // Searching by component type also finds an image drawn without a test ID.
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    }
    expect(flatStyle(screen.getByText('Spring market'))).toMatchObject(fixtureTheme.fonts.h3);
    expect(flatStyle(screen.getByText('Stalls on the square'))).toMatchObject(fixtureTheme.fonts.h4);
    expect(flatStyle(screen.getByTestId('row-entry')).backgroundColor).toBe(fixtureTheme.card.backgroundColor);
    // no end date and no location
    expect(screen.queryByText(/09|The square/)).toBeNull();
  });

  test.each(NAMES.map((name) => [name]))('%s without an image: the badge and texts only', async (name) => {
    draw(name, { item: { ...event, image: undefined } });
    await settleRow();
    // For RowEvent2 and RowEvent2a this holds with an image too; the other three are the ones that
    // have a picture to lose.
    expect(entryParts()).not.toContain('row-picture');
    expect(screen.getByTestId('event-badge')).toBeOnTheScreen();
  });

  // The side is 60 divided by the columns: 60 / 2 = 30 and 60 / 3 = 20.
  test.each<[number, number]>([
    [2, 30],
    [3, 20],
    // a hostile column count is clamped, never a division by zero
    [0, 60],
  ])("RowEvent3's picture in %i columns is %i square", async (numColumns, side) => {
    draw('RowEvent3', { numColumns });
    await settleRow();
    expect(flatStyle(screen.getByTestId('row-picture'))).toMatchObject({ width: side, height: side });
  });

  // The item has to arrive as the very record the row was given, so the shared fixture is handed
  // over for comparison.
  test('a tap on each calls onPress with the item', async () => {
    await expectEachTapCallsOnPress(NAMES, (name) => draw(name), 'Spring market', event);
  });
});

describe('the date badge', () => {
  test('day over the month of the first "event" component, on a 60 square of the h3 colour', async () => {
    draw('RowEvent2');
    await settleRow();
    const badge = screen.getByTestId('event-badge');
    expect(flatStyle(badge)).toMatchObject({ width: 60, height: 60, borderRadius: 8, backgroundColor: fixtureTheme.fonts.h3.color, alignItems: 'center', justifyContent: 'center' });
    const ink = fixtureTheme.card.backgroundColor;
    expect(flatStyle(screen.getByText('07'))).toMatchObject({ fontSize: 25, fontWeight: '800', color: ink });
    expect(flatStyle(screen.getByText('MAR'))).toMatchObject({ fontSize: 18, fontWeight: '600', color: ink });
    // MAY belongs to the second event component, which must not be shown.
    expect(screen.queryByText('MAY')).toBeNull();
  });

  test.each<[string, string]>([
    ['de', 'MÄRZ'],
    ['fr', 'MARS'],
    ['xx', 'MAR'],
  ])('with the date locale "%s" the month reads %s', async (locale, month) => {
    // Set before drawing, because the card reads the locale while it is drawn.
    setDateLocale(locale);
    draw('RowEvent1');
    await settleRow();
    expect(screen.getByText('07')).toBeOnTheScreen();
    expect(screen.getByText(month)).toBeOnTheScreen();
  });

  // Each case breaks a different step: finding the component, finding its start, or reading that
  // start. 2025/02/30, for instance, has the right form but would roll over to 2 March.
  test.each<[string, unknown]>([
    ['no components', undefined],
    ['components that are not a list', { type: 'event', startDate: '2025/03/07 09:30' }],
    ['no "event" component', [{ id: 'c1', type: 'label' }]],
    ['an "event" component without a start', [{ id: 'c2', type: 'event' }]],
    ['a start in ISO form', [{ id: 'c2', type: 'event', startDate: '2025-03-07T09:30:00Z' }]],
    ['a day the month lacks', [{ id: 'c2', type: 'event', startDate: '2025/02/30 09:30' }]],
    ['a start as a number', [{ id: 'c2', type: 'event', startDate: 1741339800000 }]],
  ])('%s: no badge, the texts all the same', async (_case, components) => {
    for (const name of NAMES) {
      // The double cast lets through components that the item type forbids, such as a plain object
      // in place of the list.
      const { unmount } = draw(name, { item: { ...event, components } as unknown as ContentItem });
      await settleRow();
      // The name is part of the compared pair, so a failure inside the loop tells which row it
      // was.
      expect([name, screen.queryByTestId('event-badge')]).toEqual([name, null]);
      expect(screen.getByText('Spring market')).toBeOnTheScreen();
      // Unmounting ends each row before the next is drawn, so only one is mounted at a time.
      unmount();
    }
  });
});

test.each(NAMES.map((name) => [name]))('%s is drawn again only for another item', async (name) => {
  // The check gets the same item and module objects that draw used, so a repeated drawing can be
  // told from one with another item.
  await expectDrawnOnlyForAnotherItem(draw(name).rerenderRow, event, module);
});
