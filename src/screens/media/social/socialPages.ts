import {
  FACEBOOK_MOBILE_SITE,
  INSTAGRAM_MOBILE_SITE,
  INSTAGRAM_SAMPLE_POST_PATH,
  INSTAGRAM_SITE,
  LOCAL_SOCIAL_PATHS,
  TWITTER_MOBILE_SITE,
  TWITTER_SHORT_DOMAIN,
  TWITTER_SITE,
  TWITTER_WIDGETS_SCRIPT,
} from '../../../app/outsideAddresses';

// The social feed screens' pages, scripts and addresses: plain text, no React.

export const TWITTER_MESSAGE_DELAY_MS = 500;
/** The widget built no frame, so no message comes: the spinner still goes. */
export const TWITTER_LOAD_TIMEOUT_MS = 8000;
export const INSTAGRAM_WORKING_MS = 2000;

export const INSTAGRAM_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 6.0.1; SM-G935T Build/MMB29M; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/51.0.2704.81 Mobile Safari/537.36 Instagram 8.4.0 Android (23/6.0.1; 560dpi; 1440x2560; samsung; SM-G935T; hero2qltetmo; qcom; en_US';
export const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; WOW64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/39.0.2171.71 Safari/537.36 Edge/12.0';

export type SocialSites = {
  twitterSite: string;
  twitterMobile: string;
  twitterShort: string;
  twitterWidgets: string;
  instagramSite: string;
  instagramMobile: string;
  facebookMobile: string;
};

const NETWORK_SITES: SocialSites = {
  twitterSite: TWITTER_SITE,
  twitterMobile: TWITTER_MOBILE_SITE,
  twitterShort: TWITTER_SHORT_DOMAIN,
  twitterWidgets: TWITTER_WIDGETS_SCRIPT,
  instagramSite: INSTAGRAM_SITE,
  instagramMobile: INSTAGRAM_MOBILE_SITE,
  facebookMobile: FACEBOOK_MOBILE_SITE,
};

/** The networks' sites, or with the local backend (its origin given) its stand-ins of them. */
export function socialSites(local: string | undefined): SocialSites {
  if (local === undefined) return NETWORK_SITES;
  const sites = {} as Record<keyof SocialSites, string>;
  for (const key of Object.keys(LOCAL_SOCIAL_PATHS) as (keyof SocialSites)[]) sites[key] = local + LOCAL_SOCIAL_PATHS[key];
  return sites;
}

const filled = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

/** The account shown: the route's, else the module's; undefined is a bad configuration. */
export function accountOf(routeUser: unknown, moduleUser: unknown): string | undefined {
  return filled(routeUser) ?? filled(moduleUser);
}

const path = (value: string) => encodeURIComponent(value);

export const twitterProfileUrl = (sites: SocialSites, user: string) => `${sites.twitterSite}/${path(user)}`;
export const instagramProfileUrl = (sites: SocialSites, user: string) => `${sites.instagramSite}/${path(user)}`;

export function facebookSectionUrl(sites: SocialSites, user: string, facebookType: unknown): string {
  return `${sites.facebookMobile}/pg/${path(user)}/${path(filled(facebookType) ?? 'posts')}`;
}

/** Where a tap goes: the network's app when the system can open it, else the site's page. */
export type TapTarget = { app?: string; site: string };

export function instagramTap(sites: SocialSites, account: string): TapTarget {
  return { app: `instagram://user?username=${path(account)}`, site: `${sites.instagramMobile}/${path(account)}` };
}

/** Without a page id there is no app link: the mobile site's page of the page name. */
export function facebookTap(sites: SocialSites, pageId: unknown, user: string): TapTarget {
  const id = typeof pageId === 'number' && Number.isFinite(pageId) ? String(pageId) : filled(pageId);
  if (id === undefined) return { site: `${sites.facebookMobile}/${path(user)}` };
  return { app: `fb://profile/${path(id)}`, site: `${sites.facebookMobile}/${path(id)}` };
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

// On a site: the same scheme, host and port, and under the site's own path (the stand-ins share one host).
function onSite(address: string, site: string): boolean {
  const url = parsed(address);
  const base = parsed(site);
  if (!url || !base || url.protocol !== base.protocol || url.host !== base.host) return false;
  const root = base.pathname.replace(/\/+$/, '');
  return root === '' || url.pathname === root || url.pathname.startsWith(`${root}/`);
}

export type TwitterDecision = 'load' | 'handOff';

/** The timeline page's requests: links of the short domain and the mobile site, and any while loading, go out. */
export function twitterRequest(sites: SocialSites, address: string, loading: boolean): TwitterDecision {
  if (address === 'about:blank') return 'load';
  if (loading || onSite(address, sites.twitterShort) || onSite(address, sites.twitterMobile)) return 'handOff';
  return 'load';
}

/** The single-post screen's page: the route's address when it is a post of the site, else the sample post. */
export function instagramPostUrl(sites: SocialSites, routeUrl: unknown): string {
  const root = sites.instagramSite.replace(/\/+$/, '');
  const given = typeof routeUrl === 'string' ? parsed(routeUrl.trim()) : undefined;
  const site = parsed(root);
  if (given && site && given.origin === site.origin && given.pathname.startsWith(`${site.pathname.replace(/\/+$/, '')}/p/`)) return given.href;
  return root + INSTAGRAM_SAMPLE_POST_PATH;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The small page that holds the timeline widget; it has no base address. */
export function twitterPage(sites: SocialSites, user: string): string {
  const profile = `${twitterProfileUrl(sites, user)}?ref_src=twsrc%5Etfw`;
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0">',
    '<style>.hidden{display:none !important;}iframe{opacity:0;transition:opacity 0.4s ease-in-out;}</style>',
    '</head><body>',
    `<a class="twitter-timeline" href="${escapeHtml(profile)}">Tweets by ${escapeHtml(user)}</a>`,
    `<script async src="${escapeHtml(sites.twitterWidgets)}" charset="utf-8"></script>`,
    '</body></html>',
  ].join('');
}

export const TIMELINE_STYLE = [
  '.timeline-ShowMoreButton{margin-bottom:50px !important;}',
  '.timeline-Tweet-actions,.timeline-Tweet-inReplyTo,.timeline-Tweet-brand{display:none;}',
  '.timeline-Body{border:none !important;}',
  '.timeline-Widget{max-width:100%;}',
  '.timeline-Tweet-timestamp{pointer-events:none;}',
  '.timeline-Tweet-metadata{position:absolute !important;right:20px !important;top:5px !important;}',
  '.timeline-TweetList-tweet{position:relative !important;}',
  '.hidden{display:none !important;}',
].join('');

const style = (css: string, doc = 'document') =>
  `var s=${doc}.createElement('style');s.textContent=${JSON.stringify(css)};(${doc}.head||${doc}.documentElement).appendChild(s);`;
const post = "window.ReactNativeWebView&&window.ReactNativeWebView.postMessage('openApp');";

/**
 * Once the page has loaded: the timeline style into the widget's frame, the frames made opaque, and
 * 100 ms later the frame's pictures mended before the page says it is ready.
 */
export const TWITTER_AFTER_LOAD_SCRIPT = [
  '(function(){function run(){',
  "var f=document.getElementById('twitter-widget-0');var d=null;",
  'try{d=f&&(f.contentDocument||(f.contentWindow&&f.contentWindow.document));}catch(e){d=null;}',
  'if(!d)return;',
  style(TIMELINE_STYLE, 'd'),
  style('iframe{opacity:1;}'),
  'setTimeout(function(){var im=d.getElementsByTagName("img");',
  'for(var i=0;i<im.length;i++){var src=im[i].getAttribute("src");',
  "if(!src){im[i].className+=' hidden';}else if(src.charAt(0)==='/'){im[i].setAttribute('src','https:'+src);}}",
  post,
  '},100);}',
  "if(document.readyState==='complete')run();else window.addEventListener('load',run);",
  '})();true;',
].join('');

export const PROFILE_STYLE = [
  'header,header + div,header + div + div,footer,nav{display:none !important;}',
  'a + div:last-of-type,a ul,div[role=presentation] a,div[role=presentation] form{visibility:hidden;}',
  'div[role=presentation]{opacity:0;}',
  'ul:first-of-type{pointer-events:none;}',
  'ul:first-of-type + div{display:none;}',
].join('');
export const LIST_RULE = 'article:last-of-type > div > div > div{display:flex;flex-direction:column;}';

// A tap anywhere on the page is the page's message and goes no further.
const CATCH_CLICKS = `(document.body||document.documentElement).addEventListener('click',function(e){e.preventDefault();e.stopPropagation();${post}});`;

/** Run at each progress event of the profile page: one more style and one more click catcher each time. */
export function instagramProfileScript(rowType: unknown): string {
  return `(function(){${style(PROFILE_STYLE + (rowType === 'list' ? LIST_RULE : ''))}${CATCH_CLICKS}})();true;`;
}

export const POST_STYLE = 'header,header + div,nav{display:none !important;}div[role=presentation]{opacity:0;pointer-events:none;}';

/** Once per page (the page global `ttt`): the post page's style, and its body's inline style cleared every 5000 ms. */
export const POST_SCRIPT = `(function(){if(window.ttt)return;${style(POST_STYLE)}window.ttt=setInterval(function(){if(document.body)document.body.removeAttribute('style');},5000);})();true;`;

/** Once the section page has loaded: every link's address becomes "#", again every 700 ms; a tap is the page's message. */
export const CLEAR_LINKS_SCRIPT = [
  '(function(){window.clearLinks=function(){var a=document.getElementsByTagName("a");',
  "for(var i=0;i<a.length;i++){var h=a[i].getAttribute('href');if(h&&h.length>1)a[i].setAttribute('href','#');}",
  'setTimeout(window.clearLinks,700);};window.clearLinks();',
  CATCH_CLICKS,
  '})();true;',
].join('');

export const FACEBOOK_STYLE = [
  '#pages_msite_body_contents{display:block !important;}',
  '#pages_msite_body_contents > div > div:nth-of-type(2) > div:first-of-type{display:none;}',
  'div[data-sigil=reaction-unit-logging]{display:none;}',
  '#msite-pages-header-contents + div + div,#msite-pages-header-contents + div,#msite-pages-header-contents > div > div > div > div{display:none;}',
  '#launchpad,div[data-sigil=loggedout_mobile_cta_footer],#MChromeHeader,#mobile_login_bar{display:none;}',
].join('');

/** Run at each progress event of the section page. */
export const FACEBOOK_STYLE_SCRIPT = `(function(){${style(FACEBOOK_STYLE)}})();true;`;
