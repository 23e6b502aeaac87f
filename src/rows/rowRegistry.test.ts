/*
 * Guards the table that maps configured names to row templates. The names are written out here
 * again, independent of the registry, so a template that is dropped, added or renamed there fails
 * a test. Further cases check that each name leads to the template exported by its own module, and
 * that an unknown name gives the fallback the caller passed.
 */
import { RowNews1 } from './news/RowNews1';
import { rowRegistry, rowTemplate, type RowType } from './rowRegistry';

// The names a configuration may give, by family.
const NAMES = [
  'RowNews1',
  ...['RowNews1a', 'RowNews2', 'RowNews2a', 'RowNews3', 'RowNews4', 'RowNews4a', 'RowNews5', 'RowNews6', 'RowNews7', 'RowNews7a', 'RowNews8', 'RowNews9', 'RowNewsRSS1'],
  ...['RowPeople1', 'RowPeople2', 'RowPeople3', 'RowPeople4', 'RowPeople1WithActions', 'RowPeople2WithActions', 'RowPeople3WithActions', 'RowPeople4WithActions'],
  ...['RowProduct1', 'RowProduct2', 'RowProduct3', 'RowProduct4', 'RowProduct5', 'RowProduct6', 'RowProduct7'],
  ...['RowMap1', 'RowMap2', 'RowMap2a', 'RowMap3'],
  ...['RowEvent1', 'RowEvent1a', 'RowEvent2', 'RowEvent2a', 'RowEvent3'],
  ...['RowMusicTrack1', 'RowMusicTrack2', 'RowPodcast1', 'RowFavorites1'],
];

test('the registry holds exactly the 42 template names', () => {
  expect(NAMES).toHaveLength(42);
  // Both sides are sorted, so the order of entries in the registry is free.
  expect(Object.keys(rowRegistry).sort()).toEqual([...NAMES].sort());
});

// A template is a function component, or one kept from drawing again by React.memo.
function isComponent(value: unknown): boolean {
  if (typeof value === 'function') return true;
  const memo = value as { $$typeof?: unknown; type?: unknown } | null;
  // `React.memo` returns an object, not a function, so it is recognised by its marker symbol and
  // by the function it wraps.
  return typeof memo === 'object' && memo !== null && memo.$$typeof === Symbol.for('react.memo') && typeof memo.type === 'function';
}

test.each(NAMES)('%s resolves to a component', (name) => {
  const template = rowTemplate(name, 'RowFavorites1');
  expect(isComponent(template)).toBe(true);
  // A name missing from the registry would still give a component, the fallback; comparing with
  // the registry's own entry catches that.
  expect(template).toBe(rowRegistry[name as RowType]);
});

test('the default row is RowNews1', () => {
  expect(rowRegistry.RowNews1).toBe(RowNews1);
});

// Where each family keeps its templates; each file exports its template under the registry name.
const FOLDERS: [folder: string, prefix: string][] = [
  ['news', 'RowNews'],
  ['people', 'RowPeople'],
  ['product', 'RowProduct'],
  ['map', 'RowMap'],
  ['event', 'RowEvent'],
  ['track', 'RowMusicTrack'],
  ['track', 'RowPodcast'],
  ['favorites', 'RowFavorites'],
];
/**
 * RowMusicTrack1, for example, becomes "./track/RowMusicTrack1". A new family needs its prefix in
 * `FOLDERS`, or the path names no real folder and the import fails.
 */
const modulePath = (name: string): string => {
  const folder = FOLDERS.find(([, prefix]) => name.startsWith(prefix))?.[0];
  return `./${folder}/${name}`;
};

// RowNews1 is left out because the last check, that a template is not the default row, could not
// hold for it.
test.each(NAMES.filter((name) => name !== 'RowNews1').map((name) => [name, modulePath(name)]))(
  '%s draws its own template of %s, not the default row',
  (name, path) => {
    const template = (jest.requireActual(path) as Record<string, unknown>)[name];
    expect(isComponent(template)).toBe(true);
    expect(rowRegistry[name as RowType]).toBe(template);
    expect(rowRegistry[name as RowType]).not.toBe(RowNews1);
  },
);

describe('a name the registry lacks gives the list default', () => {
  // The fallback differs from case to case, so a default fixed inside the lookup would fail.
  // "toString" exists on every plain object by inheritance and must still not count as a template.
  test.each<[string, unknown, RowType]>([
    ['wrong case', 'rownews5', 'RowNews1'],
    ['unknown', 'Nope', 'RowPodcast1'],
    ['an inherited name', 'toString', 'RowNewsRSS1'],
    ['a number', 5, 'RowProduct1'],
    ['missing', undefined, 'RowFavorites1'],
  ])('%s', (_case, rowType, fallback) => {
    expect(rowTemplate(rowType, fallback)).toBe(rowRegistry[fallback]);
  });
});
