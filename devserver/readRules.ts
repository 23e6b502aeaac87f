// Who may read what on the document socket. Configurations and content answer to anyone the
// socket takes; what the platform keeps for one user of an app (the conversation index, the
// one-to-one chats, the support chat, user records) answers only to that user, signed in on
// the connection.
import type { Target } from '../src/app/documentStore/query';

import type { ServerContext } from './context';
import { tokenHash } from './rest/auth';
import { isAppRoom, partnersIn } from './rest/chat';

export type Reader = { uid: string; ownerId: string; appId: string };

// The user a connection's credentials name, or undefined (signed out, or a token that is no session).
export function readerOf(ctx: ServerContext, email: string | undefined, token: string | undefined): Reader | undefined {
  if (!email || !token) return undefined;
  const row = ctx.db
    .prepare('SELECT u.uid, u.owner_id, u.app_id, u.email FROM rest_sessions s JOIN rest_users u ON u.uid = s.uid WHERE s.token_hash = ?')
    .get(tokenHash(token)) as { uid: string; owner_id: string; app_id: string; email: string } | undefined;
  if (!row || row.email !== email.trim().toLowerCase()) return undefined;
  return { uid: row.uid, ownerId: row.owner_id, appId: row.app_id };
}

// The collections of an app whose documents belong to single users.
const USER_KEYED = new Set(['chats', 'chats-support', 'users']);

function ownedBy(collection: string, docId: string, uid: string): boolean {
  if (collection !== 'chats') return docId === uid;
  return docId === `uid_${uid}` || partnersIn(docId, uid).some((partner) => partner !== uid);
}

// Why a reader may not read a target, or undefined when it may.
export function readProblem(ctx: ServerContext, reader: Reader | undefined, target: Target): string | undefined {
  const [root, ownerId = '', apps, appId = '', collection, docId, ...deeper] = target.path.split('/');
  if (root !== 'users' || apps !== 'apps' || collection === undefined || !USER_KEYED.has(collection)) return undefined;
  if (target.kind !== 'doc' || docId === undefined || deeper.length > 0) return `"${collection}" is read one document at a time`;
  if (collection === 'chats' && isAppRoom(ctx, { ownerId, appId }, docId)) return undefined;
  const own = reader && reader.ownerId === ownerId && reader.appId === appId ? reader.uid : undefined;
  if (own === undefined) return 'Sign in to read this document';
  return ownedBy(collection, docId, own) ? undefined : 'This document belongs to another user';
}
