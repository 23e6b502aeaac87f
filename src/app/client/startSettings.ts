import type { Settings } from '../settings';

// Reading the settings a start uses: the native start-up configuration and the stored copy.

// Fields a configuration from outside must never set on a record.
const UNSAFE_FIELDS = new Set(['__proto__', 'constructor', 'prototype']);

// Base64 of UTF-8 text; throws on anything else.
function decodeBase64Text(text: string): string {
  const clean = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1) throw new Error('not base64');
  const binary = atob(clean);
  return decodeURIComponent(Array.from(binary, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''));
}

// The native start-up configuration: a JSON object whose own fields override settings.
export function parseNativeConfig(text: string): Record<string, string> {
  const value: unknown = JSON.parse(decodeBase64Text(text));
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error('not an object');
  const fields: Record<string, string> = {};
  for (const [field, v] of Object.entries(value as Record<string, unknown>)) {
    if (UNSAFE_FIELDS.has(field)) continue;
    if (typeof v === 'string') fields[field] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') fields[field] = String(v);
  }
  return fields;
}

// A stored copy of the settings; one that is not a JSON object counts as absent.
export function parseStoredSettings(text: string | undefined): Settings | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
    const settings = {} as Settings;
    for (const [field, v] of Object.entries(value as Record<string, unknown>)) {
      if (!UNSAFE_FIELDS.has(field) && typeof v === 'string') settings[field] = v;
    }
    return settings;
  } catch {
    return undefined;
  }
}
