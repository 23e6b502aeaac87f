import { modulesOf } from '../../app/config/modules';
import type { AppConfig } from '../../app/config/types';
import type { SessionValue } from '../../app/session';
import { charCount } from '../../app/stringFormat';
import { MIN_NAME_LENGTH } from './signupRules';

// The profile screens' decisions, without React.

export const PROFILE_FIELDS = ['name', 'info', 'facebook', 'linkedin', 'twitter'] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];
export type ProfileFields = Record<ProfileField, string>;

/** The editable copies of a stored session's fields; anything that is not text is empty. */
export function profileFields(session: SessionValue): ProfileFields {
  const record: Record<string, unknown> = session || {};
  return Object.fromEntries(PROFILE_FIELDS.map((field) => [field, typeof record[field] === 'string' ? record[field] : ''])) as ProfileFields;
}

/** A name the profile may be saved with. */
export const isNameLongEnough = (name: string): boolean => charCount(name) >= MIN_NAME_LENGTH;

/** "Delete account" is offered when some settings module asks for it; the credential settings variant does not count. */
export function deleteOptionOn(config: AppConfig | undefined): boolean {
  return modulesOf(config).some((m) => m.screen === 'SettingsScreen' && m.showDeleteUserOption === true);
}

const WEB_ADDRESS = /^https?:\/\//i;

/** Where the public profile's Facebook icon leads: the value when it is a web address, else the page of that name. */
export function facebookLink(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) return undefined;
  return WEB_ADDRESS.test(text) ? text : `https://www.facebook.com/${encodeURIComponent(text)}`;
}

/** The session to store after a save: the reply, keeping the stored token when the reply has none. */
export function savedSession<T extends Record<string, unknown>>(reply: T, stored: SessionValue): T {
  const token = typeof reply.token === 'string' && reply.token ? reply.token : stored ? stored.token : undefined;
  return token === undefined ? reply : { ...reply, token };
}
