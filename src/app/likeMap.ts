import { parseRecord } from './deviceStore';

// The device's like map: content id to its mark, in the order the ids were liked. The stored
// text is a JSON record; it is read and written key by key in text order, since a JavaScript
// object moves integer-like keys ("7", "300") ahead of all others.

export type LikeMap = Map<string, unknown>;

/** The one rule for a liked mark: any stored value but false or null. */
export const isLikedMark = (value: unknown): boolean => value !== undefined && value !== null && value !== false;

// The record's own keys in the order they stand in the text (the first of a repeated key).
function keysInTextOrder(text: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  let keyNext = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      let end = i + 1;
      while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      if (depth === 1 && keyNext) keys.push(JSON.parse(text.slice(i, end + 1)) as string);
      keyNext = false;
      i = end;
    } else if (c === '{' || c === '[') {
      depth++;
      keyNext = depth === 1;
    } else if (c === '}' || c === ']') {
      depth--;
    } else if (c === ',' && depth === 1) {
      keyNext = true;
    }
  }
  return keys;
}

/** The stored text as a map in liked order; nothing stored, or JSON that is no record, is an empty map. Throws on text that is no JSON. */
export function parseLikeMap(text: string | null | undefined): LikeMap {
  const record = parseRecord(text);
  if (!text || !record) return new Map();
  const map: LikeMap = new Map();
  for (const key of keysInTextOrder(text)) {
    if (!map.has(key) && Object.prototype.hasOwnProperty.call(record, key)) map.set(key, record[key]);
  }
  return map;
}

/** The map as the JSON record it is stored as, keys in the map's order. */
export function likeMapText(map: LikeMap): string {
  const entries = [...map].map(([id, mark]) => `${JSON.stringify(id)}:${JSON.stringify(mark) ?? 'true'}`);
  return `{${entries.join(',')}}`;
}

/** The liked ids, in liked order. */
export const likedIdsOf = (map: LikeMap): string[] => [...map].filter(([, mark]) => isLikedMark(mark)).map(([id]) => id);
