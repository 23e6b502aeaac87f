// What the REST readers share: a reply whose `data` went through its reader, and the list rule.
import { isRecord } from '../../config/read';
import type { Reply } from '../http';

/** The reply with its `data` read; a call that resolves with nothing (a handled 401) stays so. */
export function readReply<T>(reply: Reply | undefined, read: (data: unknown) => T): Reply<T> {
  if (!reply) return reply as unknown as Reply<T>;
  return { ...reply, data: read(reply.data) };
}

/** The records of a list the platform sent, each read; anything else in it (or a body that is no list) is left out. */
export function readList<T>(data: unknown, read: (record: Record<string, unknown>) => T): T[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map(read);
}

/** Text as the platform sends it; a number stands for its digits, anything else for none. */
export function optionalText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}
