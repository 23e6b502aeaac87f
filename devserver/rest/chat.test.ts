/*
 * Drives the chat routes over HTTP and checks what they leave in the document store, read directly
 * or through a WebSocket listener. One server and three accounts, the seeded demo user and two
 * sign-ups, serve the whole file, so documents written by one test are still there for the next
 * and the order of the tests matters. Posts are followed into rooms, one-to-one chats with an
 * index document per user, and support documents. Seen marks, the user list and the dev routes
 * come after, partly on top of those chats.
 */
import { appHash } from '../../src/app/appHash';
import { oneToOneChannel } from '../../src/screens/messaging/channels';
import { getDocument, putDocument } from '../docstore';
import { DEMO_APP_PATH } from '../seed';
import { DEMO_COLLEAGUE, DEMO_USER_UID } from '../seed/ids';
import { connectStore, devServerForFile, restCaller, type StoreClient } from '../testkit';
import { MAX_CHANNEL_MESSAGES } from './chat';
import { DEMO_APP, DEMO_USER_EMAIL, demoPassword } from './seed';

const server = devServerForFile();
const call = restCaller(server);

/**
 * auth is the ready Authorization value, e-mail and token joined by a colon. The e-mail has to
 * belong to the token's user, or optionalUser answers 401.
 */
type Account = { uid: string; auth: string };
let demo: Account;
let first: Account;
let second: Account;

async function signIn(email: string, password: string): Promise<Account> {
  const res = await call('POST', '/app/signInWithEmailAndPassword', { body: { email, password } });
  expect(res.status).toBe(201);
  const { uid, token } = res.json() as { uid: string; token: string };
  return { uid, auth: `${email}:${token}` };
}

let signUps = 0;
async function signUp(name: string): Promise<Account> {
  signUps += 1;
  const email = `chat${signUps}@example.com`;
  const res = await call('POST', '/app/createUserWithEmailAndPassword', { body: { name, email, password: 'secret-1' } });
  expect(res.status).toBe(201);
  return { uid: res.json().uid as string, auth: `${email}:${res.json().token as string}` };
}

const chat = (channel: string) => `${DEMO_APP_PATH}/chats/${channel}`;
/**
 * A document that does not exist yet gives an empty list, so a room without posts needs no special
 * case.
 */
const values = (path: string) => Object.values(getDocument(server.ctx, path) ?? {}) as Record<string, any>[];

beforeAll(async () => {
  // chat modules of every kind next to the demo's room (4) and its news list (1)
  const config = getDocument(server.ctx, DEMO_APP_PATH)!;
  // Module 90 differs from 91 only in its hidden wall. Posts to 90 have to be refused and posts to
  // 91 taken, so the flag alone accounts for the difference.
  const modules = [
    ...(config.modules as unknown[]),
    { id: 90, screen: 'ChatScreen', hiddenWall: true },
    { id: 91, screen: 'ChatScreen' },
  ];
  // The spread carries the config's other fields over, so only the module list changes.
  putDocument(server.ctx, DEMO_APP_PATH, { ...config, modules });
  demo = await signIn(DEMO_USER_EMAIL, demoPassword());
  first = await signUp('First');
  second = await signUp('Second');
  // a profile picture set through the app is a data URL, too big to copy into every message
  expect((await call('PUT', '/app/profile/avatar', { auth: first.auth, body: { avatar: 'aGVsbG8=' } })).status).toBe(200);
});

async function listen(path: string): Promise<StoreClient> {
  const client = await connectStore(server.origin);
  client.send({ t: 'listen', id: 1, target: { kind: 'doc', path } });
  // The first answer to a listen is the document as it stands. Taking it off the queue here means
  // the caller's next message is a real change.
  expect(await client.next()).toMatchObject({ t: 'doc', id: 1 });
  return client;
}

