// Stand-ins of the two video sites the app's video modules read: the data API's channel search and
// playlist items with the embed page, and the simple API's user and channel lists with the player
// page. The lists' thumbnails are files of the demo storage, so nothing leaves this server. Every
// request's raw query is kept for the browser tests (GET /dev/outside), the social networks' pages'
// (socialStandIns.ts) too.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from './context';
import { devCallersOnly } from './rest/dev';
import { installErrorHandler } from './rest/errors';
import { DEMO_STORAGE_PATH } from './seed/demo';
import { DEMO_BUCKET } from './seed/ids';
import { registerSocialStandIns } from './socialStandIns';
import { CLIPS, DEMO_VIMEO_CHANNEL, DEMO_VIMEO_USER, DEMO_YOUTUBE_CHANNEL, DEMO_YOUTUBE_KEY, DEMO_YOUTUBE_PLAYLIST, VIMEO_VIDEOS, YOUTUBE_VIDEOS, type Video } from './seed/videos';

export const YOUTUBE_STAND_IN = '/outside/youtube';
export const VIMEO_STAND_IN = '/outside/vimeo';
const MAX_KEPT = 500;
const MAX_RESULTS = 50;

export type OutsideRequest = { path: string; query: string };

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

// Query values come as text, or as lists when a name is repeated: only one text counts.
const single = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function page(title: string, id: string, testId: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>html,body{margin:0;height:100%;background:#000;color:#fff;font:16px sans-serif}.container{position:relative;padding:16px 16px 56%}</style>',
    `</head><body><div class="container"><p>${escapeHtml(title)}</p><p id="${testId}">${escapeHtml(id)}</p></div></body></html>`,
  ].join('');
}

function sendPage(reply: FastifyReply, html: string): FastifyReply {
  // players are made to be framed anywhere: also inside the app's own sandboxed pages, whose origin is opaque
  return reply
    .type('text/html; charset=utf-8')
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', "script-src 'none'")
    .removeHeader('x-frame-options')
    .send(html);
}

