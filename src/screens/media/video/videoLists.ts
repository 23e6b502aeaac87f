// The video lists' plain rules: which channel, playlist or user a setting names, the one request
// for it (and the one retry), and the search over the records received (the content list's).
import { httpLib } from '../../../app/client/http';
import type { VideoHosts } from '../../../app/client/downloads';
import { isRecord, textOf } from '../../../app/config/read';
import { logFailure, statusOf } from '../../../app/errorText';
import { fold, searchItems } from '../../lists/search';

/** One element of the data API's `items`, stored as received. */
export type YoutubeVideo = {
  etag?: unknown;
  id?: { videoId?: unknown } | unknown;
  snippet?: {
    title?: unknown;
    description?: unknown;
    publishedAt?: unknown;
    resourceId?: { videoId?: unknown };
    thumbnails?: Record<string, { url?: unknown } | undefined>;
  };
  [key: string]: unknown;
};

/** One element of the simple API's reply, stored as received. */
export type VimeoVideo = {
  id?: unknown;
  title?: unknown;
  description?: unknown;
  upload_date?: unknown;
  thumbnail_large?: unknown;
  thumbnail_medium?: unknown;
  thumbnail_small?: unknown;
  [key: string]: unknown;
};

export type YoutubeRequest = { kind: 'channel'; channelId: string } | { kind: 'playlist'; playlistId: string; maxResults: 50 | 20 };
export type VimeoRequest = { kind: 'user' | 'channel'; name: string };

const YOUTUBE_CHANNEL = /www\.youtube\.com\/channel\/([A-Za-z0-9_-]+)/i;
const PLAYLIST_PARAM = /list=([A-Za-z0-9_-]+)/i;
const VIMEO_CHANNEL = /(?:www\.|player\.)?vimeo\.com\/channels\/(\w+)/i;
const VIMEO_USER = /(?:www\.|player\.)?vimeo\.com\/(\w+)/i;
const WEB_ADDRESS = /^https?:\/\//;
const MIN_VIMEO_NAME = 3;

/** What `youtubeURL` names; undefined for a bad configuration. */
export function classifyYoutubeURL(setting: unknown): YoutubeRequest | undefined {
  const text = textOf(setting);
  const channel = YOUTUBE_CHANNEL.exec(text);
  if (channel) return { kind: 'channel', channelId: channel[1]! };
  const list = PLAYLIST_PARAM.exec(text);
  if (list) return { kind: 'playlist', playlistId: list[1]!, maxResults: 50 };
  if (text.startsWith('PL')) return { kind: 'playlist', playlistId: text, maxResults: 20 };
  return undefined;
}

/** What `vimeoURL` names; undefined for a bad configuration. */
export function classifyVimeoURL(setting: unknown): VimeoRequest | undefined {
  const text = textOf(setting);
  const channel = VIMEO_CHANNEL.exec(text);
  if (channel) return { kind: 'channel', name: channel[1]! };
  const user = VIMEO_USER.exec(text);
  if (user) return { kind: 'user', name: user[1]! };
  if (text.length < MIN_VIMEO_NAME || WEB_ADDRESS.test(text)) return undefined;
  return { kind: 'user', name: text };
}

/** The data API's address for the request, its query in the API's documented order. */
export function youtubeRequestUrl(request: YoutubeRequest, key: string, host: string): string {
  const common: [string, string][] = [['part', 'id,snippet']];
  if (request.kind === 'channel') {
    const query = new URLSearchParams([...common, ['maxResults', '50'], ['key', key], ['order', 'date'], ['channelId', request.channelId]]);
    return `${host}/youtube/v3/search?${query.toString()}`;
  }
  const query = new URLSearchParams([...common, ['maxResults', String(request.maxResults)], ['order', 'date'], ['key', key], ['playlistId', request.playlistId]]);
  return `${host}/youtube/v3/playlistItems?${query.toString()}`;
}

/** The simple API's address; a bare name is one path segment, whatever it holds. */
export function vimeoRequestUrl(request: VimeoRequest, host: string): string {
  return `${host}/api/v2/${request.kind}/${encodeURIComponent(request.name)}/videos.json`;
}

// one plain GET: no headers and no time-out of the app's own
async function getJson(url: string): Promise<unknown> {
  return (await httpLib().get<unknown>(url)).data;
}

class NoList extends Error {}

/** The records of the channel or playlist; a failure is logged (status and message only) and thrown. */
export async function loadYoutube(request: YoutubeRequest, key: string, hosts: VideoHosts): Promise<YoutubeVideo[]> {
  try {
    const body = await getJson(youtubeRequestUrl(request, key, hosts.youtubeApi));
    const items = isRecord(body) ? body.items : undefined;
    if (!Array.isArray(items)) throw new NoList('no items in the reply');
    return items.filter(isRecord) as YoutubeVideo[];
  } catch (e) {
    logFailure('_makeYoutubeQuery error', e);
    throw e;
  }
}

async function vimeoList(request: VimeoRequest, host: string): Promise<VimeoVideo[]> {
  try {
    const body = await getJson(vimeoRequestUrl(request, host));
    if (!Array.isArray(body)) throw new NoList('the reply is not a list');
    return body.filter(isRecord) as VimeoVideo[];
  } catch (e) {
    logFailure('_makeVimeoQuery error', e);
    throw e;
  }
}

/** The user's or channel's videos; a bare name the user API does not know is asked once more as a channel. */
export async function loadVimeo(request: VimeoRequest, setting: unknown, hosts: VideoHosts): Promise<VimeoVideo[]> {
  try {
    return await vimeoList(request, hosts.vimeoApi);
  } catch (e) {
    const bare = !WEB_ADDRESS.test(textOf(setting));
    if (request.kind !== 'user' || !bare || statusOf(e) !== 404) throw e;
    return vimeoList({ kind: 'channel', name: request.name }, hosts.vimeoApi);
  }
}

// ---- search ----

const WHITE_SPACE = /\s+/g;
const searchTexts = new WeakMap<object, string>();

function cachedText(item: object, build: () => string): string {
  let text = searchTexts.get(item);
  if (text === undefined) {
    text = fold(build().replace(WHITE_SPACE, ' '));
    searchTexts.set(item, text);
  }
  return text;
}

export const youtubeSearchText = (item: YoutubeVideo): string =>
  cachedText(item, () => `${textOf(item.snippet?.title)} ${textOf(item.snippet?.description)}`);

export const vimeoSearchText = (item: VimeoVideo): string => cachedText(item, () => `${textOf(item.title)} ${textOf(item.description)}`);

/** The records whose title and description hold the search text's words, in the list's order. */
export function searchVideos<T extends object>(items: readonly T[], text: string, textFor: (item: T) => string): T[] {
  return searchItems(items, text, textFor);
}

// ---- records ----

/** The video a record plays: a playlist item's, a search result's, or the page widget's own. */
export function youtubeVideoId(item: unknown): string | undefined {
  if (!isRecord(item)) return undefined;
  const snippet = isRecord(item.snippet) ? item.snippet : {};
  const resource = isRecord(snippet.resourceId) ? snippet.resourceId.videoId : undefined;
  const found = [resource, isRecord(item.id) ? item.id.videoId : undefined, item.videoId].find((id) => textOf(id).trim() !== '');
  return found === undefined ? undefined : textOf(found).trim();
}

export const youtubeKeyOf = (item: YoutubeVideo, index: number): string => `${textOf(item.etag)}-${index}`;
export const vimeoKeyOf = (item: VimeoVideo, index: number): string => {
  const id = typeof item.id === 'number' ? String(item.id) : textOf(item.id);
  return id || `#${index}`;
};
