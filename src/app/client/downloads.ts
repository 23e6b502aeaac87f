import { resolveLocalUrl } from '../documentStore';
import { isLocalStoreUrl } from '../documentStore/localUrl';
import { LOCAL_VIMEO_PATH, LOCAL_YOUTUBE_PATH, VIMEO_API_HOST, VIMEO_PLAYER_HOST, YOUTUBE_API_HOST, YOUTUBE_EMBED_HOST } from '../outsideAddresses';
import type { Settings } from '../settings';

export const STORAGE_DOWNLOAD_HOST = 'https://firebasestorage.googleapis.com';
export const STATIC_MAP_HOST = 'https://maps.googleapis.com';
export const STATIC_MAP_PATH = '/maps/api/staticmap';

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

// Names the rule leaves as they are: full web addresses and inline data.
const FULL_URL = /^(https?:\/\/|data:)/i;

export function downloadUrl(base: string, name: unknown): string {
  if (typeof name !== 'string' || name === '') return '';
  return FULL_URL.test(name) ? name : base + name;
}

// The local backend serves what the cloud services would, on `api`'s origin; on web that is the
// page's origin, on whatever port serves it. Undefined when the settings name the cloud.
export function localServiceOrigin(settings: Partial<Settings> | undefined): string | undefined {
  return settings && isLocalStoreUrl(settings.databaseURL) ? originOf(resolveLocalUrl(settings.api ?? '')) : undefined;
}

function serviceHost(settings: Settings, cloudHost: string): string {
  return localServiceOrigin(settings) ?? cloudHost;
}

export function downloadBase(settings: Settings, storagePath: string): string {
  return `${serviceHost(settings, STORAGE_DOWNLOAD_HOST)}/v0/b/${settings.storageBucket ?? ''}/o/${encodeURIComponent(storagePath)}`;
}

/** Address of the static map picture service, without its query. */
export function staticMapBase(settings: Settings): string {
  return serviceHost(settings, STATIC_MAP_HOST) + STATIC_MAP_PATH;
}

/** Where the video lists and players go: the video sites, or the local backend's stand-ins of them. */
export type VideoHosts = { youtubeApi: string; youtubeEmbed: string; vimeoApi: string; vimeoPlayer: string };

export const VIDEO_SITES: VideoHosts = {
  youtubeApi: YOUTUBE_API_HOST,
  youtubeEmbed: YOUTUBE_EMBED_HOST,
  vimeoApi: VIMEO_API_HOST,
  vimeoPlayer: VIMEO_PLAYER_HOST,
};

export function videoHosts(settings: Partial<Settings> | undefined): VideoHosts {
  const local = localServiceOrigin(settings);
  if (local === undefined) return VIDEO_SITES;
  const youtube = local + LOCAL_YOUTUBE_PATH;
  const vimeo = local + LOCAL_VIMEO_PATH;
  return { youtubeApi: youtube, youtubeEmbed: youtube, vimeoApi: vimeo, vimeoPlayer: vimeo };
}
