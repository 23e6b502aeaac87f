// Addresses of outside services the app links to, in one place.

/** Profile pages: the site's address, "/" and the profile name. */
export const FACEBOOK_SITE = 'https://www.facebook.com';
export const TWITTER_SITE = 'https://twitter.com';
/** The social feed screens' other addresses: pages a tap hands to the system, and the timeline's script. */
export const TWITTER_MOBILE_SITE = 'https://mobile.twitter.com';
export const TWITTER_SHORT_DOMAIN = 'https://t.co';
export const TWITTER_WIDGETS_SCRIPT = 'https://platform.twitter.com/widgets.js';
export const FACEBOOK_MOBILE_SITE = 'https://m.facebook.com';
/** Profile pages ("/" and the account) and post pages ("/p/" and the post's code); phones get the same site. */
export const INSTAGRAM_SITE = 'https://www.instagram.com';
export const INSTAGRAM_MOBILE_SITE = INSTAGRAM_SITE;
/** The post the single-post screen shows when it is given none: its path on the site. */
export const INSTAGRAM_SAMPLE_POST_PATH = '/p/CdemoPost01/';
/** Profile pages: the site's address, "/in/" and the profile name. */
export const LINKEDIN_SITE = 'https://www.linkedin.com';

/** The video site's embedded player: "/embed/" and the video id. */
export const YOUTUBE_EMBED_HOST = 'https://www.youtube.com';
/** The video player's host: its pages ("/video/" and the id) and its page script ("/api/player.js"). */
export const VIMEO_PLAYER_HOST = 'https://player.vimeo.com';

/** The iOS maps web page: "?ll=" latitude "," longitude and "&q=" the place's address. */
export const IOS_MAPS_PAGE = 'https://maps.apple.com/';
/** The video site's data API: "/youtube/v3/" and the call. */
export const YOUTUBE_API_HOST = 'https://www.googleapis.com';
/** The video player site's simple API: "/api/v2/", the kind, the name and "/videos.json". */
export const VIMEO_API_HOST = 'https://vimeo.com';

// With the local backend both video sites are its stand-ins, under these paths of its origin.
export const LOCAL_YOUTUBE_PATH = '/outside/youtube';
export const LOCAL_VIMEO_PATH = '/outside/vimeo';
// ... and the social networks' sites, each under its network's path, by role.
export const LOCAL_SOCIAL_PATHS = {
  twitterSite: '/outside/twitter/site',
  twitterMobile: '/outside/twitter/mobile',
  twitterShort: '/outside/twitter/short',
  twitterWidgets: '/outside/twitter/platform/widgets.js',
  instagramSite: '/outside/instagram/site',
  instagramMobile: '/outside/instagram/mobile',
  facebookMobile: '/outside/facebook/mobile',
} as const;
/** The timeline's page of the app's own, served by the local backend to the browser (see TwitterFeed). */
export const LOCAL_TWITTER_PAGE_PATH = '/outside/twitter/page';

/** The HTML page screen's libraries on their public CDN, pinned with the hashes the pages check. */
export const HTML_PAGE_CDN = 'https://cdn.jsdelivr.net/npm';
export const HTML_PAGE_STYLE = { path: '/bootstrap@5.3.8/dist/css/bootstrap.min.css', integrity: 'sha384-sRIl4kxILFvY47J16cr9ZwB07vP4J8+LH7qKQnuqkuIAvNWLzeN8tE5YBujZqJLB' };
export const HTML_PAGE_SCRIPT = { path: '/jquery@3.7.1/dist/jquery.min.js', integrity: 'sha384-1H217gwSVyLSIfaLxHbE7dRb3v4mYCKbpQvzx0cegeju1MVsGrX5xXxAvs/HgeFs' };
/** With the local backend the same files, under this path of its origin. */
export const LOCAL_VENDOR_PATH = '/vendor';
