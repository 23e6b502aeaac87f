// Stand-ins of the social networks' pages the social feed screens show: the timeline widget's script
// (it builds a frame of the page's own origin holding a timeline), a profile page and a post page, and
// a page's section on the mobile site. Their markup carries the classes and ids the app's styles name,
// and the pages a tap opens elsewhere are plain pages. Pictures are files of the demo storage.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { LOCAL_SOCIAL_PATHS, LOCAL_TWITTER_PAGE_PATH } from '../src/app/outsideAddresses';
import { socialSites, twitterPage } from '../src/screens/media/social/socialPages';
import type { ServerContext } from './context';
import { DEMO_STORAGE_PATH } from './seed/demo';
import { DEMO_BUCKET } from './seed/ids';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

// a path segment as the site would read it; a malformed escape is taken as it is
function segment(text: string): string {
  try {
    return decodeURIComponent(text).slice(0, 100);
  } catch {
    return text.slice(0, 100);
  }
}

const picturePath = (name: string) => `/v0/b/${DEMO_BUCKET}/o/${encodeURIComponent(`${DEMO_STORAGE_PATH}/${name}`)}`;

// The app runs its scripts in these pages through Function, as the phones' web view would inject them.
const PAGE_POLICY = "default-src 'self'; img-src 'self'; style-src 'unsafe-inline'; script-src 'self' 'unsafe-eval'; frame-ancestors 'self'";

function sendSitePage(reply: FastifyReply, title: string, head: string, body: string, bodyAttributes = ''): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('content-security-policy', PAGE_POLICY)
    .header('x-content-type-options', 'nosniff')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{margin:0;font:15px/1.4 sans-serif;color:#222}${head}</style></head><body${bodyAttributes}>${body}</body></html>`,
    );
}

// where a tap leads outside the screens: a page saying which one it is
function plainPage(reply: FastifyReply, network: string, rest: string): FastifyReply {
  return sendSitePage(reply, `${network} stand-in`, 'main{padding:16px}', `<main><h1>${escapeHtml(network)} stand-in</h1><p data-testid="stand-in-path">${escapeHtml(rest)}</p></main>`);
}

const TWEETS = [
  { text: 'The harbour reopens this weekend. Come and see!', when: '2h', picture: 'news-1.png' },
  { text: 'Our new opening hours are up on the site.', when: '1d', picture: '' },
  { text: 'Thank you all for a wonderful open day.', when: '3d', picture: 'news-2.png' },
];

// The timeline the widget writes into its frame: the widget's own class names, an account's tweets.
function timelineDocument(origin: string, root: string): string {
  const tweet = (t: (typeof TWEETS)[number], i: number) =>
    [
      '<li class="timeline-TweetList-tweet"><div class="timeline-Tweet">',
      '<div class="timeline-Tweet-brand">Timeline stand-in</div>',
      i === 1 ? '<div class="timeline-Tweet-inReplyTo">Replying to a follower</div>' : '',
      `<div class="timeline-Tweet-author"><img class="avatar" alt="" src="${origin}${picturePath('menu-1.png')}"> Demo app</div>`,
      `<p class="timeline-Tweet-text">${escapeHtml(t.text)}</p>`,
      // a picture still on its way has no address yet
      `<img class="timeline-Tweet-media" alt="Tweet picture" ${t.picture ? `src="${origin}${picturePath(t.picture)}"` : ''}>`,
      `<div class="timeline-Tweet-metadata"><a class="timeline-Tweet-timestamp" href="${root}${LOCAL_SOCIAL_PATHS.twitterShort}/t${i}">${t.when}</a></div>`,
      '<ul class="timeline-Tweet-actions" data-testid="tweet-actions"><li>Reply</li><li>Retweet</li><li>Like</li></ul>',
      '</div></li>',
    ].join('');
  return [
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><style>',
    'body{margin:0;font:15px/1.4 sans-serif;color:#14171a;background:#fff}',
    '.timeline-Widget{background:#fff}.timeline-Header{padding:8px 12px;border-bottom:1px solid #e1e8ed}',
    '.timeline-Header-title{font-size:18px;margin:0}.timeline-Body{border:1px solid #e1e8ed}',
    '.timeline-TweetList{list-style:none;margin:0;padding:0}.timeline-TweetList-tweet{padding:10px 12px;border-bottom:1px solid #e1e8ed}',
    '.timeline-Tweet-author{font-weight:bold}.avatar{width:32px;height:32px;border-radius:16px;vertical-align:middle;margin-right:8px}',
    '.timeline-Tweet-media{display:block;width:100%;max-width:320px;height:120px;object-fit:cover;border-radius:8px}',
    '.timeline-Tweet-metadata{font-size:13px}.timeline-Tweet-metadata a{color:#536471}',
    '.timeline-Tweet-actions{display:flex;gap:16px;list-style:none;padding:0;color:#536471}',
    '.timeline-Tweet-brand,.timeline-Tweet-inReplyTo{color:#536471;font-size:13px}',
    '.timeline-ShowMoreButton{display:block;margin:12px;text-align:center;color:#1d6fa5}',
    '</style></head><body><div class="timeline-Widget">',
    '<div class="timeline-Header"><h1 class="timeline-Header-title">Tweets by <span id="timeline-account"></span></h1></div>',
    `<div class="timeline-Body"><ol class="timeline-TweetList">${TWEETS.map(tweet).join('')}</ol></div>`,
    `<a class="timeline-ShowMoreButton" href="${root}${LOCAL_SOCIAL_PATHS.twitterMobile}/more">Load more Tweets</a>`,
    '</div></body></html>',
  ].join('');
}

