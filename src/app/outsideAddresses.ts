// Addresses of outside services the app links to, in one place.

/** Profile pages: the site's address, "/" and the profile name. */
export const FACEBOOK_SITE = 'https://www.facebook.com';
export const TWITTER_SITE = 'https://twitter.com';
/** Profile pages: the site's address, "/in/" and the profile name. */
export const LINKEDIN_SITE = 'https://www.linkedin.com';

/** The video site's embedded player: "/embed/" and the video id. */
export const YOUTUBE_EMBED_HOST = 'https://www.youtube.com';
/** The video player's host: its pages ("/video/" and the id) and its page script ("/api/player.js"). */
export const VIMEO_PLAYER_HOST = 'https://player.vimeo.com';

/** The iOS maps web page: "?ll=" latitude "," longitude and "&q=" the place's address. */
export const IOS_MAPS_PAGE = 'https://maps.apple.com/';
