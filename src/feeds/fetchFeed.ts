// The one download of feeds (the feed list and the podcast list): a plain GET, the reply as text.
import { httpLib } from '../app/client/http';
import { resolveLocalUrl } from '../app/documentStore/localUrl';
import { feedParser } from './feedParser';
import type { Feed } from './types';

export const FEED_TIMEOUT = 20000;

const BOM = '\uFEFF';

/**
 * The feed's text. No headers of the app's own and nothing added to the address; on the web a loopback
 * address moves to the page's origin. A reply that is not 2xx, or not text, fails like a failed request.
 */
export async function fetchFeedText(url: string): Promise<string> {
  const reply = await httpLib().request<unknown>({
    method: 'GET',
    url: resolveLocalUrl(url),
    responseType: 'text',
    // the body as it came, never read as JSON
    transformResponse: [(data: unknown) => data],
    timeout: FEED_TIMEOUT,
  });
  if (typeof reply.data !== 'string') throw new Error('The feed reply is not text');
  return reply.data.startsWith(BOM) ? reply.data.slice(BOM.length) : reply.data;
}

/** The feed at the address, downloaded and parsed; fails with the download's or the parser's failure. */
export async function fetchFeed(url: string): Promise<Feed> {
  return feedParser.parse(await fetchFeedText(url));
}
