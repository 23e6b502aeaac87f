import Constants from 'expo-constants';

import { md5 } from '../../app/appHash';
import { isRecord, textOf } from '../../app/config/read';
import type { SessionValue } from '../../app/session';

// The membership card's decisions, without React.

// The check tag's suffix when the build sets none (app.json: expo.extra.membershipCheckSuffix).
// Whoever checks a card must use the same text, so every build keeps this one unless told otherwise.
export const DEFAULT_CHECK_SUFFIX = 'appshell-membership';

export function checkSuffix(extra: unknown = Constants.expoConfig?.extra): string {
  const value = isRecord(extra) ? extra.membershipCheckSuffix : undefined;
  return typeof value === 'string' && value !== '' ? value : DEFAULT_CHECK_SUFFIX;
}

/** What the card's code holds: the number, "-", and two hex characters of the number's digest with the suffix. */
export function cardValue(membership: string, suffix: string = checkSuffix()): string {
  return `${membership}-${md5(membership + suffix).slice(0, 2)}`;
}

export type CardFields = { name: string; image: string; membership: string; company: string; info: string };

/** The card's texts from the stored session; all empty without one. */
export function cardFields(session: SessionValue): CardFields {
  const s: Record<string, unknown> = session || {};
  return {
    name: textOf(s.name),
    image: textOf(s.image),
    membership: textOf(s.vantorelMembresia),
    company: textOf(s.vantorelEmpresa),
    info: textOf(s.vantorelInfo),
  };
}
