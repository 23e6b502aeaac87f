import { isRecord, textOf } from '../app/config/read';
import type { Currency, ModuleConfig } from '../app/config/types';
import { priceText } from '../app/format';
import type { Session } from '../app/session';
import type { CalendarEventRequest } from '../platform/calendar/types';
import { formatDate, readLocalDate, utcText } from '../rows/dates';
import type { ContentComponent, ContentItem } from './types';

// The pure rules of the display widgets.

// ---- features and collapsible ----

export type TitledEntry = { title: string; detail: string };

/** The entries to draw: none when the list is empty or holds one entry without a title. */
export function titledEntries(list: unknown): TitledEntry[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  const entries = list.map((entry) => (isRecord(entry) ? { title: textOf(entry.title), detail: textOf(entry.detail) } : { title: '', detail: '' }));
  return entries.length === 1 && !entries[0]!.title ? [] : entries;
}

// ---- rich text ----

// an empty paragraph ("<p></p>") and the like are left out
const MIN_RICH_TEXT = 7;

const REWRITES: [string, string][] = [
  ['<pre>', "<div class='pre'><div class='pre2'><pre>"],
  ['</pre>', '</pre></div></div>'],
  ['<blockquote>', "<div class='blockquote'><blockquote>"],
  ['</blockquote>', '</blockquote></div>'],
];

/** The HTML to draw, with code and quotations wrapped in their styled boxes; undefined for next to nothing. */
export function richTextHtml(source: unknown): string | undefined {
  const html = textOf(source);
  if (html.trim().length <= MIN_RICH_TEXT) return undefined;
  return REWRITES.reduce((text, [from, to]) => text.split(from).join(to), html);
}

// a scheme written plainly: letters first, no spaces or control characters inside
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// about: is where the renderer puts relative and fragment links ("#top" becomes "about:blank#top")
const NEVER_OPENED = new Set(['javascript', 'data', 'vbscript', 'file', 'about', 'blob']);

/**
 * Where a link tap of rich text goes: web addresses to the in-app browser, other schemes
 * (mail, phone, apps) to the system, and script, data, relative and unreadable links nowhere.
 */
export function linkTarget(href: unknown): 'browser' | 'system' | 'none' {
  if (typeof href !== 'string') return 'none';
  const match = SCHEME.exec(href.trim());
  if (!match) return 'none';
  const scheme = match[1]!.toLowerCase();
  // a web address names its host ("https:x" and "http:/x" are relative in disguise)
  if (scheme === 'http' || scheme === 'https') return /^https?:\/\/[^/\\]/i.test(href.trim()) ? 'browser' : 'none';
  return NEVER_OPENED.has(scheme) ? 'none' : 'system';
}

// ---- event ----

export type EventTexts = { startDate: string; startTime: string; endDate: string; endTime: string };

function dateAndTime(value: unknown, datePattern: string, timePattern: string, locale: string): [string, string] {
  const date = readLocalDate(value);
  if (!date) return [textOf(value), ''];
  return [formatDate(date, datePattern, locale), formatDate(date, timePattern, locale)];
}

/** The event's dates and times as the app writes them; a date that cannot be read is shown as stored. */
export function eventTexts(item: ContentComponent, datePattern: string, timePattern: string, locale: string): EventTexts {
  const [startDate, startTime] = dateAndTime(item.startDate, datePattern, timePattern, locale);
  const [endDate, endTime] = dateAndTime(item.endDate, datePattern, timePattern, locale);
  return { startDate, startTime, endDate, endTime };
}

/** What the add-event dialog opens with: the local dates as UTC instants; a date that cannot be read is left out. */
export function calendarRequest(item: ContentComponent): CalendarEventRequest {
  const request: CalendarEventRequest = { title: textOf(item.text1) };
  const start = readLocalDate(item.startDate);
  const end = readLocalDate(item.endDate);
  if (start) request.startDate = utcText(start);
  if (end) request.endDate = utcText(end);
  const notes = textOf(item.notes);
  const location = textOf(item.location);
  if (notes) request.notes = notes;
  if (location) request.location = location;
  return request;
}

// ---- social links ----

export type Network = 'facebook' | 'twitter' | 'linkedin' | 'email';

export type SocialEntry = { network: Network; value: string; subtitle: string; icon: string };

const NETWORKS: { network: Network; subtitle: string; icon: string }[] = [
  { network: 'facebook', subtitle: 'Facebook', icon: 'facebook-with-circle' },
  { network: 'twitter', subtitle: 'Twitter', icon: 'twitter-with-circle' },
  { network: 'linkedin', subtitle: 'Linkedin', icon: 'linkedin-with-circle' },
  { network: 'email', subtitle: 'Email', icon: 'email' },
];

/** One entry per network the component names, in the fixed order. */
export function socialEntries(item: ContentComponent): SocialEntry[] {
  return NETWORKS.flatMap((n) => {
    const value = textOf(item[n.network]);
    return value ? [{ ...n, value }] : [];
  });
}

// ---- person buttons ----

/** The heading: "text1, text2", text1 alone, or none without text1. */
export function profileHeading(item: ContentComponent): string {
  const text1 = textOf(item.text1);
  const text2 = textOf(item.text2);
  if (!text1) return '';
  return text2 ? `${text1}, ${text2}` : text1;
}

export type Route = { name: string; params: Record<string, unknown> };

/** Where the chat row leads: the login without a session, nowhere for the person themself, else the chat. */
export function chatRoute(session: Session | false | undefined, product: ContentItem, module: ModuleConfig | undefined): Route | undefined {
  if (!session) return { name: 'LoginScreen', params: { hasHistory: true } };
  const uid = textOf(product.uid);
  if (textOf(session.uid) === uid) return undefined;
  const avatar = typeof product.image === 'string' && product.image ? product.image : '';
  return {
    name: 'OneOnOneChat',
    params: { hasHistory: true, title: product.title, module, userToChat: { _id: uid, name: product.title, avatar } },
  };
}

// ---- product box ----

type PriceFormatter = { getAppCurrency: () => Currency; formatPrice: <T>(price: T) => string | T };

const noOldPrice = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

/** The price, and the old price unless it is missing, empty or 0, after the currency's own sign. */
export function productPrices(item: ContentComponent, shop: PriceFormatter | undefined): { price: string; oldPrice?: string } {
  const currency = shop?.getAppCurrency();
  const written = (value: unknown) => priceText(value, currency, shop ? (amount: unknown) => shop.formatPrice(amount) : undefined);
  const price = written(item.price ?? 0);
  return noOldPrice(item.oldPrice) ? { price } : { price, oldPrice: written(item.oldPrice) };
}

/** Fewer than one unit left; a missing or unreadable stock leaves the decision to the cart. */
export function outOfStock(stock: unknown): boolean {
  const n = typeof stock === 'number' ? stock : typeof stock === 'string' && stock.trim() !== '' ? Number(stock) : NaN;
  return Number.isFinite(n) && n < 1;
}

/** The document the cart gets: a copy carrying the page's content id when it has no id of its own. */
export function productToAdd(product: ContentItem, contentId: string | undefined): ContentItem {
  if (textOf(product.id) || !contentId) return product;
  return { ...product, id: contentId };
}
