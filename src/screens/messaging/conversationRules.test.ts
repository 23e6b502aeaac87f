import { Timestamp } from '../../app/documentStore/timestamp';
import { anyNews, conversationsOf, hasNewMessage, initialOf } from './conversationRules';

const t = (ms: number) => Timestamp.fromMillis(ms);
const snapshot = (data: Record<string, unknown> | undefined) => ({ exists: () => data !== undefined, data: () => data });
const order = (data: Record<string, unknown>) => conversationsOf(snapshot(data))?.map((c) => `${c._id}${c.hasNewMessage ? '*' : ''}`);

test.each<[string, Record<string, unknown>, boolean]>([
  ['no seen', { updated: t(5) }, true],
  ['seen empty', { updated: t(5), seen: '' }, true],
  ['seen zero', { updated: t(5), seen: 0 }, true],
  ['seen below updated', { updated: t(5), seen: t(3) }, true],
  ['seen equal to updated', { updated: t(5), seen: t(5) }, false],
  ['seen after updated', { updated: t(5), seen: t(9) }, false],
  ['seen without updated', { seen: t(9) }, false],
  ['times in epoch milliseconds', { updated: 5000, seen: 4000 }, true],
])('%s: news %p', (_case, entry, news) => {
  expect(hasNewMessage(entry)).toBe(news);
});

test.each<[string, Record<string, unknown>, string[]]>([
  [
    'newest first; B and C carry news',
    { A: { updated: t(5), seen: t(5) }, B: { updated: t(9) }, C: { updated: t(7), seen: t(3) } },
    ['B*', 'C*', 'A'],
  ],
  ['equal times: the later entry in the document first', { A: { updated: t(5), seen: t(6) }, B: { updated: t(5), seen: t(6) }, C: { updated: t(5), seen: t(6) } }, ['C', 'B', 'A']],
  ['an entry without updated goes last', { A: { seen: t(1) }, B: { updated: t(2), seen: t(2) } }, ['B', 'A']],
  ['what is no record is skipped', { A: 'x', B: null, C: { updated: t(1), seen: t(1) } }, ['C']],
  ['an empty map', {}, []],
])('%s', (_case, data, expected) => {
  expect(order(data)).toEqual(expected);
});

test('a list entry is the chat partner: id, name and picture, with the times carried along', () => {
  const [entry] = conversationsOf(snapshot({ u7: { name: 'Bea', image: 'bea.png', date: t(1), updated: t(2) } }))!;
  expect(entry).toEqual({ _id: 'u7', name: 'Bea', avatar: 'bea.png', date: t(1), updated: t(2), hasNewMessage: true });
  expect(conversationsOf(snapshot({ u8: { name: 7, image: '' } }))![0]).toMatchObject({ name: '7', avatar: '' });
});

test('a missing document gives nothing to take in', () => {
  expect(conversationsOf(snapshot(undefined))).toBeUndefined();
});

test('the dot and the placeholder letter', () => {
  expect(anyNews(conversationsOf(snapshot({ A: { updated: t(1), seen: t(1) } }))!)).toBe(false);
  expect(anyNews(conversationsOf(snapshot({ A: { updated: t(1), seen: t(1) }, B: { updated: t(1) } }))!)).toBe(true);
  expect([initialOf('Émile'), initialOf(''), initialOf('😀 Joy')]).toEqual(['É', ' ', '😀']);
});
