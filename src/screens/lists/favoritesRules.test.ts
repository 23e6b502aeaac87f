/*
 * Takes the favourites rules from liked ids to drawn rows: small tables check the pure functions,
 * and the reader runs against an in-memory document store. The id cases pass the cap from
 * `maxFavoritesOf` into `favoriteIds`, and the row cases pass the result of `withModule` into
 * `favoriteTemplate`, which needs the attached module. The store block seeds documents, wraps the
 * `collection` call to watch the queries, and resets the store afterwards.
 */
import type { AppConfig } from '../../app/config/types';
import { createAppInstance } from '../../app/documentStore';
import { appPath, resetMemoryStore, seedDocuments } from '../../testing/memoryStore.testkit';
import { rowRegistry } from '../../rows/rowRegistry';
import type { ContentItem } from '../../rows/types';
import { chunks, favoriteIds, favoriteTemplate, maxFavoritesOf, readFavorites, showCart, sortFavorites, withModule } from './favoritesRules';

/**
 * The number in an id is its liked position, so the first 30 of 250 equal `likesOf(30)`.
 */
const likesOf = (n: number) => Array.from({ length: n }, (_, i) => `id${i}`);

describe('which liked ids are read', () => {
  // As object keys, "7" and "300" would move ahead of the text ids; the row capped at 2 fails if
  // the ids are ever collected that way.
  test.each<[string, string[] | null, number | undefined, string[]]>([
    ['no likes', [], undefined, []],
    ['an unreadable map', null, undefined, []],
    ['the liked order', ['b', 'a', 'c'], undefined, ['b', 'a', 'c']],
    ['integer-like ids keep their place', ['first-liked', '300', 'third-liked', '7'], 2, ['first-liked', '300']],
    ['ids no document can have are skipped', ['', 'x/y', 'ok'], undefined, ['ok']],
    ['a cap of 0', ['a'], 0, []],
  ])('%s', (_case, likes, max, expected) => {
    expect(favoriteIds(likes, max)).toEqual(expected);
  });

  test('250 ids with no cap configured: the first 200; a cap of 30: the first 30', () => {
    expect(favoriteIds(likesOf(250), maxFavoritesOf({} as AppConfig))).toEqual(likesOf(200));
    expect(favoriteIds(likesOf(250), maxFavoritesOf({ maxFavorites: 30 } as AppConfig))).toEqual(likesOf(30));
  });

  // Text that reads as a number counts, other text falls back to 200, results stay within 0 to
  // 10,000, and 12.6 is rounded, not cut.
  test.each<[unknown, number]>([
    [undefined, 200],
    ['45', 45],
    [-5, 0],
    [1e12, 10_000],
    ['many', 200],
    [12.6, 13],
  ])('maxFavorites %p reads as %p', (value, expected) => {
    expect(maxFavoritesOf({ maxFavorites: value } as AppConfig)).toBe(expected);
  });

  test.each<[number, number[]]>([
    [0, []],
    [10, [10]],
    [25, [10, 10, 5]],
  ])('%i ids in pieces of %p', (n, sizes) => {
    // `Object.keys` of an array gives its indexes as text, "0" to "24" here. Flattening the pieces
    // again shows that no id is lost, repeated or moved at a cut.
    const pieces = chunks(Object.keys(likesOf(n)), 10);
    expect(pieces.map((p) => p.length)).toEqual(sizes);
    expect(pieces.flat()).toEqual(Object.keys(likesOf(n)));
  });
});

describe('the order shown', () => {
  const titles = (items: ContentItem[]) => items.map((i) => `${i.moduleId} ${i.title}`);

  // Expected orders are the ascending sort read backwards. As text "12" sorts before "3", so
  // reversed "3" leads, while the numbers 12 and 3 give 12 first.
  test.each<[string, ContentItem[], string[]]>([
    [
      'highest module first, last title first within it',
      [
        { moduleId: 3, title: 'Apple' },
        { moduleId: 7, title: 'Banana' },
        { moduleId: 3, title: 'Banana' },
        { moduleId: 7, title: 'Apple' },
      ],
      ['7 Banana', '7 Apple', '3 Banana', '3 Apple'],
    ],
    ['module ids that are numbers compare as numbers', [{ moduleId: 12, title: 'a' }, { moduleId: 3, title: 'a' }], ['12 a', '3 a']],
    ['texts by character code: capitals before small letters', [{ moduleId: 1, title: 'apple' }, { moduleId: 1, title: 'Zebra' }], ['1 apple', '1 Zebra']],
    ['text module ids by character code', [{ moduleId: '3', title: 'a' }, { moduleId: '12', title: 'a' }], ['3 a', '12 a']],
  ])('%s', (_case, items, expected) => {
    expect(titles(sortFavorites(items))).toEqual(expected);
  });

  test('equal items keep the read order before the list is reversed; the input stays as it was', () => {
    const items: ContentItem[] = [
      { id: 'first', moduleId: 1, title: 'Same' },
      { id: 'second', moduleId: 1, title: 'Same' },
      { id: 'untitled', moduleId: 1 },
    ];
    // A missing title sorts as empty text, ahead of "Same", so after the reversal it comes last
    // and the two equal items swap places.
    expect(sortFavorites(items).map((i) => i.id)).toEqual(['second', 'first', 'untitled']);
    // Sorting and reversing an array work in place, so this fails if the function stops copying
    // its input.
    expect(items.map((i) => i.id)).toEqual(['first', 'second', 'untitled']);
  });
});

