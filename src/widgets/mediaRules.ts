import { boundedNumber, textOf } from '../app/config/read';
import { locationOf, type LatLng } from '../app/location';
import { VIMEO_PLAYER_HOST, YOUTUBE_EMBED_HOST } from '../app/outsideAddresses';
import type { OrientationLock } from '../platform/orientation/types';
import type { OS } from '../platform/os/types';
import type { SharedFile } from '../platform/share/types';
import { STATIC_MAP_ENDPOINT, staticMapUrl } from '../rows/map/staticMap';
import type { AudioTrack, ContentComponent, PageTheme } from './types';

// The pure rules of the media widgets.

// ---- photo gallery ----

export const GALLERY_HEADING_HEIGHT = 340;
const FIRST_GALLERY_HEIGHT = 360;
const LATER_GALLERY_HEIGHT = 280;

/** The picture names of a gallery; anything but a list of texts is no picture. */
export function galleryEntries(gallery: unknown): string[] {
  return Array.isArray(gallery) ? gallery.map((entry) => textOf(entry)) : [];
}

/** The strip: higher at the top of a page, the heading's height with a heading. */
export function galleryStrip(item: ContentComponent, index: number, theme: PageTheme | undefined): { height: number; marginTop: number } {
  const height = textOf(item.text1) ? GALLERY_HEADING_HEIGHT : index === 0 ? FIRST_GALLERY_HEIGHT : LATER_GALLERY_HEIGHT;
  return { height, marginTop: pageMarginTop(theme, index) };
}

/** The page's space above a widget below the first: `theme.page.marginVertical`, bounded. */
export function pageMarginTop(theme: PageTheme | undefined, index: number): number {
  return index === 0 ? 0 : boundedNumber(theme?.marginVertical, 'inset', 0);
}

/** The picture a strip at rest shows: the nearest whole page, within the list. */
export function pageAt(offset: number, width: number, count: number): number {
  if (!(width > 0) || count < 1 || !Number.isFinite(offset)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}

// ---- share ----

export type PictureFetch = (url: string) => Promise<{ ok: boolean; type: string | null; bytes: ArrayBuffer }>;
export type ShareOutcome = 'shared' | 'busy' | 'failed';

// bytes go to fromCharCode a slice at a time, so a large picture stays within the argument limit
const SLICE = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += SLICE) binary += String.fromCharCode(...bytes.subarray(i, i + SLICE));
  return btoa(binary);
}

const DEFAULT_PICTURE_TYPE = 'image/png';

/** The media type the server gave a picture, without its parameters; png when it gave none fit for a picture. */
export function pictureType(type: string | null | undefined): string {
  const bare = (type ?? '').split(';')[0]!.trim().toLowerCase();
  return /^image\/[a-z0-9.+-]+$/.test(bare) ? bare : DEFAULT_PICTURE_TYPE;
}

/**
 * One share at a time: a share asked for while another is under way is ignored; when the sheet
 * closes or anything fails, the next one may start.
 */
export function createPictureSharer(fetchPicture: PictureFetch, shareFile: (file: SharedFile) => Promise<void>) {
  let busy = false;
  return async function sharePicture(url: string): Promise<ShareOutcome> {
    if (busy) return 'busy';
    busy = true;
    try {
      if (!url) throw new Error('no picture');
      const answer = await fetchPicture(url);
      if (!answer.ok) throw new Error('picture not fetched');
      const type = pictureType(answer.type);
      await shareFile({ base64: bytesToBase64(new Uint8Array(answer.bytes)), type, name: `picture.${type.slice(6).split('+')[0]}` });
      return 'shared';
    } catch (e) {
      console.log('sharePicture error', e instanceof Error ? e.message : String(e));
      return 'failed';
    } finally {
      busy = false;
    }
  };
}

// ---- youtube and vimeo ----

export const YOUTUBE_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_14) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.0 Safari/605.1.15';

const WIDGET_EMBED_QUERY = 'rel=0&showinfo=0';
/** The player screen's embed page: it starts at once, without controls or full screen. */
export const PLAYER_EMBED_QUERY = 'rel=0&showinfo=0&autoplay=1&controls=0&modestbranding=1&fs=0';

/** The embed page of the video (the id percent-encoded); no page without an id. */
export function youtubeEmbedUrl(videoId: unknown, host: string = YOUTUBE_EMBED_HOST, query: string = WIDGET_EMBED_QUERY): string | undefined {
  const id = textOf(videoId).trim();
  return id ? `${host}/embed/${encodeURIComponent(id)}?${query}` : undefined;
}

