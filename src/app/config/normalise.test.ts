/*
 * Checks that normalising a configuration filters its modules and fills in background colours on a
 * copy. Each source has one copy, which is returned again for the same source and for the copy
 * itself. Parts that need no change are shared with the source, so a write to such a part of the
 * copy would also change the source.
 */
import { isNormalised, normaliseConfig } from './normalise';
import type { AppConfig } from './types';

const mod = (id: number, screen: unknown) => ({ id, name: `M${id}`, screen, parentId: null });

describe('normaliseConfig', () => {
  // 'constructor' and 'toString' are inherited by plain objects, so a registry look-up that
  // followed the prototype chain would wrongly accept them.
  test.each<[string, unknown, number[]]>([
    ['keeps the registered modules in order', [mod(1, 'Nope'), mod(2, 'ClickToWeb'), mod(3, 'Typeform')], [2, 3]],
    ['drops names the registry lacks, in any case and inherited ones', [mod(1, 'clicktoweb'), mod(2, 'constructor'), mod(3, 'toString')], []],
    ['drops entries that are not modules', [null, 'x', mod(4, 'ListScreen'), [mod(5, 'ListScreen')]], [4]],
    ['a screen that is not text', [mod(1, 42), mod(2, { name: 'ListScreen' }), mod(3, 'ListScreen')], [3]],
    ['no modules key', undefined, []],
    ['modules that are not a list', { 0: mod(1, 'ListScreen') }, []],
  ])('module filter: %s', (_, modules, ids) => {
    const source = { modules } as unknown as AppConfig;
    // A missing or malformed module list must become an empty list; undefined would fail against
    // [].
    expect(normaliseConfig(source).modules?.map((m) => m.id)).toEqual(ids);
  });

  test.each<[string, unknown, unknown]>([
    ['app block without a colour gets white', { app: { loginLogo: 'l.png' } }, { app: { loginLogo: 'l.png', backgroundColor: 'white' } }],
    ['page block without a colour gets white', { page: { padding: {} } }, { page: { padding: {}, backgroundColor: 'white' } }],
    ['an empty or broken colour counts as none', { app: { backgroundColor: '' }, page: { backgroundColor: 7 } }, { app: { backgroundColor: 'white' }, page: { backgroundColor: 'white' } }],
    ['an owner colour stays', { app: { backgroundColor: '#123456' }, page: { backgroundColor: 'red' } }, { app: { backgroundColor: '#123456' }, page: { backgroundColor: 'red' } }],
    ['absent blocks stay absent', { card: { backgroundColor: 'blue' } }, { card: { backgroundColor: 'blue' } }],
    ['blocks that are not records stay as they are', { app: 'x', page: null }, { app: 'x', page: null }],
  ])('written defaults: %s', (_, theme, expected) => {
    // The whole theme is compared, so a block added where the source had none would fail too.
    expect(normaliseConfig({ theme } as AppConfig).theme).toEqual(expected);
  });

  test('the source is never written; untouched blocks are shared, not copied', () => {
    const source = {
      id: 'a',
      modules: [mod(1, 'Nope'), mod(2, 'ListScreen')],
      theme: { app: {}, navigation: { menuType: 'menuCard' } },
    } as unknown as AppConfig;
    // Kept as text, because a second reference to the source would change along with it and prove
    // nothing.
    const before = JSON.stringify(source);
    const copy = normaliseConfig(source);
    expect(JSON.stringify(source)).toBe(before);
    expect(copy).not.toBe(source);
    expect(copy.theme?.navigation).toBe(source.theme?.navigation);
    // The positions differ because the unregistered first module was dropped.
    expect(copy.modules?.[0]).toBe(source.modules?.[1]);
  });

  test('one copy per source; a copy normalised again is itself', () => {
    const source = { modules: [mod(1, 'ListScreen')] } as AppConfig;
    const copy = normaliseConfig(source);
    // `toBe` compares identity, so an equal but newly built copy would fail here.
    expect(normaliseConfig(source)).toBe(copy);
    expect(normaliseConfig(copy)).toBe(copy);
    expect(isNormalised(copy)).toBe(true);
    // Normalising a source does not mark the source; only the copy counts as normalised.
    expect(isNormalised(source)).toBe(false);
  });
});
