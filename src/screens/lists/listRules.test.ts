/*
 * Covers how a content list is ordered, queried live and narrowed. The query tests go through
 * `listen`, which opens `listenToList` on seeded in-memory documents and records each delivered
 * list; pending snapshots have to be flushed before a delivery can be checked. The search and
 * category tests need no store: they fold steps over a plain state object and read the visible ids
 * from the result.
 */
import { createAppInstance } from '../../app/documentStore';
import { locationOf, type LatLng } from '../../app/location';
import type { ModuleConfig } from '../../app/config/types';
import type { ContentItem } from '../../rows/types';
import { appPath, flushSnapshots, resetMemoryStore, seedDocuments, setDocument, ts } from '../../testing/memoryStore.testkit';
import {
  applyCategory,
  applySearch,
  emptyPicture,
  haversineKm,
  listenToList,
  orderByDistance,
  parseSorting,
  shownItems,
  type ListFilters,
} from './listRules';

afterEach(resetMemoryStore);

// A direction other than the exact "desc" means ascending. Distance order is switched on by the
// field `location` or by a trailing "location", as in "createdAt-desc-location", where the query
// field stays `createdAt`. Without a field name there is no sorting.
test.each<[unknown, ReturnType<typeof parseSorting>]>([
  ['createdAt-desc', { field: 'createdAt', direction: 'desc', byDistance: false }],
  ['title-asc', { field: 'title', direction: 'asc', byDistance: false }],
  ['title', { field: 'title', direction: 'asc', byDistance: false }],
  ['title-DOWN', { field: 'title', direction: 'asc', byDistance: false }],
  ['location-asc', { field: 'location', direction: 'asc', byDistance: true }],
  ['createdAt-desc-location', { field: 'createdAt', direction: 'desc', byDistance: true }],
  ['', undefined],
  ['-desc', undefined],
  [undefined, undefined],
  [12, undefined],
])('sorting %p', (sorting, expected) => {
  expect(parseSorting(sorting)).toEqual(expected);
});

describe('distance order', () => {
  const user: LatLng = [40.4168, -3.7038];
  // The cast lets malformed places through the type check, as stored documents may hold them.
  const at = (id: string, location?: unknown): ContentItem => ({ id, location } as ContentItem);

  test('nearest first, ties in the given order, unlocated ones after all located, in the given order', () => {
    // Latitude 91 is out of range, so "bad" counts as unlocated and keeps its place between
    // "none-1" and "none-2".
    const items = [
      at('none-1'),
      at('far', [41.3851, 2.1734]),
      at('tie-a', [40.42, -3.7]),
      at('bad', [91, 0]),
      at('near', [40.4169, -3.7038]),
      at('tie-b', [40.42, -3.7]),
      at('none-2', 'somewhere'),
    ];
    const ordered = orderByDistance(items, user);
    expect(ordered.map((i) => i.id)).toEqual(['near', 'tie-a', 'tie-b', 'far', 'none-1', 'bad', 'none-2']);
    // Distances are in kilometres: 0.0001 degree of latitude, at about 111 km a degree, is roughly
    // 0.011.
    expect(ordered[0]!.distance).toBeCloseTo(0.011, 3);
    // Madrid to Barcelona along the great circle
    expect(ordered[3]!.distance).toBeCloseTo(505, 0);
    expect(ordered.slice(4).every((i) => i.distance === undefined)).toBe(true);
    // the snapshot's records stay as they were
    expect(items[1]!.distance).toBeUndefined();
  });

  // A place is an array starting with two finite numbers, latitude within 90 and longitude within
  // 180 either way, limits included. Further entries are dropped, and numeric text is not
  // converted.
  test.each<[unknown, LatLng | undefined]>([
    [[1, 2], [1, 2]],
    [[1, 2, 3], [1, 2]],
    [[-90, 180], [-90, 180]],
    [[90.1, 0], undefined],
    [[0, -180.5], undefined],
    [[NaN, 0], undefined],
    [['1', '2'], undefined],
    [[1], undefined],
    [{ latitude: 1, longitude: 2 }, undefined],
    [null, undefined],
  ])('a place from %p', (location, place) => {
    expect(locationOf(location)).toEqual(place);
  });

  test('haversine is symmetric and zero on the spot', () => {
    expect(haversineKm(user, user)).toBe(0);
    // Opposite points on the equator lie half a circumference apart: pi times the radius of 6371
    // km, about 20,015 km.
    expect(haversineKm([0, 0], [0, 180])).toBeCloseTo(Math.PI * 6371, 6);
    expect(haversineKm([10, 20], [30, 40])).toBeCloseTo(haversineKm([30, 40], [10, 20]), 9);
  });
});

