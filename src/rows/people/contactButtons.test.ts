/*
 * Pins down how a person's entry becomes a list of contact buttons: which values count, in what
 * order the buttons come, and when chat is left out. A builder puts the contact values into the
 * components that the lookup reads, and the table cases then compare just the action names. The
 * session is handed in as an argument, so no sign-in has to be staged.
 */
import type { Session } from '../../app/session';
import type { ContentItem } from '../types';
import { contactButtons } from './contactButtons';

const SESSION: Session = { uid: 'u-ann', email: 'ann@example.com', token: 't' };

/**
 * Typed as unknown so that the cases can hand over numbers, lists and objects as well as text.
 */
type Contacts = { phone?: unknown; email?: unknown; facebook?: unknown; twitter?: unknown; linkedin?: unknown };

/**
 * The phone lands in `text4` of the component with id 'profile', the other values in
 * 'social-links'. The label ahead of them has a `text4` too, so a lookup by field or position
 * instead of id would add a call button.
 */
const person = ({ phone, ...links }: Contacts = {}, fields: Partial<ContentItem> = {}): ContentItem => ({
  id: 'p1',
  title: 'Ann Lee',
  components: [
    { id: 'c1', type: 'label', text4: 'not the profile' },
    { id: 'profile', type: 'profile', text4: phone },
    { id: 'social-links', type: 'social-links', ...links },
  ],
  ...fields,
});

const EVERY: Contacts = { phone: '+1 555 0100', email: 'ann@example.com', facebook: 'ann.lee', twitter: 'ann_lee', linkedin: 'ann-lee' };

const actionsOf = (item: ContentItem, session?: Session | false) => contactButtons(item, session).map((b) => b.action);

test('with every value present the buttons come in order, each with its icon and value', () => {
  expect(contactButtons(person(EVERY, { uid: 'u-bob' }), false)).toEqual([
    { action: 'chat', icon: 'chat', iconSet: 'entypo', value: 'u-bob' },
    { action: 'call', icon: 'call', iconSet: 'ionicon', value: '+1 555 0100' },
    { action: 'email', icon: 'email', iconSet: 'entypo', value: 'ann@example.com' },
    { action: 'facebook', icon: 'facebook-with-circle', iconSet: 'entypo', value: 'ann.lee' },
    { action: 'twitter', icon: 'twitter-with-circle', iconSet: 'entypo', value: 'ann_lee' },
    { action: 'linkedin', icon: 'linkedin-with-circle', iconSet: 'entypo', value: 'ann-lee' },
  ]);
});

// 'ñ😀ab' has a UTF-16 length of 5 but only 4 characters, so it would pass if `length` were
// compared; '5 55 0' has 4 digits but 6 characters and does pass.
describe('a value shows its button only when longer than 4 characters', () => {
  test.each<[string, Contacts, string[]]>([
    ['a phone of 4', { phone: '1234' }, []],
    ['a phone of 5', { phone: '12345' }, ['call']],
    // spaces count: the number is dialled without them, but shown as written
    ['a phone with spaces', { phone: '5 55 0' }, ['call']],
    ['a phone as a number', { phone: 55501 }, ['call']],
    ['four characters beyond ASCII', { email: 'ñ😀ab' }, []],
    ['an e-mail of 5', { email: 'a@b.c' }, ['email']],
    ['each network at 4 and 5', { facebook: 'abcd', twitter: 'abcde', linkedin: 'abcd' }, ['twitter']],
    ['values that are not text', { phone: { n: 1 }, email: ['a@b.c', 'x'], facebook: true }, []],
  ])('%s', (_case, contacts, actions) => {
    // These persons have no uid, so chat cannot turn up among the actions.
    expect(actionsOf(person(contacts))).toEqual(actions);
  });
});

describe('the chat button', () => {
  test.each<[string, Partial<ContentItem>, Session | false | undefined, boolean]>([
    ['an app user, signed out', { uid: 'u-bob' }, false, true],
    ['an app user, no session handed', { uid: 'u-bob' }, undefined, true],
    ['another user than the session', { uid: 'u-bob' }, SESSION, true],
    ['the session user themselves', { uid: 'u-ann' }, SESSION, false],
    ['no uid', {}, false, false],
    ['an empty uid', { uid: '' }, false, false],
  ])('%s', (_case, fields, session, shown) => {
    // a person without uid keeps all other buttons
    expect(actionsOf(person(EVERY, fields), session)).toEqual(shown ? ['chat', 'call', 'email', 'facebook', 'twitter', 'linkedin'] : ['call', 'email', 'facebook', 'twitter', 'linkedin']);
  });
});

// In the last case both values are long enough; only the id of their component keeps them out.
test.each<[string, ContentItem]>([
  ['no components', { title: 'Ann' }],
  ['components that are not a list', { title: 'Ann', components: 'profile' as unknown as [] }],
  ['the values in components of other ids', { title: 'Ann', components: [{ id: 'contact', text4: '+1 555 0100', email: 'ann@example.com' }] }],
])('%s: no buttons', (_case, item) => {
  expect(contactButtons(item, false)).toEqual([]);
});
