import type { AppConfig } from '../../app/config/types';
import { copyGroups, groupSections, toggled, withSettings, type NotificationGroup } from './notificationGroups';

const group = (name: string, type: string, active?: boolean, created: unknown = name): NotificationGroup => ({ name, type, created, active });
const names = (list: { group: NotificationGroup }[] | null) => list && list.map(({ group: g }) => g.name);

describe('the page\'s sections', () => {
  test.each<[string, NotificationGroup[], { global: string[]; custom: string[] | null; chat: string[] | null }]>([
    [
      'the global group on: every section, each in the configuration\'s order',
      [group('chat b', 'chat'), group('all', 'global', true), group('offers', 'custom'), group('chat a', 'chat'), group('news', 'promo')],
      { global: ['all'], custom: ['offers', 'news'], chat: ['chat b', 'chat a'] },
    ],
    ['the global group off: only itself', [group('all', 'global', false), group('offers', 'custom'), group('chat', 'chat')], { global: ['all'], custom: null, chat: null }],
    ['the global group without `active` counts as off', [group('all', 'global'), group('offers', 'custom')], { global: ['all'], custom: null, chat: null }],
    ['no global group: the custom rows, no chat section', [group('offers', 'custom', false), group('chat', 'chat', true)], { global: [], custom: ['offers'], chat: null }],
    ['the global group on without chat groups: the chat section, empty, still shows', [group('all', 'global', true), group('offers', 'custom')], { global: ['all'], custom: ['offers'], chat: [] }],
  ])('%s', (_name, groups, expected) => {
    const sections = groupSections(groups);
    expect({ global: names(sections.global), custom: names(sections.custom), chat: names(sections.chat) }).toEqual(expected);
  });

  test('each row keeps its place in the whole list, which the toggle names', () => {
    const sections = groupSections([group('chat', 'chat'), group('all', 'global', true)]);
    expect(sections.global.map((s) => s.index)).toEqual([1]);
    expect(sections.chat!.map((s) => s.index)).toEqual([0]);
  });
});

describe('the device\'s settings laid over the groups', () => {
  test.each<[string, unknown, { created: unknown; active: boolean }[], unknown]>([
    ['a matching setting wins', 5, [{ created: 5, active: false }], false],
    ['the first of two matches counts', 5, [{ created: 5, active: false }, { created: 5, active: true }], false],
    ['a time stamp record matches by value', { _seconds: 9, _nanoseconds: 1 }, [{ created: { _seconds: 9, _nanoseconds: 1 }, active: false }], false],
    ['a text does not match the same number', '5', [{ created: 5, active: false }], true],
    ['no setting keeps the group\'s own value', 5, [{ created: 6, active: false }], true],
  ])('%s', (_name, created, settings, active) => {
    expect(withSettings([group('g', 'custom', true, created)], settings)[0]!.active).toBe(active);
  });
});

test('the copy and the toggle leave the configuration\'s records alone', () => {
  const records = [Object.freeze(group('all', 'global', true)), Object.freeze(group('offers', 'custom', false))];
  const config = { notificationsGroups: records } as unknown as AppConfig;
  const copy = copyGroups(config);
  expect(copy).toEqual(records);
  expect(copy[0]).not.toBe(records[0]);
  expect(toggled(copy, 1).map((g) => g.active)).toEqual([true, true]);
  expect(toggled(copy, 0).map((g) => g.active)).toEqual([false, false]);
  expect(copyGroups({ notificationsGroups: 'x' } as unknown as AppConfig)).toEqual([]);
  expect(copyGroups(undefined)).toEqual([]);
});
