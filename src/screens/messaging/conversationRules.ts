import { filledText, isRecord, textOf } from '../../app/config/read';
import type { DocRef, DocSnapshot, StoreTimestamp } from '../../app/documentStore/types';
import type { ChatUser } from '../../app/overlay/openAction';

/** One partner's entry of a user's conversation index, as the platform writes it. */
export type ConversationEntry = {
  name?: string;
  /** a file name of the app's storage folder or a full address */
  image?: string;
  date?: StoreTimestamp;
  updated?: StoreTimestamp;
  seen?: StoreTimestamp;
};

/** A conversation as the list shows it, and as a tap hands it to the chat. */
export type ConversationUser = ChatUser & {
  name: string;
  avatar: string;
  date?: unknown;
  updated?: unknown;
  hasNewMessage: boolean;
};

/** The user's conversation index under the app's document. */
export function conversationIndex(appRoot: Pick<DocRef, 'collection'>, uid: string): DocRef {
  return appRoot.collection('chats').doc(`uid_${uid}`);
}

// The platform stores times as the store's timestamps; older documents may hold epoch milliseconds.
/** A stored time in milliseconds: a store timestamp or epoch milliseconds; undefined for anything else. */
export function millis(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (value && typeof (value as StoreTimestamp).toMillis === 'function') {
    const ms = (value as StoreTimestamp).toMillis();
    return Number.isFinite(ms) ? ms : undefined;
  }
  return undefined;
}

/** News when the user never looked (no `seen`, or an empty or zero one) or looked before the last change. */
export function hasNewMessage(entry: Record<string, unknown>): boolean {
  const seen = millis(entry.seen);
  if (!seen) return true;
  const updated = millis(entry.updated);
  return updated !== undefined && seen < updated;
}

/**
 * The list of a snapshot of the index, most recently changed first (on equal times the entry later in
 * the document first); undefined for a missing document, which leaves the list as it was.
 */
export function conversationsOf(snapshot: Pick<DocSnapshot, 'exists' | 'data'>): ConversationUser[] | undefined {
  const data = snapshot.exists() ? snapshot.data() : undefined;
  if (!isRecord(data)) return undefined;
  const entries = Object.entries(data)
    .filter((pair): pair is [string, Record<string, unknown>] => isRecord(pair[1]))
    .map(([id, entry], order) => ({
      order,
      at: millis(entry.updated) ?? 0,
      user: {
        _id: id,
        name: textOf(entry.name),
        avatar: filledText(entry.image) ?? '',
        date: entry.date,
        updated: entry.updated,
        hasNewMessage: hasNewMessage(entry),
      },
    }));
  entries.sort((a, b) => b.at - a.at || b.order - a.order);
  return entries.map((e) => e.user);
}

/** Whether the conversations tab carries its dot. */
export const anyNews = (list: readonly ConversationUser[]): boolean => list.some((c) => c.hasNewMessage);

/** The placeholder letter of a partner without a picture: a blank for an empty name. */
export const initialOf = (name: string): string => Array.from(name)[0] ?? ' ';
