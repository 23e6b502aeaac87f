/*
 * Sends the sign-in, session and profile calls through the shared request rule and keeps the
 * stored session in step where a call affects it. A refresh replaces the session with the reply,
 * while logout and account deletion end it before sending. The sign-in calls return their reply
 * and leave storing the session to the caller.
 */
import { endSession, getSession, replaceSession } from '../../localStore';
import type { Session } from '../../session';
import { request, type Reply } from '../http';
import type { CallFacts } from '../types';

// Sign-in, the session and the profile.

const SHORT_TIMEOUT = 1300;

/**
 * A missing push token goes out as null, because an undefined field would vanish from the JSON
 * body.
 */
function signInBody(c: CallFacts) {
  return { deviceInfo: c.device.info, deviceToken: c.device.token, pushToken: c.pushToken ?? null };
}

export function signInWithEmailAndPassword(c: CallFacts, email: string, password: string): Promise<Reply<Session>> {
  return request<Session>(c, {
    op: 'signInWithEmailAndPassword',
    method: 'post',
    path: 'signInWithEmailAndPassword',
    body: { email, password, ...signInBody(c) },
    vibrate: true,
  });
}

// Rejects with the failed reply itself, or with nothing when there was none.
export async function createUserWithEmailAndPassword(
  c: CallFacts,
  email: string,
  password: string,
  name: string,
): Promise<Reply<Session>> {
  try {
    return await request<Session>(c, {
      op: 'createUserWithEmailAndPassword',
      method: 'post',
      path: 'createUserWithEmailAndPassword',
      body: { name, email, password, ...signInBody(c) },
      vibrate: true,
    });
  } catch (error) {
    // The caller gets status and data directly instead of the library's error object.
    throw (error as { response?: unknown }).response;
  }
}

export function signInWithSocial(c: CallFacts, token: string, provider: string): Promise<Reply<Session>> {
  // Only the first letter changes: 'facebook' gives signInWithFacebook. Encoding keeps a slash or
  // question mark in the name from altering the path.
  const name = provider.charAt(0).toUpperCase() + provider.slice(1);
  return request<Session>(c, {
    op: 'signInWithSocial',
    method: 'post',
    path: `signInWith${encodeURIComponent(name)}`,
    body: { token, ...signInBody(c) },
  });
}

export async function refreshSession(c: CallFacts): Promise<Reply<Session> | undefined> {
  const session = await getSession();
  // Number() makes a stored '1' count like 1.
  if (!session || Number(session.realUserStatus) === 1) return undefined;
  const reply = await request<Session>(c, {
    op: 'refreshSession',
    method: 'get',
    path: 'session',
    auth: 'user',
    session,
    on401: 'error',
  });
  // a body that is no record would leave a session nobody can read back; a reply that comes
  // after the session ended or changed is dropped
  if (reply.data && typeof reply.data === 'object') void replaceSession(session, reply.data);
  return reply;
}

// The stored session ends before the request goes out, whatever the server answers.
async function endAndSend(c: CallFacts, op: string, path: string): Promise<Reply> {
  // Read first, since the credentials are gone from storage after endSession. If there is no
  // session, the false is passed on, and request does not read storage again.
  const session = await getSession();
  await endSession();
  return request(c, { op, method: 'delete', path, auth: 'user', session, timeout: SHORT_TIMEOUT, vibrate: true });
}

export function logout(c: CallFacts): Promise<Reply> {
  return endAndSend(c, 'logout', 'session');
}

export function deleteUser(c: CallFacts): Promise<Reply> {
  return endAndSend(c, 'deleteUser', 'user');
}

/**
 * No on401 is set, so a 401 shows the network alert and leaves the session in place.
 */
export function updateAvatar(c: CallFacts, avatar: string): Promise<Reply> {
  return request(c, {
    op: 'updateAvatar',
    method: 'put',
    path: 'profile/avatar',
    body: { avatar },
    auth: 'user',
    networkAlert: true,
    vibrate: true,
  });
}

/**
 * The reply is handed back without being stored here.
 */
export function updateProfile(c: CallFacts, fields: Record<string, unknown>): Promise<Reply<Session>> {
  return request<Session>(c, {
    op: 'updateProfile',
    method: 'put',
    path: 'profile',
    body: { ...fields },
    auth: 'user',
    networkAlert: true,
    vibrate: true,
  });
}