// Nothing more arrived: the reply to a read comes next.
async function expectQuiet(client: StoreClient): Promise<void> {
  // A WebSocket keeps messages in order, so an update already sent would come out ahead of this
  // reply and fail the id check. That avoids waiting for a timeout to prove silence.
  client.send({ t: 'get', id: 99, target: { kind: 'doc', path: 'none/none' } });
  expect(await client.next()).toMatchObject({ t: 'doc', id: 99 });
}

describe('POST /app/chat', () => {
  test('a post to the own room is written once, as the caller, whatever the body says', async () => {
    // The listener has to be in place before the post, or the update it waits for could be missed.
    const client = await listen(chat('4'));
    const before = values(chat('4')).length;
    const res = await call('POST', '/app/chat', {
      auth: demo.auth,
      body: { channel: '4', message: '  Hello room  ', ver: 2, user: { _id: 'someone-else', name: 'Mallory' } },
    });
    expect(res.status).toBe(200);
    // One update followed by quiet shows a single write, and the count below shows that it added a
    // single message.
    const update = await client.next();
    await expectQuiet(client);
    client.ws.close();
    const messages = Object.values(update.data as object) as Record<string, any>[];
    expect(messages).toHaveLength(before + 1);
    // The answer's _id doubles as the link to the stored message, so the right one is found even
    // though the room already has others.
    const posted = messages.find((m) => m._id === res.json()._id);
    // The text is stored trimmed, and the user comes from the session: the body's someone-else and
    // Mallory must leave no trace. toEqual also fails on an extra field, such as a copied ver.
    expect(posted).toEqual({ _id: expect.any(String), createdAt: { __ts: expect.any(Number) }, text: 'Hello room', user: { _id: DEMO_USER_UID, name: 'Demo User', avatar: '' } });
    expect(Math.abs(posted!.createdAt.__ts - Date.now())).toBeLessThan(5000);
  });

  // Accounts and channels are functions because the table is built while the tests are being
  // collected, before beforeAll has signed anyone in. The wrong-order pair is sorted ascending,
  // whereas a channel name puts the greater uid first. The last column matches the reason, so a
  // case cannot pass by being refused for something else.
  test.each<[string, () => Account | undefined, () => string, string, number, RegExp]>([
    ['a hidden-wall room', () => demo, () => '90', 'hi', 403, /room/],
    ['a module that is no chat', () => demo, () => '1', 'hi', 403, /SimpleChatScreen/],
    ['a module that does not exist', () => demo, () => '777', 'hi', 403, /none of/],
    ['a channel of two other users', () => demo, () => oneToOneChannel(first.uid, second.uid), 'hi', 403, /none of/],
    ['a pair in the wrong order', () => demo, () => [DEMO_USER_UID, DEMO_COLLEAGUE.uid].sort().join('_'), 'hi', 403, /greater first/],
    ['a pair with a user of no app', () => demo, () => oneToOneChannel(DEMO_USER_UID, 'nobody'), 'hi', 403, /none of/],
    ['a pair with oneself', () => demo, () => `${DEMO_USER_UID}_${DEMO_USER_UID}`, 'hi', 403, /oneself/],
    ['another user\'s support channel', () => demo, () => `support-${first.uid}`, 'hi', 403, /own support/],
    ['a channel that names no document', () => demo, () => '4/x', 'hi', 403, /no chat/],
    ['signed out', () => undefined, () => '4', 'hi', 401, /sign in/],
    ['a blank message', () => demo, () => '4', ' \n ', 400, /blank/],
    ['2,001 characters', () => demo, () => '4', 'x'.repeat(2001), 400, /2000/],
  ])('%s is refused and nothing is written', async (_case, who, channel, message, status, why) => {
    // A slash would split the path into further segments, so 4/x is looked up as 4-x. For the
    // other cases the replacement changes nothing.
    const path = chat(channel().replace('/', '-'));
    const before = JSON.stringify(getDocument(server.ctx, path) ?? null);
    // The signed-out case has no account, so auth is undefined.
    const res = await call('POST', '/app/chat', { auth: who()?.auth, body: { channel: channel(), message, ver: 2 } });
    expect([res.status, res.text]).toEqual([status, expect.stringMatching(why)]);
    expect(JSON.stringify(getDocument(server.ctx, path) ?? null)).toBe(before);
  });

  test('2,000 characters are taken; a ChatScreen room with its wall is one', async () => {
    // 2,000 is the last length accepted; the table above refuses 2,001.
    expect((await call('POST', '/app/chat', { auth: demo.auth, body: { channel: '4', message: 'x'.repeat(2000), ver: 2 } })).status).toBe(200);
    expect((await call('POST', '/app/chat', { auth: demo.auth, body: { channel: '91', message: 'hi', ver: 2 } })).status).toBe(200);
    // Module 91 is added by this file and nothing has posted there before, so its list holds this
    // one message. An earlier test posting to 91 would break the match.
    expect(values(chat('91')).map((m) => m.text)).toEqual(['hi']);
  });

  test('a one-to-one post writes the message and both index entries in one go', async () => {
    const channel = oneToOneChannel(first.uid, second.uid);
    const res = await call('POST', '/app/chat', { auth: first.auth, body: { channel, message: 'Hi Second', ver: 2 } });
    expect(res.status).toBe(200);
    // the data URL picture is left out of the message and of the partner's entry
    expect(values(chat(channel))).toEqual([expect.objectContaining({ text: 'Hi Second', user: { _id: first.uid, name: 'First', avatar: '' } })]);
    // Stored times are objects with a __ts number in milliseconds. The exact value is the
    // server's, so any number will do here.
    const ts = { __ts: expect.any(Number) };
    const own = getDocument(server.ctx, chat(`uid_${first.uid}`))!;
    const theirs = getDocument(server.ctx, chat(`uid_${second.uid}`))!;
    expect(own).toEqual({ [second.uid]: { name: 'Second', date: ts, updated: ts, seen: ts } });
    // The sender's own entry gets a seen mark, the partner's gets none, which leaves the message
    // unread for Second. An image field in either entry would fail the match.
    expect(theirs).toEqual({ [first.uid]: { name: 'First', date: ts, updated: ts } });

    // the answer keeps the first date and the partner's seen mark
    const date = (own[second.uid] as any).date.__ts as number;
    // Plants a seen time no clock would produce now, so an answer that overwrites the mark cannot
    // go unnoticed.
    putDocument(server.ctx, chat(`uid_${first.uid}`), { [second.uid]: { ...(own[second.uid] as object), seen: { __ts: 5 } } });
    // Times are whole milliseconds. Without the pause both posts could share one, and the updated
    // > date check below would fail.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect((await call('POST', '/app/chat', { auth: second.auth, body: { channel, message: 'Hi First', ver: 2 } })).status).toBe(200);
    const after = getDocument(server.ctx, chat(`uid_${first.uid}`))![second.uid] as any;
    // In First's entry only updated moves on: the date stays that of the first message and the
    // planted 5 survives Second's answer.
    expect([after.date.__ts, after.seen, after.updated.__ts > date]).toEqual([date, { __ts: 5 }, true]);
    // Second has now posted too, so the entry that had no seen mark after the first message has
    // one.
    expect((getDocument(server.ctx, chat(`uid_${second.uid}`))![first.uid] as any).seen).toEqual(ts);
  });

  test('the demo user and the colleague chat; the index keeps her picture', async () => {
    const channel = oneToOneChannel(DEMO_USER_UID, DEMO_COLLEAGUE.uid);
    expect((await call('POST', '/app/chat', { auth: demo.auth, body: { channel, message: 'Hi Ana', ver: 2 } })).status).toBe(200);
    const index = getDocument(server.ctx, chat(`uid_${DEMO_USER_UID}`))!;
    // Unlike First's data URL, this picture does reach the index entry. The times are left out of
    // the match.
    expect(index[DEMO_COLLEAGUE.uid]).toMatchObject({ name: DEMO_COLLEAGUE.name, image: DEMO_COLLEAGUE.image });
  });

  test('the support channel writes into the caller\'s support document', async () => {
    expect((await call('POST', '/app/chat', { auth: first.auth, body: { channel: `support-${first.uid}`, message: 'Help', ver: 2 } })).status).toBe(200);
    // The channel is named support-<uid>, but the document sits in the separate chats-support
    // collection under the uid alone.
    expect(values(`${DEMO_APP_PATH}/chats-support/${first.uid}`).map((m) => [m.text, m.user._id])).toEqual([['Help', first.uid]]);
  });

  test(`the message after ${MAX_CHANNEL_MESSAGES} drops the oldest`, async () => {
    // The messages are stored directly rather than posted one by one. The 500 is written out here
    // and in the check below, so both have to change if MAX_CHANNEL_MESSAGES does.
    const full = Object.fromEntries(
      Array.from({ length: 500 }, (_, i) => [`k${i}`, { _id: `k${i}`, text: `m${i}`, createdAt: { __ts: 1000 + i }, user: { _id: 'x', name: 'x', avatar: '' } }]),
    );
    // Replaces whatever earlier tests left in room 4, so the count starts at exactly 500.
    putDocument(server.ctx, chat('4'), full);
    expect((await call('POST', '/app/chat', { auth: demo.auth, body: { channel: '4', message: 'the 501st', ver: 2 } })).status).toBe(200);
    const texts = values(chat('4')).map((m) => m.text);
    // Of 501 messages only m0, with the lowest createdAt of 1000, is gone, and m1 is still there.
    // Keys such as k0 are no integers, so objects keep them in insertion order and the new message
    // comes last.
    expect([texts.length, texts.includes('m0'), texts.includes('m1'), texts.at(-1)]).toEqual([500, false, true, 'the 501st']);
  });
});