describe('the live query on the store', () => {
  const root = appPath('owner', 'app');
  const module: ModuleConfig = { id: 7, sorting: 'createdAt-desc' };
  // Without a date the `createdAt` key is left out altogether, not set to undefined, so the
  // document truly lacks the order field.
  const doc = (moduleId: unknown, state: string, createdAt?: number, extra: Record<string, unknown> = {}) => ({
    moduleId,
    state,
    ...(createdAt === undefined ? {} : { createdAt: ts(createdAt) }),
    ...extra,
  });

  // Opens a list on the seeded documents and waits for its first delivery. `last` reads the newest
  // delivery and throws when there was none, so a test that expects nothing must look at `seen`.
  async function listen(sorting: string, options: { tag?: string; userLocation?: LatLng; mod?: ModuleConfig } = {}) {
    const store = await createAppInstance('ownerapp', {});
    const seen: ContentItem[][] = [];
    const stop = listenToList({
      appRoot: store.doc(root),
      module: options.mod ?? module,
      sorting: parseSorting(sorting)!,
      tag: options.tag,
      userLocation: options.userLocation,
      onItems: (items) => seen.push(items),
    });
    await flushSnapshots();
    return { seen, stop, last: () => seen[seen.length - 1]!.map((i) => i.id) };
  }

  // Four documents should stay out of the date-ordered list, each for one reason: state, module
  // id, a module id stored as text, or no date. The first three carry later dates than "new", so a
  // leak would show at the top.
  beforeEach(() => {
    seedDocuments({
      [`${root}/contents/old`]: doc(7, 'published', 1000, { tags: ['city'], location: [41.3851, 2.1734] }),
      [`${root}/contents/new`]: doc(7, 'published', 3000, { location: [40.4169, -3.7038] }),
      [`${root}/contents/mid`]: doc(7, 'published', 2000, { tags: ['city', 'sea'] }),
      [`${root}/contents/draft`]: doc(7, 'draft', 4000),
      [`${root}/contents/other`]: doc(8, 'published', 5000),
      [`${root}/contents/text-id`]: doc('7', 'published', 6000),
      [`${root}/contents/no-date`]: doc(7, 'published'),
    });
  });

  test("published items of the module in the module's order, ids set; drafts, other modules and items without the order field stay out", async () => {
    const { seen, last } = await listen('createdAt-desc');
    expect(last()).toEqual(['new', 'mid', 'old']);
    expect(seen[0]![0]).toMatchObject({ id: 'new', moduleId: 7, state: 'published' });
    expect((await listen('createdAt-asc')).last()).toEqual(['old', 'mid', 'new']);
  });

  test('with a tag only the tagged items, and no distance even with a position', async () => {
    const { seen, last } = await listen('location-asc', { tag: 'city', userLocation: [40.4168, -3.7038] });
    // "mid" has the tag too, but no `location`, and ordering by that field drops it from the
    // query.
    expect(last()).toEqual(['old']);
    expect(seen[0]![0]!.distance).toBeUndefined();
    expect((await listen('createdAt-desc', { tag: 'city' })).last()).toEqual(['mid', 'old']);
  });

  test('with a position and no tag, the located items by distance', async () => {
    // ordered by `location`: items without one are not in the query at all
    const { seen, last } = await listen('location-asc', { userLocation: [40.4168, -3.7038] });
    expect(last()).toEqual(['new', 'old']);
    // "new" is about 0.011 km away, which rounds to 0.
    expect(seen[0]!.map((i) => Math.round(i.distance!))).toEqual([0, 505]);
    // another order field keeps every item; the unlocated ones follow in the query's order
    expect((await listen('createdAt-desc', { userLocation: [40.4168, -3.7038] })).last()).toEqual(['new', 'old', 'mid']);
  });

  test('later changes arrive live; after the end nothing more', async () => {
    const { seen, stop, last } = await listen('createdAt-desc');
    // Publishing the draft brings it in at the top, since 4000 is the latest date among the
    // module's published items.
    setDocument(`${root}/contents/draft`, doc(7, 'published', 4000));
    await flushSnapshots();
    expect(last()).toEqual(['draft', 'new', 'mid', 'old']);
    setDocument(`${root}/contents/new`, doc(7, 'draft', 3000));
    await flushSnapshots();
    expect(last()).toEqual(['draft', 'mid', 'old']);
    stop();
    // Counted after the stop, so a delivery caused by the next change would raise it.
    const count = seen.length;
    setDocument(`${root}/contents/mid`, doc(7, 'draft', 2000));
    await flushSnapshots();
    expect(seen.length).toBe(count);
  });

  test('a query the store refuses is logged as "getModuleData error" and gives nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The sorting itself parses; it is the field path with an empty part between the dots that the
    // store refuses. The failure is logged instead of thrown, and `onItems` is not called, not
    // even with an empty list.
    const { seen } = await listen('created..at-desc');
    expect(seen).toEqual([]);
    expect(log).toHaveBeenCalledWith('getModuleData error', expect.any(String));
    log.mockRestore();
  });
});

