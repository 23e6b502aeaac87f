// The picture of a feed item as the feed list draws it. Plain functions, no React.
import type { FeedItem } from './types';

const filled = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

// src="https://..." inside one tag, the attribute name ending in src (data-src counts)
const HTTPS_SRC = /src="(https:\/\/[^">]*)"/g;

/**
 * The address of the leftmost "<img" tag (up to its first ">") that holds a src="https://..."
 * attribute with its closing quote; of several in one tag the last. Tags without one are passed over.
 */
export function firstHttpsImage(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  for (let start = text.indexOf('<img'); start !== -1; start = text.indexOf('<img', start + 1)) {
    const end = text.indexOf('>', start);
    const tag = text.slice(start, end === -1 ? text.length : end);
    let found: string | undefined;
    for (const match of tag.matchAll(HTTPS_SRC)) found = match[1];
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The first quoted text after the first "<img ", when it is longer than 10 characters and holds "ttp". */
export function firstQuotedImage(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const tag = text.indexOf('<img ');
  if (tag === -1) return undefined;
  const open = text.indexOf('"', tag);
  const close = open === -1 ? -1 : text.indexOf('"', open + 1);
  if (close === -1) return undefined;
  const piece = text.slice(open + 1, close);
  return piece.length > 10 && piece.includes('ttp') ? piece : undefined;
}

/** A text with double quotes becomes its first quote-separated piece that begins with "http", when there is one. */
export function withoutQuotes(picture: string): string {
  if (!picture.includes('"')) return picture;
  return picture.split('"').find((piece) => /^http/i.test(piece)) ?? picture;
}

const ENCLOSURE_TYPES = ['image/jpeg', 'image/jpg', 'image/png'] as const;

export type AppIcons = { iconAndroid?: unknown; iconIos?: unknown };

/**
 * The item's picture: its iTunes image, an image enclosure, an https image of the content then of the
 * description, a quoted address after "<img " in either, else the app's icon; an empty text when none.
 */
export function itemPicture(item: FeedItem, icons: AppIcons | undefined, os: 'android' | 'ios'): string {
  const enclosures = Array.isArray(item.enclosures) ? item.enclosures : [];
  const steps: (() => string | undefined)[] = [
    () => filled(item.itunes?.image),
    ...ENCLOSURE_TYPES.map((type) => () => filled(enclosures.find((e) => e?.mimeType === type)?.url)),
    () => (filled(item.content) ? filled(firstHttpsImage(item.content)) : undefined),
    () => (filled(item.description) ? filled(firstHttpsImage(item.description)) : undefined),
    () => filled(firstQuotedImage(item.content)),
    () => filled(firstQuotedImage(item.description)),
    () => (os === 'ios' ? filled(icons?.iconIos) : undefined) ?? filled(icons?.iconAndroid),
  ];
  for (const step of steps) {
    const found = step();
    if (found !== undefined) return withoutQuotes(found);
  }
  return '';
}