describe('seen marks', () => {
  test('chatSeen sets seen on the caller\'s entry for a real partner only', async () => {
    const path = chat(`uid_${DEMO_USER_UID}`);
    const index = getDocument(server.ctx, path)!;
    // The entry is rewritten without a seen mark, so one found after the call can only come from
    // the call.
    putDocument(server.ctx, path, { ...index, [DEMO_COLLEAGUE.uid]: { name: DEMO_COLLEAGUE.name, updated: { __ts: 10 } } });
    const res = await call('POST', '/app/chatSeen', { auth: demo.auth, body: { userChatId: DEMO_COLLEAGUE.uid } });
    expect(res.status).toBe(200);
    const seen = (getDocument(server.ctx, path)![DEMO_COLLEAGUE.uid] as any).seen.__ts as number;
    expect(Math.abs(seen - Date.now())).toBeLessThan(5000);
    // a partner without an entry leaves the index alone; one who is no user is refused
    const before = JSON.stringify(getDocument(server.ctx, path));
    // Both calls leave the index untouched but answer differently: Second is a real user without
    // an entry here, nobody is no user at all.
    expect((await call('POST', '/app/chatSeen', { auth: demo.auth, body: { userChatId: second.uid } })).status).toBe(200);
    expect((await call('POST', '/app/chatSeen', { auth: demo.auth, body: { userChatId: 'nobody' } })).status).toBe(400);
    expect(JSON.stringify(getDocument(server.ctx, path))).toBe(before);
  });

  test('supportChatSeen keeps its time in a table, never in the support document', async () => {
    // Compared as text before and after, so a seen field slipped into the document would show. A
    // missing document gives undefined both times and still compares equal.
    const support = JSON.stringify(getDocument(server.ctx, `${DEMO_APP_PATH}/chats-support/${DEMO_USER_UID}`));
    expect((await call('POST', '/app/supportChatSeen', { auth: demo.auth, body: {} })).status).toBe(200);
    const row = server.ctx.db.prepare('SELECT seen FROM rest_support_seen WHERE uid = ?').get(DEMO_USER_UID) as { seen: number };
    expect(Math.abs(row.seen - Date.now())).toBeLessThan(5000);
    expect(JSON.stringify(getDocument(server.ctx, `${DEMO_APP_PATH}/chats-support/${DEMO_USER_UID}`))).toBe(support);
  });
});