// The widget: each timeline link becomes a frame of the page's own origin, its account read from the link.
function widgetsScript(origin: string): string {
  const doc = JSON.stringify(timelineDocument(origin, origin));
  return `(function(){var links=document.querySelectorAll('a.twitter-timeline');
for(var n=0;n<links.length;n++){var a=links[n];var m=/\\/([^/?#]*)(?:[?#]|$)/.exec(a.getAttribute('href')||'');
var account='';try{account=decodeURIComponent(m?m[1]:'');}catch(e){account='';}
var f=document.createElement('iframe');f.id='twitter-widget-'+n;f.title='Timeline';f.style.cssText='display:block;width:100%;border:0;min-height:400px';
a.parentNode.insertBefore(f,a);a.style.display='none';
var d=f.contentDocument;d.open();d.write(${doc});d.close();
d.getElementById('timeline-account').textContent='@'+account;
f.style.height=(d.documentElement.scrollHeight+20)+'px';}})();`;
}

function profilePage(reply: FastifyReply, account: string): FastifyReply {
  const posts = ['news-1.png', 'news-2.png', 'menu-3.png', 'menu-4.png', 'menu-5.png', 'menu-6.png'];
  const post = (name: string, i: number) =>
    `<a href="${LOCAL_SOCIAL_PATHS.instagramSite}/p/demo${i + 1}/" data-testid="post"><img alt="Post ${i + 1}" src="${picturePath(name)}"></a>`;
  const rows = [posts.slice(0, 3), posts.slice(3)].map((row, r) => `<div class="row">${row.map((name, i) => post(name, r * 3 + i)).join('')}</div>`);
  return sendSitePage(
    reply,
    `@${account}`,
    'nav,header,footer{padding:12px;background:#fafafa}main>ul{display:flex;justify-content:center;gap:32px;list-style:none;margin:0;padding:10px;font-size:12px;font-weight:600;letter-spacing:1px;text-transform:uppercase;border-top:1px solid #ddd}.row{display:flex;gap:2px;margin-bottom:2px}.row a{display:block;flex:1 1 0%;min-width:0}.row img{display:block;width:100%;aspect-ratio:1;object-fit:cover}',
    [
      '<nav data-testid="site-nav">Instagram stand-in</nav>',
      `<header data-testid="profile-header"><h1>@${escapeHtml(account)}</h1></header>`,
      '<div>6 posts · 120 followers</div><div>Pictures of the demo.</div>',
      '<main><ul><li>Posts</li><li>Tagged</li></ul>',
      `<article><div><div>${rows.join('')}</div></div></article></main>`,
      '<footer>About · Help · Privacy</footer>',
      '<div role="presentation"><form><a href="/">Log in</a></form></div>',
    ].join(''),
  );
}

