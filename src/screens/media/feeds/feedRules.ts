// The feed list's and the item page's rules: the configuration they need, list keys, taps,
// the item page's gallery and the changes made to feed HTML before it is drawn. No React here.
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import type { ModuleConfig } from '../../../app/config/types';
import { openBrowser } from '../../../app/openBrowser';
import { itemPicture, firstHttpsImage, type AppIcons } from '../../../feeds/itemPicture';
import type { FeedItem } from '../../../feeds/types';
import type { ContentComponent } from '../../../rows/types';
import { fontRecord, plainFont, systemFontsOf } from '../../../widgets/RichText';
import { linkTarget } from '../../../widgets/widgetRules';

const MIN_FEED_URL = 5;

/** The module's feed address, when there is a module and its `rssURL` has at least 5 characters. */
export function feedUrlOf(module: ModuleConfig | undefined): string | undefined {
  const url = module?.rssURL;
  return typeof url === 'string' && [...url].length >= MIN_FEED_URL ? url : undefined;
}

/** A feed item as its row draws it: a copy with the chosen picture in `image`. */
export type FeedRowItem = FeedItem & { image: string };

export function withPictures(items: readonly FeedItem[], icons: AppIcons | undefined, os: 'android' | 'ios'): FeedRowItem[] {
  return items.map((item) => ({ ...item, image: itemPicture(item, icons, os) }));
}

/** Each item's key: its `id`, else its `published` text, else its position; a repeat gets its position added. */
export function feedKeys(items: readonly { id?: unknown; published?: unknown }[]): string[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    const own = typeof item.id === 'string' && item.id !== '' ? item.id : typeof item.published === 'string' && item.published !== '' ? item.published : `#${index}`;
    const key = seen.has(own) ? `${own}#${index}` : own;
    seen.add(key);
    return key;
  });
}

/** What a row's tap opens: the first link's address, when it is a web address. */
export function rowLink(item: FeedItem): string | undefined {
  const url = Array.isArray(item.links) ? item.links[0]?.url : undefined;
  return linkTarget(url) === 'browser' ? (url as string).trim() : undefined;
}

/** Opens a feed's link in the in-app browser; an address that is not a web page does nothing. */
export function openFeedLink(href: unknown): void {
  if (linkTarget(href) === 'browser') void openBrowser((href as string).trim());
}

/** The item page's copy of the item: `text1` (the title) and `gallery` for the picture widget. */
export type FeedPageItem = ContentComponent & { text1?: string; gallery: (string | null)[] };

/**
 * The item page's copy: its media list's first entry (which may be null), else the first https image
 * of its content. `warning` is the log line when there is no picture at all.
 */
export function feedPageItem(item: FeedItem): { page: FeedPageItem; warning?: string } {
  const page = (gallery: (string | null)[]): FeedPageItem => ({ ...item, text1: item.title, gallery });
  if (Array.isArray(item.media) && item.media.length > 0) return { page: page([item.media[0] ?? null]) };
  const picture = firstHttpsImage(item.content);
  if (picture !== undefined) return { page: page([picture]) };
  return { page: page([]), warning: 'no https image in the content' };
}

/** What an item page draws as its body: the content, else the description. */
export function feedBody(item: FeedItem): string {
  if (typeof item.content === 'string' && item.content !== '') return item.content;
  return typeof item.description === 'string' ? item.description : '';
}

export type VisitedElement = { name: string; attribs: Record<string, string> };

/**
 * The changes made to the item's HTML before it is drawn: an iframe loses its size, an image with
 * `data-src` takes it as `src`, and the image that the gallery shows loses its `src`.
 */
export function feedDomVisitors(galleryPicture: string | null | undefined) {
  return {
    onElement(element: VisitedElement): void {
      const { attribs } = element;
      if (element.name === 'iframe') {
        delete attribs.width;
        delete attribs.height;
      }
      if (element.name !== 'img') return;
      if (attribs['data-src'] !== undefined) attribs.src = attribs['data-src'];
      if (galleryPicture && attribs.src === galleryPicture) delete attribs.src;
    },
  };
}

/** The tag styles of the item page, from the theme fonts; with the families they name. */
export function feedTagStyles(fonts: unknown): { tags: MixedStyleRecord; systemFonts: string[] } {
  const text = plainFont(fontRecord(fonts, 'text'));
  const tags: Record<string, MixedStyleDeclaration> = {
    li: text,
    img: { marginTop: 5, marginBottom: 5 },
    a: { ...text, textDecorationLine: 'none' },
  };
  for (const tag of ['h1', 'h2', 'h3', 'h4']) tags[tag] = { ...plainFont(fontRecord(fonts, tag)), marginTop: 15, marginBottom: 15 };
  return { tags, systemFonts: systemFontsOf(Object.values(tags)) };
}

/** Styles feed HTML may not set. */
export const FEED_IGNORED_STYLES = ['fontFamily', 'letterSpacing', 'transform'] as const;
