import type { PushMessage } from '../../platform/push/types';
import { isRecord } from '../config/read';
import type { OpenAction } from './openAction';

/** The record the overlay builds from a push message. */
export type PushNotification = {
  body?: string;
  title?: string;
  /** the platform's id of the push */
  pushId?: string;
  /** a picture for the pop-up: a name in the app's storage or a full address */
  image?: string;
  action: OpenAction | null;
  /** the user opened the message by tapping the system notification */
  userInteraction: boolean;
};

export const EMPTY_NOTIFICATION: PushNotification = { action: null, userInteraction: false };

// A message may come as a cloud-messaging message or as a plain record with its own fields.
type LooseMessage = PushMessage & { title?: unknown; message?: unknown };

/** Texts of messages and alerts arrive from anywhere: only text and numbers are drawn. */
export const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** No message, or one that carries nothing. */
export function isEmptyMessage(message: unknown): boolean {
  if (!isRecord(message)) return true;
  const m = message as LooseMessage;
  const data = isRecord(m.data) ? Object.values(m.data).some(present) : false;
  const note = isRecord(m.notification) && (present(m.notification.title) || present(m.notification.body));
  return !data && !note && !present(m.title) && !present(m.message);
}

/** `action` as a record or its JSON text; null when absent; undefined when it is not a record. */
function readAction(value: unknown): OpenAction | null | undefined {
  if (value === undefined || value === null || value === '') return null;
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return isRecord(parsed) ? (parsed as OpenAction) : undefined;
}

/** The push record of a message; undefined for a message to drop (an `action` that does not parse). */
export function buildPushNotification(message: unknown, userInteraction: boolean): PushNotification | undefined {
  if (!isRecord(message)) return undefined;
  const m = message as LooseMessage;
  const data: Record<string, unknown> = isRecord(m.data) ? m.data : {};
  const note: Record<string, unknown> = isRecord(m.notification) ? m.notification : {};
  const action = readAction(data.action);
  if (action === undefined) return undefined;
  return {
    body: asText(data.message) ?? asText(m.message) ?? asText(note.body),
    title: asText(data.title) ?? asText(m.title) ?? asText(note.title),
    pushId: asText(data.pushId),
    image: asText(data.image),
    action,
    userInteraction,
  };
}