describe('search and category results', () => {
  const news = (id: string, title: string, categories?: string[]): ContentItem => ({ id, title, categories });
  // "d" has no categories and "e" has "local" in small letters: neither may appear under the
  // "Local" chip, which matches by exact case.
  const moduleData = [
    news('a', 'Harbour opens', ['Local']),
    news('b', 'Harbour summit', ['World']),
    news('c', 'Market day', ['Local', 'World']),
    news('d', 'Harbour without category'),
    news('e', 'lower case', ['local']),
  ];
  const shown = (state: ListFilters) => shownItems(state)?.map((i) => i.id);
  // applies each step to the state as the screen does
  const run = (state: ListFilters, ...steps: ((s: ListFilters) => ListFilters)[]) =>
    steps.reduce((s, step) => ({ ...s, ...step(s) }), state);
  // A step returns just the fields it changes, and these are spread over the old state. To clear a
  // field it must return the key as undefined; leaving the key out would keep the old value.
  const search = (text: unknown) => (s: ListFilters) => applySearch(s, text);
  const category = (title: string) => (s: ListFilters) => applyCategory(s, { title, isSelected: true });
  const allItems = (s: ListFilters) => applyCategory(s, { title: 'All items', clear: true });

  test('category, then search, then "All items": the search runs over what the chip leaves', () => {
    let state = run({ moduleData }, allItems, category('Local'));
    expect(shown(state)).toEqual(['a', 'c']);
    state = run(state, search('harbour'));
    expect(shown(state)).toEqual(['a']);
    state = run(state, category('World'));
    expect(shown(state)).toEqual(['b']);
    state = run(state, allItems);
    // Clearing the chip keeps the search, so "harbour" now runs over all five items and finds "d"
    // as well.
    expect(shown(state)).toEqual(['a', 'b', 'd']);
    expect(state.categoryFilter).toBeUndefined();
    state = run(state, search(''), category('Local'), allItems);
    expect(shown(state)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  test('a text of one character clears the search and shows the category', () => {
    // "World" leaves b and c, "harbour" narrows that to b, and the single letter brings both back.
    const state = run({ moduleData }, category('World'), search('harbour'), search('h'));
    expect(state.searchQuery).toBeUndefined();
    expect(shown(state)).toEqual(['b', 'c']);
  });

  test('a search with no match shows an empty list, not all items', () => {
    // An empty result has to stay distinct from no result, or a failed search would fall back to
    // the full list.
    expect(shown(run({ moduleData }, search('lighthouse')))).toEqual([]);
  });

  test('before the first snapshot a search or a chip changes nothing', () => {
    // Undefined, not an empty list: items that have not arrived must not look like a search
    // without matches.
    expect(shown(run({}, category('Local'), search('harbour')))).toBeUndefined();
  });

  test('a snapshot during a search replaces the items only; the results change with the next text or chip', () => {
    let state = run({ moduleData }, category('Local'), search('harbour'));
    state = { ...state, moduleData: [...moduleData, news('f', 'Harbour again', ['Local'])] };
    // Results are stored when a step runs, not worked out on reading, so "f" is in `moduleData`
    // but not yet shown.
    expect(shown(state)).toEqual(['a']);
    state = run(state, search('harbour '));
    // the category result is the old one until a chip is tapped
    expect(shown(state)).toEqual(['a']);
    state = run(state, category('Local'));
    // Tapping the chip filters the new items to a, c and f, and the search that still holds leaves
    // a and f.
    expect(shown(state)).toEqual(['a', 'f']);
  });
});

// "constructor" is a name plain objects inherit, so an unguarded lookup by type would return a
// function instead of the content picture.
test.each([
  ['events', 'events'],
  ['maps', 'maps'],
  ['content', 'content'],
  [undefined, 'content'],
  ['constructor', 'content'],
  ['Events', 'content'],
])('empty picture of a module of type %p: %s', (type, picture) => {
  expect(emptyPicture(type)).toBe(emptyPicture(picture));
  // Without this check the test would also pass if the types shared one picture.
  expect(emptyPicture(type)).not.toBe(emptyPicture(picture === 'content' ? 'events' : 'content'));
});