export async function registerOutside(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const kept: OutsideRequest[] = [];
  const picture = (name: string) => `${ctx.origin()}/v0/b/${DEMO_BUCKET}/o/${encodeURIComponent(`${DEMO_STORAGE_PATH}/${name}`)}`;
  const keep = (req: FastifyRequest) => {
    const [path = '', query = ''] = req.url.split('?', 2);
    kept.push({ path: path.slice(0, 300), query: query.slice(0, 2000) });
    if (kept.length > MAX_KEPT) kept.shift();
  };

  const thumbnails = (video: Video) => {
    const url = picture(video.picture);
    return { default: { url, width: 120, height: 90 }, medium: { url, width: 320, height: 180 }, high: { url, width: 480, height: 360 } };
  };
  const snippet = (video: Video) => ({
    publishedAt: video.published,
    channelId: DEMO_YOUTUBE_CHANNEL,
    title: video.title,
    description: video.description,
    thumbnails: thumbnails(video),
    channelTitle: 'Demo channel',
  });

  // the data API's refusals: a key it does not know, a parameter it needs
  const youtubeProblem = (req: FastifyRequest, reply: FastifyReply, needed: string): FastifyReply | undefined => {
    const q = req.query as Record<string, unknown>;
    if (single(q.key) !== DEMO_YOUTUBE_KEY) return reply.code(403).send({ error: { code: 403, message: 'API key not valid. Please pass a valid API key.' } });
    if (!single(q[needed])) return reply.code(400).send({ error: { code: 400, message: `Required parameter: ${needed}` } });
    return undefined;
  };
  const maxResults = (req: FastifyRequest): number => {
    const n = Number(single((req.query as Record<string, unknown>).maxResults) ?? 5);
    return Number.isInteger(n) && n >= 0 ? Math.min(n, MAX_RESULTS) : 5;
  };

  app.get(`${YOUTUBE_STAND_IN}/youtube/v3/search`, async (req, reply) => {
    keep(req);
    const refused = youtubeProblem(req, reply, 'channelId');
    if (refused) return refused;
    const own = (req.query as Record<string, unknown>).channelId === DEMO_YOUTUBE_CHANNEL;
    const items: Record<string, unknown>[] = (own ? YOUTUBE_VIDEOS : []).slice(0, maxResults(req)).map((video) => ({
      kind: 'youtube#searchResult',
      etag: `etag-${video.id}`,
      id: { kind: 'youtube#video', videoId: video.id },
      snippet: snippet(video),
    }));
    // a channel's search lists the channel itself too: a result without a video id
    if (own) items.push({ kind: 'youtube#searchResult', etag: 'etag-channel', id: { kind: 'youtube#channel', channelId: DEMO_YOUTUBE_CHANNEL }, snippet: snippet({ ...YOUTUBE_VIDEOS[0]!, title: 'Demo channel', description: 'All the demo videos.' }) });
    return { kind: 'youtube#searchListResponse', pageInfo: { totalResults: items.length, resultsPerPage: items.length }, items };
  });

  app.get(`${YOUTUBE_STAND_IN}/youtube/v3/playlistItems`, async (req, reply) => {
    keep(req);
    const refused = youtubeProblem(req, reply, 'playlistId');
    if (refused) return refused;
    if ((req.query as Record<string, unknown>).playlistId !== DEMO_YOUTUBE_PLAYLIST) return reply.code(404).send({ error: { code: 404, message: 'The playlist could not be found.' } });
    const items = YOUTUBE_VIDEOS.slice(0, maxResults(req)).map((video, position) => ({
      kind: 'youtube#playlistItem',
      etag: `etag-item-${video.id}`,
      id: `item-${video.id}`,
      snippet: { ...snippet(video), playlistId: DEMO_YOUTUBE_PLAYLIST, position, resourceId: { kind: 'youtube#video', videoId: video.id } },
    }));
    return { kind: 'youtube#playlistItemListResponse', pageInfo: { totalResults: items.length, resultsPerPage: items.length }, items };
  });

  app.get(`${YOUTUBE_STAND_IN}/embed/*`, async (req, reply) => {
    keep(req);
    const id = ((req.params as { '*'?: string })['*'] ?? '').slice(0, 200);
    return sendPage(reply, page('Video player stand-in', id, 'youtube-video-id'));
  });

  const vimeoLists: Record<string, Record<string, Video[]>> = { user: { [DEMO_VIMEO_USER]: VIMEO_VIDEOS }, channel: { [DEMO_VIMEO_CHANNEL]: CLIPS } };
  app.get(`${VIMEO_STAND_IN}/api/v2/:kind/:name/videos.json`, async (req, reply) => {
    keep(req);
    const { kind, name } = req.params as { kind: string; name: string };
    const videos = Object.hasOwn(vimeoLists, kind) && Object.hasOwn(vimeoLists[kind]!, name) ? vimeoLists[kind]![name]! : undefined;
    if (!videos) return reply.code(404).type('text/plain; charset=utf-8').send(`${kind} not found.`);
    return videos.map((video) => ({
      id: Number(video.id),
      title: video.title,
      description: video.description,
      url: `${ctx.origin()}${VIMEO_STAND_IN}/video/${video.id}`,
      upload_date: video.published,
      thumbnail_small: picture(video.picture),
      thumbnail_medium: picture(video.picture),
      thumbnail_large: picture(video.picture),
      user_name: 'Demo films',
      duration: 60,
    }));
  });

  app.get(`${VIMEO_STAND_IN}/video/:id`, async (req, reply) => {
    keep(req);
    const { id } = req.params as { id: string };
    return sendPage(reply, page('Video player stand-in', id.slice(0, 200), 'vimeo-video-id'));
  });

  // the player's page script: a player that plays nothing and never reports full screen
  app.get(`${VIMEO_STAND_IN}/api/player.js`, async (req, reply) => {
    keep(req);
    return reply
      .type('text/javascript; charset=utf-8')
      .header('x-content-type-options', 'nosniff')
      .send('window.Vimeo={Player:function(){return{on:function(){}};}};');
  });

  // the social networks' pages
  registerSocialStandIns(app, ctx, keep);

  if (!ctx.options.dev) return;
  await app.register(
    async (scope) => {
      installErrorHandler(scope);
      scope.addHook('onRequest', devCallersOnly(ctx));
      // every request the stand-ins received, oldest first, with its raw query
      scope.get('/outside', async () => kept);
    },
    { prefix: '/dev' },
  );
}