test('/app/users lists the app\'s users as chat users, without e-mails', async () => {
  // The list is asked for without a session: the app is named by its appHash header, and no
  // Authorization value is passed.
  const res = await call('GET', '/app/users', { headers: { appHash: appHash(DEMO_APP.appId, DEMO_APP.ownerId), platform: 'ios' } });
  expect(res.status).toBe(200);
  // arrayContaining allows further users, such as Second, who is not listed here. First's avatar
  // is empty although a picture was set in beforeAll, because it is a data URL.
  expect(res.json()).toEqual(
    expect.arrayContaining([
      { _id: DEMO_USER_UID, name: 'Demo User', avatar: '' },
      { _id: DEMO_COLLEAGUE.uid, name: DEMO_COLLEAGUE.name, avatar: DEMO_COLLEAGUE.image },
      { _id: first.uid, name: 'First', avatar: '' },
    ]),
  );
  // Both sign-ups have example.com addresses, so an e-mail field in the list would be caught by
  // its text.
  expect(res.text).not.toMatch(/@example\.com/);
});

describe('dev routes', () => {
  test('/dev/listeners shows a live listener, and not after it closes', async () => {
    const path = chat('91');
    const client = await listen(path);
    const shown = async () => (await call('GET', '/dev/listeners')).json() as { kind: string; path: string; listeners: number }[];
    expect(await shown()).toContainEqual({ kind: 'doc', path, listeners: 1 });
    client.ws.close();
    await client.closed;
    // client.closed settles on the client's side, and the server may handle the close a moment
    // later. The short wait gives it time to drop the listener.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((await shown()).some((l) => l.path === path)).toBe(false);
  });

  test('/dev/chat posts as the owner into a room, a one-to-one chat and a support chat', async () => {
    const owner = { _id: DEMO_APP.ownerId, name: DEMO_APP.name, avatar: '' };
    // Each pair is a channel name and the document its post should land in. Only the support
    // channel maps to another collection.
    const channels: [string, string][] = [
      ['4', chat('4')],
      [oneToOneChannel(DEMO_APP.ownerId, DEMO_USER_UID), chat(oneToOneChannel(DEMO_APP.ownerId, DEMO_USER_UID))],
      [`support-${DEMO_USER_UID}`, `${DEMO_APP_PATH}/chats-support/${DEMO_USER_UID}`],
    ];
    for (const [channel, path] of channels) {
      const res = await call('POST', '/dev/chat', { body: { channel, text: `from the owner to ${channel}` } });
      // The channel is in both arrays so that a failure names the one that broke.
      expect([channel, res.status]).toEqual([channel, 200]);
      expect(values(path)).toContainEqual(expect.objectContaining({ text: `from the owner to ${channel}`, user: owner }));
    }
    // the user's index shows the owner's message as news
    const entry = getDocument(server.ctx, chat(`uid_${DEMO_USER_UID}`))![DEMO_APP.ownerId] as any;
    // Newer than seen means unread. The entry needs both times, as a missing seen would throw here
    // instead of comparing.
    expect(entry.updated.__ts > entry.seen.__ts).toBe(true);
    // the user answers the owner
    const back = await call('POST', '/app/chat', { auth: demo.auth, body: { channel: oneToOneChannel(DEMO_APP.ownerId, DEMO_USER_UID), message: 'Thanks', ver: 2 } });
    expect(back.status).toBe(200);
    // The third case uses room 4, which took a post just above, so its 404 comes from the app id
    // in the headers and not from the channel.
    const refused: [string, Record<string, string>, number][] = [
      [`support-nobody`, {}, 403],
      [`${DEMO_APP.ownerId}_${DEMO_APP.ownerId}`, {}, 403],
      ['4', { appId: 'no-such-app' }, 404],
    ];
    for (const [channel, headers, status] of refused) {
      expect([channel, (await call('POST', '/dev/chat', { headers, body: { channel, text: 'x' } })).status]).toEqual([channel, status]);
    }
  });
});
