import { getOS } from '../../../platform/os';
import { appHash } from '../../appHash';
import { request, type Reply } from '../http';
import type { CallFacts } from '../types';

// Inbox, users, chat and notification groups.

const LONG_TIMEOUT = 30000;

export function getInbox(c: CallFacts): Promise<Reply> {
  return request(c, {
    op: 'getInbox',
    method: 'get',
    path: 'inbox',
    headers: { deviceToken: c.device.token, platform: getOS() },
    auth: 'userOrPlaceholder',
    timeout: LONG_TIMEOUT,
    networkAlert: true,
  });
}

export function getAppUsers(c: CallFacts): Promise<Reply> {
  return request(c, {
    op: 'getAppUsers',
    method: 'get',
    path: 'users',
    headers: { appHash: appHash(c.appId, c.userId), platform: getOS() },
    timeout: LONG_TIMEOUT,
    networkAlert: true,
  });
}

export function postChat(c: CallFacts, channel: string, message: unknown): Promise<Reply> {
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
  return `notificationsGroups?deviceToken=${encodeURIComponent(c.device.token)}`;
}

export function getNotificationsGroups(c: CallFacts): Promise<Reply> {
  return request(c, { op: 'getNotificationsGroups', method: 'get', path: groupsPath(c), networkAlert: true });
}

export function setNotificationsGroups(c: CallFacts, groups: unknown): Promise<Reply> {
  return request(c, {
    op: 'setNotificationsGroups',
    method: 'post',
    path: groupsPath(c),
    body: groups,
    networkAlert: true,
    log: 'error postNotificationsGroups',
    vibrate: true,
  });
}