function postPage(reply: FastifyReply, code: string): FastifyReply {
  return sendSitePage(
    reply,
    'Post',
    'nav,header{padding:12px;background:#fafafa}article img{display:block;width:100%;max-width:480px;aspect-ratio:1;object-fit:cover}article p{padding:8px 12px}',
    [
      '<nav>Instagram stand-in</nav><header><h1>demoapp</h1></header><div>Follow</div>',
      `<main><article><img alt="Post ${escapeHtml(code)}" src="${picturePath('news-2.png')}"><p data-testid="post-caption">A post of the demo: ${escapeHtml(code)}</p></article></main>`,
      '<div role="presentation"><a href="/">Log in to see more</a></div>',
    ].join(''),
    ' style="overflow:hidden"',
  );
}

function sectionPage(reply: FastifyReply, page: string, section: string): FastifyReply {
  const mobile = LOCAL_SOCIAL_PATHS.facebookMobile;
  return sendSitePage(
    reply,
    `${page} · ${section}`,
    '#MChromeHeader,#mobile_login_bar,#launchpad{padding:12px;background:#3b5998;color:#fff}.story{padding:12px;border-bottom:1px solid #ddd}',
    [
      '<div id="MChromeHeader">Facebook stand-in</div><div id="mobile_login_bar">Log in to continue</div>',
      `<div id="msite-pages-header-contents"><div><div><div><div>${escapeHtml(page)} · Like</div></div></div></div></div>`,
      '<div>Home · Posts · Photos</div><div>About</div>',
      '<div id="pages_msite_body_contents" style="display:none"><div><div></div><div><div>Photos of the page</div><div>',
      `<div class="story"><p>The ${escapeHtml(section)} of ${escapeHtml(page)}.</p><a href="${mobile}/story/1">Read the story</a></div>`,
      `<div class="story"><p>Our open day in pictures.</p><a href="${mobile}/photos/1">See the photos</a> <a href="#">Top</a></div>`,
      '</div></div></div></div>',
      '<div data-sigil="reaction-unit-logging">Albums</div>',
      '<div id="launchpad">Get the app</div><div data-sigil="loggedout_mobile_cta_footer">Sign up</div>',
    ].join(''),
  );
}

export function registerSocialStandIns(app: FastifyInstance, ctx: ServerContext, keep: (req: FastifyRequest) => void): void {
  // the path after the network's prefix as it was sent, so an escaped "/" stays inside its name
  const rest = (req: FastifyRequest) => (req.url.split('?', 1)[0] ?? '').replace(/^\/outside\/[a-z]+\//, '');

  app.get(LOCAL_SOCIAL_PATHS.twitterWidgets, async (req, reply) => {
    keep(req);
    return reply.type('text/javascript; charset=utf-8').header('x-content-type-options', 'nosniff').send(widgetsScript(ctx.origin()));
  });
  // the app's own timeline page, of this origin, for the browser (whose frames of HTML text are opaque)
  app.get(`${LOCAL_TWITTER_PAGE_PATH}/:user`, async (req, reply) => {
    keep(req);
    const user = segment(rest(req).slice('page/'.length));
    // its script and links are of whatever origin the page was asked at; the timeline's pictures of this server's
    return reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', PAGE_POLICY.replace("img-src 'self'", `img-src 'self' ${ctx.origin()}`))
      .header('x-content-type-options', 'nosniff')
      .send(twitterPage(socialSites(''), user));
  });
  app.get('/outside/twitter/*', async (req, reply) => {
    keep(req);
    return plainPage(reply, 'Twitter', rest(req));
  });

  app.get('/outside/instagram/*', async (req, reply) => {
    keep(req);
    const parts = rest(req).split('/');
    const [site, first, second] = parts;
    if (site === 'site' && first === 'p' && second) return postPage(reply, segment(second));
    if ((site === 'site' || site === 'mobile') && first) return profilePage(reply, segment(first));
    return reply.code(404).send({ error: 'no such page' });
  });

  app.get('/outside/facebook/*', async (req, reply) => {
    keep(req);
    const [site, first, page, section] = rest(req).split('/');
    if (site !== 'mobile' || !first) return reply.code(404).send({ error: 'no such page' });
    if (first === 'pg' && page && section) return sectionPage(reply, segment(page), segment(section));
    return plainPage(reply, 'Facebook', rest(req));
  });
}
