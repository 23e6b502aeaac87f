import { BuildSettings, cutBuildSettings, cutSlot, SETTINGS_FIELDS } from './BuildSettings';

test('every slot is exactly 100 characters: the value, "||", then zeros', () => {
  expect(Object.keys(BuildSettings)).toEqual([...SETTINGS_FIELDS]);
  for (const field of SETTINGS_FIELDS) {
    const slot = BuildSettings[field];
    expect(slot).toHaveLength(100);
    expect(slot).toMatch(/^[^|]*\|\|0+$/);
  }
});

test('the committed values point at the local backend', () => {
  expect(cutBuildSettings()).toMatchObject({
    api: 'http://127.0.0.1:8080/app/',
    databaseURL: 'ws://127.0.0.1:8080/docstore',
    storageBucket: 'demo-bucket',
    userId: 'demo-owner',
    appId: 'demo-app',
  });
});

test.each([
  ['abc||000', 'abc'],
  ['a||b||0', 'a'],
  ['||000', ''],
  ['no separator', 'no separator'],
])('cutSlot(%p) is %p', (slot, value) => {
  expect(cutSlot(slot)).toBe(value);
});
