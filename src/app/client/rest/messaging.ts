/*
 * Builds the requests for the inbox, the user list, chat messages, seen marks and notification
 * groups, and hands each to `request` with its path, body and options. Replies that carry lists
 * then go through `readReply` with a reader defined here, so callers get records of a known shape;
 * the chat and seen posts return the reply as it came. The readers leave out list entries that are
 * not records and fill in or omit fields of the wrong type, so a malformed body gives fewer or
 * emptier entries instead of an exception.
 */
import { getOS } from '../../../platform/os';
import { appHash } from '../../appHash';
import { request, type Reply } from '../http';
import type { CallFacts } from '../types';
import { optionalText, readList, readReply } from './replies';

// Inbox, users, chat and notification groups.

/**
 * A user one can chat with, as the users list, the chat, the conversations and chat pushes carry it (the
 * users list reads `name` and `avatar` as text, empty when missing); other fields of the record stay.
 */
export type ChatUser = { _id: string; name?: string; avatar?: string; newMessage?: unknown; [field: string]: unknown };

/** One message of the inbox. */
export type InboxMessage = {
  id: string;
  title: string;
  body: string;
  image?: string;
  buttonTitle?: string;
  actionType?: string;
  contentToOpen?: string;
  urlToOpen?: string;
  numberToCall?: string;
  screenToOpen?: string | number;
};

/** This device's choice for one notification group, named by the group's `created`. */
export type NotificationGroupSetting = { created: unknown; active: boolean };

export function readChatUser(record: Record<string, unknown>): ChatUser {
  // The spread comes first so that the three read fields win over the raw ones: { _id: 7, name:
  // null, age: 3 } becomes { _id: '7', name: '', avatar: '', age: 3 }. A user without a usable id
  // is kept, with an empty `_id`.
  return { ...record, _id: optionalText(record._id) ?? '', name: optionalText(record.name) ?? '', avatar: optionalText(record.avatar) ?? '' };
}

export function readInboxMessage(record: Record<string, unknown>): InboxMessage {
  const message: InboxMessage = { id: optionalText(record.id) ?? '', title: optionalText(record.title) ?? '', body: optionalText(record.body) ?? '' };
  // An optional field is set only when there is text, so a missing one leaves no key; an empty
  // string still counts as text. Unlike in readChatUser, fields that are not named here are lost.
  for (const key of ['image', 'buttonTitle', 'actionType', 'contentToOpen', 'urlToOpen', 'numberToCall'] as const) {
    const text = optionalText(record[key]);
    if (text !== undefined) message[key] = text;
  }
  const screen = record.screenToOpen;
  // The type is kept, so 3 stays a number and '3' stays text, where optionalText would turn both
  // into '3'.
  if (typeof screen === 'string' || (typeof screen === 'number' && Number.isFinite(screen))) message.screenToOpen = screen;
  return message;
}

export function readGroupSetting(record: Record<string, unknown>): NotificationGroupSetting {
  // Only the boolean true is active; 1, 'true' and a missing field read as false.
  return { created: record.created, active: record.active === true };
}

const readInbox = (data: unknown) => readList(data, readInboxMessage);
const readChatUsers = (data: unknown) => readList(data, readChatUser);
const readGroupSettings = (data: unknown) => readList(data, readGroupSetting);

const LONG_TIMEOUT = 30000;

export function getInbox(c: CallFacts): Promise<Reply<InboxMessage[]>> {
  return request(c, {
    op: 'getInbox',
    method: 'get',
    path: 'inbox',
    headers: { deviceToken: c.device.token, platform: getOS() },
    auth: 'userOrPlaceholder',
    timeout: LONG_TIMEOUT,
    networkAlert: true,
  }).then((reply) => readReply(reply, readInbox));
}

export function getAppUsers(c: CallFacts): Promise<Reply<ChatUser[]>> {
  return request(c, {
    op: 'getAppUsers',
    method: 'get',
    path: 'users',
    headers: { appHash: appHash(c.appId, c.userId), platform: getOS() },
    timeout: LONG_TIMEOUT,
    networkAlert: true,
  }).then((reply) => readReply(reply, readChatUsers));
}

export function postChat(c: CallFacts, channel: string, message: string): Promise<Reply> {
  return request(c, {
    op: 'postChat',
    method: 'post',
    path: 'chat',
    body: { channel, message, ver: 2 },
    auth: 'user',
    vibrate: true,
  });
}

export function postChatSeen(c: CallFacts, userChatId: string): Promise<Reply> {
  return request(c, { op: 'postChatSeen', method: 'post', path: 'chatSeen', body: { userChatId }, auth: 'user' });
}

export function postSupportChatSeen(c: CallFacts): Promise<Reply> {
  return request(c, {
    op: 'postSupportChatSeen',
    method: 'post',
    path: 'supportChatSeen',
    body: {},
    auth: 'user',
    vibrate: true,
  });
}

function groupsPath(c: CallFacts): string {
  // The token is put into the query by hand, so it must be encoded: in `a&b` a raw `&` would start
  // a new parameter, while `a%26b` stays one value.
  return `notificationsGroups?deviceToken=${encodeURIComponent(c.device.token)}`;
}

export function getNotificationsGroups(c: CallFacts): Promise<Reply<NotificationGroupSetting[]>> {
  return request(c, { op: 'getNotificationsGroups', method: 'get', path: groupsPath(c), networkAlert: true }).then((reply) =>
    readReply(reply, readGroupSettings),
  );
}

/**
 * Resolves with the groups read from the reply, not with the `groups` that were sent.
 */
export function setNotificationsGroups(c: CallFacts, groups: readonly object[]): Promise<Reply<NotificationGroupSetting[]>> {
  return request(c, {
    op: 'setNotificationsGroups',
    method: 'post',
    path: groupsPath(c),
    body: groups,
    networkAlert: true,
    log: 'error postNotificationsGroups',
    vibrate: true,
  }).then((reply) => readReply(reply, readGroupSettings));
}
