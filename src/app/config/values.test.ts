/*
 * Checks how loosely typed configuration values turn into decisions: store status into permission
 * for statistics, a shop's currency or its default, and a module's parentId into its place in the
 * menu tree. Most cases sit in tables, because absent, null, empty and wrongly typed values give
 * different answers. The three top-level tests deliberately disagree, so swapping one for another
 * changes which modules count as top level.
 */
import { DEFAULT_CURRENCY, shopCurrency } from './currency';
import { childrenOf, isActionOnly, isTopLevelExactNull, isTopLevelFalsy, isTopLevelNullOrAbsent } from './modules';
import { parseStoreStatus, statsAllowed, storeStatus } from './storeStatus';
import type { AppConfig, ModuleConfig } from './types';

describe('store status', () => {
  // Text must be numeric as a whole, so '2x' is 0 and not 2. true is 0 because only text and
  // numbers reach Number(), which would turn it into 1. Fractions are cut, not rounded: '2.9'
  // stays 2.
  test.each([
    [2, 2],
    ['2', 2],
    [' 3 ', 3],
    ['2.9', 2],
    [1, 1],
    ['1', 1],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['x', 0],
    ['2x', 0],
    [true, 0],
    [{}, 0],
    [Number.NaN, 0],
  ])('%p counts as %p', (value, expected) => {
    expect(parseStoreStatus(value)).toBe(expected);
  });

  // Each system reads its own field only, and statistics need at least 2: on iOS, an Android
  // status of 2 does not make up for an Apple status of '1'.
  test.each([
    ['"2" on Android', { statusGooglePlay: '2' }, 'android', true],
    ['"1" on Android', { statusGooglePlay: '1' }, 'android', false],
    ['absent on Android', {}, 'android', false],
    ['"x" on Android', { statusGooglePlay: 'x' }, 'android', false],
    ['Android\'s 2 on iOS with "1"', { statusGooglePlay: 2, statusAppleStore: '1' }, 'ios', false],
    ['iOS 3 whatever Android says', { statusGooglePlay: 'x', statusAppleStore: 3 }, 'ios', true],
  ] as const)('statistics with %s', (_case, config, os, allowed) => {
    expect(statsAllowed(config as AppConfig, os)).toBe(allowed);
  });

  test('no configuration yet is status 0', () => {
    expect(storeStatus(undefined, 'android')).toBe(0);
  });
});

describe('currency', () => {
  test('a shop without currency prices in US dollars with two decimals', () => {
    for (const config of [undefined, {}, { ecommerce: {} }, { ecommerce: { currency: null } }] as AppConfig[]) {
      expect(shopCurrency(config)).toEqual({
        symbol: '$',
        name: 'US Dollar',
        symbol_native: '$',
        decimal_digits: 2,
        rounding: 0,
        code: 'USD',
        name_plural: 'US dollars',
      });
    }
  });

  test("the shop's own currency comes back as it is", () => {
    const euro = { symbol: '€', name: 'Euro', symbol_native: '€', decimal_digits: 2, rounding: 0, code: 'EUR', name_plural: 'euros' };
    expect(shopCurrency({ ecommerce: { currency: euro } })).toBe(euro);
  });

  // The default is handed out as a separate record, so a caller that writes into it cannot change
  // the prices of later callers.
  test('changing the record handed out does not change the default', () => {
    const currency = shopCurrency(undefined);
    currency.decimal_digits = 0;
    expect(shopCurrency(undefined).decimal_digits).toBe(2);
    expect(DEFAULT_CURRENCY.decimal_digits).toBe(2);
  });
});

describe('top level', () => {
  // The marker 'absent' leaves the parentId key out altogether, which the tests must tell apart
  // from an explicit null.
  const withParent = (parentId: unknown): ModuleConfig =>
    (parentId === 'absent' ? { id: 1 } : { id: 1, parentId }) as ModuleConfig;

  // [parentId, null or absent (cards, list, drawers, material tabs), exactly null (grid, tab bar, start by id), falsy (start fallback)]
  test.each([
    [null, true, true, true],
    ['absent', true, false, true],
    [0, false, false, true],
    ['', false, false, true],
    [false, false, false, true],
    [5, false, false, false],
    ['5', false, false, false],
  ])('parentId %p', (parentId, nullOrAbsent, exactNull, falsy) => {
    const module = withParent(parentId);
    expect(isTopLevelNullOrAbsent(module)).toBe(nullOrAbsent);
    expect(isTopLevelExactNull(module)).toBe(exactNull);
    expect(isTopLevelFalsy(module)).toBe(falsy);
  });

  // Module 7 is no child of 5, because its parentId is the text '5'. A parent without an id has no
  // children, even though modules with a null parentId are in the list.
  test('children match the parent id in type and value', () => {
    const parent: ModuleConfig = { id: 5, parentId: null };
    const modules: ModuleConfig[] = [parent, { id: 6, parentId: 5 }, { id: 7, parentId: '5' }, { id: 8, parentId: null }];
    expect(childrenOf(modules, parent).map((m) => m.id)).toEqual([6]);
    expect(childrenOf(modules, { parentId: null } as unknown as ModuleConfig)).toEqual([]);
  });

  test('an action-only module is one whose screen is "NoScreen"', () => {
    expect(isActionOnly({ id: 1, screen: 'NoScreen', type: 'clickToCall' })).toBe(true);
    expect(isActionOnly({ id: 1, screen: 'ListScreen' })).toBe(false);
  });
});
