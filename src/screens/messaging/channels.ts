// The ids of the chat documents and of the channels posts go to; the app and the local backend
// both use them, so a post lands where the chat view listens.
import type { ModuleConfig } from '../../app/config/types';

const SUPPORT_PREFIX = 'support-';

/** A module's room: its id as text. */
export function roomChannel(module: Pick<ModuleConfig, 'id'>): string {
  return String(module.id);
}

/** Two users' chat: the greater id first (code unit by code unit), so both arrive at one id. */
export function oneToOneChannel(uid: string, partnerId: string): string {
  return partnerId > uid ? `${partnerId}_${uid}` : `${uid}_${partnerId}`;
}

/** The channel a user's support posts go to. */
export function supportChannel(uid: string): string {
  return `${SUPPORT_PREFIX}${uid}`;
}

/** The user a support channel belongs to, or undefined when it is no support channel. */
export function supportChannelUser(channel: string): string | undefined {
  return channel.startsWith(SUPPORT_PREFIX) ? channel.slice(SUPPORT_PREFIX.length) : undefined;
}
