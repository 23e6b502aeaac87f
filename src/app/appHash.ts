import { md5 as md5Digest } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

// The app hash that the users list asks for: md5 of the app id, a fixed
// separator, the owner id and a fixed closing mark. The local backend imports
// the same marks, so both sides always agree.
export const APP_HASH_MARKS = { separator: '#:#', closing: '$' } as const;

export function appHashText(appId: string, ownerId: string): string {
  return `${appId}${APP_HASH_MARKS.separator}${ownerId}${APP_HASH_MARKS.closing}`;
}

export function appHash(appId: string, ownerId: string): string {
  return md5(appHashText(appId, ownerId));
}

// Lower-case hex MD5 digest of a text's UTF-8 bytes.
export function md5(text: string): string {
  return bytesToHex(md5Digest(utf8ToBytes(text)));
}
