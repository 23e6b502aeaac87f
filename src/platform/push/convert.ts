import type { Notification } from 'expo-notifications';

import type { PushMessage } from './types';

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose => typeof value === 'object' && value !== null && !Array.isArray(value);

// Cloud-messaging data is text only; anything else the system hands over is kept as its JSON.
function asTextRecord(source: Loose, skip: (key: string) => boolean = () => false): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined || value === null || skip(key)) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function titleAndBody(title: unknown, body: unknown): PushMessage['notification'] {
  const t = text(title);
  const b = text(body);
  if (t === undefined && b === undefined) return undefined;
  return { ...(t !== undefined && { title: t }), ...(b !== undefined && { body: b }) };
}

// Keys the messaging service adds to an iOS payload beside the sender's data.
const isServiceKey = (key: string) => key === 'aps' || key.startsWith('gcm.') || key.startsWith('google.');

/** A delivered system notification as the cloud-messaging message that caused it. */
export function toPushMessage(delivered: Notification): PushMessage {
  const { request } = delivered;
  const content = request.content;
  const trigger: unknown = request.trigger;
  const message: PushMessage = { messageId: request.identifier };

  if (isRecord(trigger) && trigger.type === 'push' && isRecord(trigger.remoteMessage)) {
    // Android: the message as the messaging service delivered it
    const remote = trigger.remoteMessage;
    if (typeof remote.messageId === 'string') message.messageId = remote.messageId;
    if (isRecord(remote.data)) message.data = asTextRecord(remote.data);
    const note = isRecord(remote.notification) ? titleAndBody(remote.notification.title, remote.notification.body) : undefined;
    if (note) message.notification = note;
    return message;
  }

  if (isRecord(trigger) && trigger.type === 'push' && isRecord(trigger.payload)) {
    // iOS: the sender's data sits beside "aps" in the payload
    const payload = trigger.payload;
    const id = text(payload['gcm.message_id']);
    if (id) message.messageId = id;
    message.data = asTextRecord(payload, isServiceKey);
    const aps = isRecord(payload.aps) ? payload.aps : {};
    const alert = aps.alert;
    const note = isRecord(alert) ? titleAndBody(alert.title, alert.body) : titleAndBody(undefined, alert);
    const fallback = titleAndBody(content.title, content.body);
    if (note ?? fallback) message.notification = note ?? fallback;
    return message;
  }

  if (isRecord(content.data)) message.data = asTextRecord(content.data);
  const note = titleAndBody(content.title, content.body);
  if (note) message.notification = note;
  return message;
}
