// The list's text search: plain text only (no pattern is ever built from what the user types),
// accents folded away, every occurrence of a word counted.
import { isRecord, textOf } from '../../app/config/read';

/** What the search reads of an item (a content item has these). */
export type Searchable = { title?: unknown; subtitle?: unknown; components?: unknown };

const WHITE_SPACE = /\s+/g;
const COMBINING_MARKS = /[\u0300-\u036f]/g;
const MIN_TEXT = 2;
const MIN_WORD = 3;

/** Lower case without accents: "Café" and "CAFE" both give "cafe". */
export function fold(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(COMBINING_MARKS, '');
}

/** The words searched for, in the order typed: longer than two characters, no web addresses, each once. */
export function searchWords(text: string): string[] {
  const kept: string[] = [];
  for (const raw of text.replace(WHITE_SPACE, ' ').toLowerCase().split(' ')) {
    const word = fold(raw);
    if (word.length < MIN_WORD || word.slice(0, 4) === 'http' || kept.includes(word)) continue;
    kept.push(word);
  }
  return kept;
}

// What a page component adds to its item's search text.
function componentText(component: Record<string, unknown>): string[] {
  switch (component.type) {
    case 'rich-text':
      return [textOf(component.source)];
    case 'label':
      return [textOf(component.text1)];
    case 'tags':
      return Array.isArray(component.tags) ? [component.tags.map(textOf).join(' ')] : [];
    case 'features': {
      const parts = [textOf(component.text1)];
      if (Array.isArray(component.features)) {
        for (const feature of component.features) {
          if (isRecord(feature)) parts.push(textOf(feature.detail), textOf(feature.title));
        }
      }
      return parts;
    }
    default:
      return [];
  }
}

/** An item's whole search text, folded: title, subtitle and the texts of its page. */
export function buildSearchText(item: Searchable): string {
  const parts = [textOf(item.title), textOf(item.subtitle)];
  if (Array.isArray(item.components)) {
    for (const component of item.components) if (isRecord(component)) parts.push(...componentText(component));
  }
  return fold(parts.filter((part) => part !== '').join(' ').replace(WHITE_SPACE, ' '));
}

// One text per snapshot record: a keystroke scans, it never builds again.
const searchTexts = new WeakMap<object, string>();

/** An item's folded search text; a list of another kind (products, tracks) gives its own. */
export type SearchTextOf<T> = (item: T) => string;

export function searchTextOf(item: Searchable): string {
  let text = searchTexts.get(item);
  if (text === undefined) {
    text = buildSearchText(item);
    searchTexts.set(item, text);
  }
  return text;
}

/**
 * Builds the search texts of the records a slice at a time between other work, so that the
 * first keystroke only scans. Returns the function that stops it.
 */
export function prepareSearchTexts<T extends Searchable>(items: readonly T[], perSlice = 250, textFor: SearchTextOf<T> = searchTextOf): () => void {
  let at = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const slice = () => {
    const end = Math.min(items.length, at + perSlice);
    for (; at < end; at++) textFor(items[at]!);
    timer = at < items.length ? setTimeout(slice, 0) : undefined;
  };
  timer = setTimeout(slice, 0);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
}

/**
 * Occurrences of the words in the text, scanned left to right without overlaps: at each place the
 * first word (in typed order) found there counts and the scan goes on after it. Stops at `enough`.
 */
export function countOccurrences(text: string, words: readonly string[], enough = Infinity): number {
  // the next place each word occurs at or after the scan, -1 when it occurs no more
  const next = words.map((word) => text.indexOf(word));
  let at = 0;
  let count = 0;
  while (count < enough) {
    let best = -1;
    for (let i = 0; i < words.length; i++) {
      let found = next[i]!;
      if (found !== -1 && found < at) {
        found = text.indexOf(words[i]!, at);
        next[i] = found;
      }
      if (found !== -1 && (best === -1 || found < next[best]!)) best = i;
    }
    if (best === -1) break;
    count += 1;
    at = next[best]! + words[best]!.length;
  }
  return count;
}

/** The items whose search text holds at least as many occurrences as there are words. */
export function searchItems<T extends Searchable>(items: readonly T[], text: string, textFor: SearchTextOf<T> = searchTextOf): T[] {
  const words = searchWords(text);
  if (words.length === 0) return [...items];
  return items.filter((item) => countOccurrences(textFor(item), words, words.length) >= words.length);
}

/** Whether a text is long enough to search with at all. */
export function isSearchText(text: unknown): text is string {
  return typeof text === 'string' && text.length >= MIN_TEXT;
}