/** The player's video ids are digits only; anything else is no video. */
export function vimeoId(videoId: unknown): string | undefined {
  const id = typeof videoId === 'number' && Number.isSafeInteger(videoId) && videoId >= 0 ? String(videoId) : textOf(videoId).trim();
  return /^\d{1,20}$/.test(id) ? id : undefined;
}

export const VIMEO_HEIGHT = 230;

/** The page around the player: its frame, the player's own script, and a note to the app on entering full screen. */
export function vimeoPage(id: string, host: string = VIMEO_PLAYER_HOST): string {
  return [
    '<!DOCTYPE html><html><head>',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>*{margin:0;padding:0}iframe{display:block;border:0}</style>',
    '</head><body>',
    `<iframe id="player" src="${host}/video/${id}" width="100%" height="${VIMEO_HEIGHT}" frameborder="0" allow="autoplay; fullscreen" allowfullscreen></iframe>`,
    `<script src="${host}/api/player.js"></script>`,
    '<script>',
    // every second change is the way out of full screen
    'var changes=0;',
    'try{var player=new Vimeo.Player(document.getElementById("player"));',
    'player.on("fullscreenchange",function(){if(changes++%2===0&&window.ReactNativeWebView){window.ReactNativeWebView.postMessage("fullscreenchange");}});',
    '}catch(e){}',
    '</script></body></html>',
  ].join('');
}

/** The player screen's page: one frame over the whole black page, the video starting at once. */
export function vimeoPlayerPage(id: string, host: string = VIMEO_PLAYER_HOST): string {
  return [
    '<!DOCTYPE html><html><head>',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>*{margin:0;padding:0}html,body{width:100%;height:100%;background:#000}iframe{display:block;border:0}</style>',
    '</head><body>',
    `<iframe src="${host}/video/${id}?autoplay=1" width="100%" height="100%" frameborder="0" allow="autoplay; fullscreen" allowfullscreen></iframe>`,
    '</body></html>',
  ].join('');
}

/** The lock a full-screen message sets: on Android the other of portrait and landscape-left; none on iOS. */
export function nextVideoLock(os: OS, last: OrientationLock): OrientationLock | undefined {
  if (os !== 'android') return undefined;
  return last === 'landscapeLeft' ? 'portrait' : 'landscapeLeft';
}

// ---- map ----

export const MAP_PICTURE_HEIGHT = 280;
// the marker sits a little below the middle, clear of the address card
const CENTRE_SOUTH = 0.0008;

// seven decimals (about a centimetre), so the subtraction's float noise stays out of the address
const southOf = (lat: number) => Math.round((lat - CENTRE_SOUTH) * 1e7) / 1e7;

const degrees = (value: unknown): unknown => (typeof value === 'string' && value.trim() !== '' ? Number(value) : value);

/** The map component's place: `lat` and `lng` as numbers or numeric text, within their ranges. */
export function mapPlaceOf(item: ContentComponent): LatLng | undefined {
  return locationOf([degrees(item.lat), degrees(item.lng)]);
}

/** The static map of the component's place, or none when the place cannot be read. */
export function mapWidgetUrl(item: ContentComponent, width: number, key: string, base: string = STATIC_MAP_ENDPOINT): string | undefined {
  const place = mapPlaceOf(item);
  if (!place) return undefined;
  const [lat, lng] = place;
  return staticMapUrl(place, { width, height: MAP_PICTURE_HEIGHT }, key, base, [southOf(lat), lng]);
}

// ---- audio ----

const MIN_TRACK_URL = 5;

type Files = { getFile: (name: string) => string; getImage: (name: string) => string };

/** The track the row plays: this system's stream, the artwork, no stream fields; none without a usable address. */
export function audioFileTrack(item: ContentComponent, os: OS, files: Files): AudioTrack | undefined {
  const { streamingAndroid, streamingIos, ...rest } = item;
  const stream = textOf(os === 'ios' ? streamingIos : streamingAndroid);
  const url = stream ? files.getFile(stream) : '';
  if (url.length < MIN_TRACK_URL) return undefined;
  const image = textOf(item.image);
  return { ...rest, url, ...(image ? { artwork: files.getImage(image) } : {}) } as AudioTrack;
}