test.each<[string, ContentItem | undefined, boolean]>([
  ['a product box', { components: [{ type: 'label' }, { type: 'product-box' }] }, true],
  ['no product box', { components: [{ type: 'label' }] }, false],
  ['no components', {}, false],
  ['components that are not a list', { components: 'product-box' as never }, false],
  ['no item', undefined, false],
])('showCart: %s', (_case, item, expected) => {
  expect(showCart(item)).toBe(expected);
});

describe("each item's module and row", () => {
  // Module 3 differs from a registered row name in letter case alone, which must not match.
  const config = {
    modules: [
      { id: 1, name: 'News', rowType: 'RowNews5' },
      { id: 2, name: 'Nearby' },
      { id: 3, name: 'Odd', rowType: 'rownews5' },
      { id: 9, name: 'Shop', rowType: 'RowProduct2' },
    ],
  } as unknown as AppConfig;

  test.each<[string, ContentItem, string | undefined, unknown]>([
    ["the module's rowType", { moduleId: 1 }, 'News', rowRegistry.RowNews5],
    ['a product module', { moduleId: 9 }, 'Shop', rowRegistry.RowProduct2],
    ['a module id stored as text', { moduleId: '9' }, 'Shop', rowRegistry.RowProduct2],
    ['a module without rowType', { moduleId: 2 }, 'Nearby', rowRegistry.RowFavorites1],
    ['a rowType the registry lacks', { moduleId: 3 }, 'Odd', rowRegistry.RowFavorites1],
    ['a module no longer in the configuration', { moduleId: 44 }, undefined, rowRegistry.RowFavorites1],
  ])('%s', (_case, item, moduleName, Row) => {
    // The two calls are chained because the row is chosen from the module that `withModule`
    // attaches; for id 44 nothing is attached and the favourites row is used.
    const shown = withModule(config, item);
    expect(shown.module?.name).toBe(moduleName);
    expect(favoriteTemplate(shown)).toBe(Row);
  });
});

describe('reading the liked documents', () => {
  const root = appPath('owner', 'app');
  afterEach(resetMemoryStore);

  test('one query per piece of ten ids, one after another; missing and unpublished ids as the store has them', async () => {
    const docs: Record<string, Record<string, unknown>> = {};
    // All share one module, so titles decide the order. Padding to two digits makes text order
    // equal number order: T02 before T10.
    for (let i = 0; i < 25; i++) docs[`${root}/contents/id${i}`] = { moduleId: 1, title: `T${String(i).padStart(2, '0')}`, state: i === 3 ? 'draft' : 'published' };
    // id7 stays among the liked ids but has no document, hence 24 items from 25 ids.
    delete docs[`${root}/contents/id7`];
    seedDocuments(docs);
    const store = await createAppInstance('ownerapp', {});
    const appRoot = store.doc(root);
    const sizes: number[] = [];
    let open = 0;
    // Taken before the spy is set, so the replacement can reach the real method without calling
    // itself.
    const collection = appRoot.collection.bind(appRoot);
    jest.spyOn(appRoot, 'collection').mockImplementation((name) => {
      const real = collection(name);
      return {
        ...real,
        where: (field: unknown, op: unknown, ids: string[]) => {
          const query = real.where(field as never, op as never, ids);
          return {
            get: async () => {
              sizes.push(ids.length);
              // Counts queries in flight. Starting the pieces together would raise it to 2 and
              // fail the next check.
              open += 1;
              expect(open).toBe(1);
              try {
                return await query.get();
              } finally {
                open -= 1;
              }
            },
          };
        },
      } as never;
    });
    const items = await readFavorites({ appRoot, FieldPath: store.FieldPath }, likesOf(25));
    expect(sizes).toEqual([10, 10, 5]);
    expect(items).toHaveLength(24);
    expect(items[0]).toMatchObject({ id: 'id24', title: 'T24' });
    expect(items.find((i) => i.id === 'id3')).toMatchObject({ state: 'draft' });
  });
});
