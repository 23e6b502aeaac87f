// The messages a chat shows, taken in from snapshots of its document.
import { isRecord, textOf } from '../../app/config/read';
import type { StoreTimestamp } from '../../app/documentStore/types';
import { millis } from './conversationRules';

/** The sender of a message, as the chat draws it. */
export type ChatMessageUser = { _id: string; name: string; avatar: string };

/** One message, as the chat draws it. */
export type ChatMessage = { _id: string; createdAt: Date; text: string; user: ChatMessageUser };

const idOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

function dateOf(value: unknown, ms: number): Date {
  const toDate = (value as StoreTimestamp | undefined)?.toDate;
  return typeof toDate === 'function' ? toDate.call(value) : new Date(ms);
}

function senderOf(value: unknown): ChatMessageUser {
  const user = isRecord(value) ? value : {};
  return { _id: idOf(user._id) ?? '', name: textOf(user.name), avatar: textOf(user.avatar) };
}

/**
 * The shown messages with the document's new ones in front: only `_id`s not shown yet, newest first,
 * the later in the document first on equal times. Shown messages keep their places, even when their
 * content changed or they left the document. Nothing new: the same list. A record without an id or a
 * readable time cannot be drawn and is left out.
 */
export function mergeMessages(shown: readonly ChatMessage[], data: unknown): readonly ChatMessage[] {
  if (!isRecord(data)) return shown;
  const seen = new Set(shown.map((m) => m._id));
  const fresh: { at: number; order: number; message: ChatMessage }[] = [];
  Object.values(data).forEach((value, order) => {
    if (!isRecord(value)) return;
    const id = idOf(value._id);
    const at = millis(value.createdAt);
    if (id === undefined || at === undefined || seen.has(id)) return;
    seen.add(id);
    fresh.push({ at, order, message: { _id: id, createdAt: dateOf(value.createdAt, at), text: textOf(value.text), user: senderOf(value.user) } });
  });
  if (!fresh.length) return shown;
  fresh.sort((a, b) => b.at - a.at || b.order - a.order);
  return [...fresh.map((f) => f.message), ...shown];
}
