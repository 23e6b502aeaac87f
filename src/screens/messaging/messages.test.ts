import { Timestamp } from '../../app/documentStore/timestamp';
import { mergeMessages, type ChatMessage } from './messages';

const user = { _id: 'u1', name: 'Ann', avatar: 'ann.png' };
const raw = (id: string, ms: number, text = id) => ({ _id: id, createdAt: Timestamp.fromMillis(ms), text, user });
const shownOf = (...ids: [string, number][]): ChatMessage[] => ids.map(([id, ms]) => ({ _id: id, createdAt: new Date(ms), text: id, user }));
const ids = (list: readonly ChatMessage[]) => list.map((m) => m._id);

describe('mergeMessages', () => {
  test.each([
    ['new ones newest first, in front of the shown', shownOf(['a', 1000]), { k1: raw('c', 3000), k2: raw('b', 2000) }, ['c', 'b', 'a']],
    ['equal times: the later in the document first', [], { k1: raw('x', 5000), k2: raw('y', 5000), k3: raw('z', 5000) }, ['z', 'y', 'x']],
    ['shown ones keep their places, though older than a new one', shownOf(['b', 2000], ['a', 9000]), { k1: raw('c', 5000) }, ['c', 'b', 'a']],
    ['a message that left the document stays', shownOf(['a', 1000]), { k2: raw('b', 2000) }, ['b', 'a']],
    ['a repeated id in one snapshot is taken once', [], { k1: raw('a', 1000), k2: raw('a', 2000) }, ['a']],
    ['records without an id or a time are left out', [], { k1: { text: 'no id', createdAt: Timestamp.fromMillis(1) }, k2: { _id: 'n', text: 'no time' }, k3: 'text', k4: raw('ok', 1) }, ['ok']],
    ['epoch milliseconds are read as times', [], { k1: { ...raw('old', 0), createdAt: 1000 }, k2: raw('new', 2000) }, ['new', 'old']],
  ])('%s', (_name, shown, data, expected) => {
    expect(ids(mergeMessages(shown, data))).toEqual(expected);
  });

  test.each([
    ['a snapshot that repeats the shown messages', { k1: raw('a', 1000) }],
    ['a changed content of a shown id', { k1: raw('a', 1000, 'edited') }],
    ['a missing document', undefined],
    ['an empty document', {}],
  ])('%s: the same list, nothing to schedule', (_name, data) => {
    const shown = shownOf(['a', 1000]);
    expect(mergeMessages(shown, data)).toBe(shown);
  });

  test('the time is handed on as a Date, the sender as text', () => {
    const [message] = mergeMessages([], { k1: { _id: 7, createdAt: Timestamp.fromMillis(1234), text: 'hi', user: { _id: 5, name: 'Bo' } } });
    expect(message).toEqual({ _id: '7', createdAt: new Date(1234), text: 'hi', user: { _id: '5', name: 'Bo', avatar: '' } });
    expect(message?.createdAt).toBeInstanceOf(Date);
  });
});
