/*
 * Checks how many tabs a window's width allows and which modules keep theirs when the list is
 * longer.
 */
import { isTopLevelExactNull } from '../../../app/config/modules';
import { mod } from '../../../testing/navigationContext.testkit';
import { tabEntries, tabsShown } from './tabEntries';

const many = (count: number) => ({ modules: Array.from({ length: count }, (_, i) => mod(i + 1, 'ClickToWeb')) });

describe('the tabs a bar builds', () => {
  // 390 / 24 is 16.25, rounded down to 16; 50 / 24 gives 2, raised to the minimum of 5.
  test.each<[number, number]>([
    [390, 16],
    [24 * 10, 10],
    [24 * 10 - 1, 9],
    [50, 5],
  ])('a window %p wide shows %p tabs of at least 24', (width, shown) => {
    expect(tabsShown(width)).toBe(shown);
  });

  test('10,000 top-level modules build only the tabs shown, in order', () => {
    const entries = tabEntries(many(10_000), isTopLevelExactNull, undefined, 16);
    expect(entries.map((e) => e.name)).toEqual(Array.from({ length: 16 }, (_, i) => String(i + 1)));
  });

  test('a start module further down keeps its tab, in the last place', () => {
    // Ids start at 1, so 9000 sits at position 8999. It takes the place of module 16, and 15 stays
    // just before it.
    const entries = tabEntries(many(10_000), isTopLevelExactNull, 9000, 16);
    expect(entries).toHaveLength(16);
    expect(entries[15]).toMatchObject({ name: '9000', position: 8999 });
    expect(entries[14]!.name).toBe('15');
  });

  test('as many modules as the bar shows: every one has its tab', () => {
    expect(tabEntries(many(16), isTopLevelExactNull, 16, 16)).toHaveLength(16);
  });
});
