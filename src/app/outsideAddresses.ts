// Addresses of outside services the app links to, in one place.

/** Profile pages: the site's address, "/" and the profile name. */
export const FACEBOOK_SITE = 'https://www.facebook.com';
export const TWITTER_SITE = 'https://twitter.com';
/** Profile pages: the site's address, "/in/" and the profile name. */
export const LINKEDIN_SITE = 'https://www.linkedin.com';
