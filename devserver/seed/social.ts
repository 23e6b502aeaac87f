// The social feed modules of the demo, on this server's stand-ins of the networks' pages.
import type { DocumentData } from '../../src/app/documentStore/types';

/**
 * Ids must stay distinct, as a module is looked up by its number.
 */
export const TWITTER_MODULE_ID = 670;
export const INSTAGRAM_MODULE_ID = 671;
export const INSTAGRAM_POST_MODULE_ID = 672;
export const FACEBOOK_MODULE_ID = 673;

/**
 * All four are top-level modules. Both Instagram modules share one `type`, so `screen` is what
 * tells the feed from the single post. The post names no `user`, unlike the other three, and the
 * Facebook module alone carries a `pageId` beside its user.
 */
export const demoSocialModules: DocumentData[] = [
  { id: TWITTER_MODULE_ID, name: 'Tweets', screen: 'TwitterFeed', type: 'twitter', parentId: null, user: 'demoapp', menuCard_menuBackground: 'menu-1.png', menuList_menuBackground: 'menu-1.png' },
  { id: INSTAGRAM_MODULE_ID, name: 'Instagram', screen: 'InstagramFeed', type: 'instagram', parentId: null, user: 'demoapp', rowType: 'list', menuCard_menuBackground: 'menu-2.png', menuList_menuBackground: 'menu-2.png' },
  { id: INSTAGRAM_POST_MODULE_ID, name: 'Instagram post', screen: 'InstagramViewImage', type: 'instagram', parentId: null, menuCard_menuBackground: 'menu-3.png', menuList_menuBackground: 'menu-3.png' },
  { id: FACEBOOK_MODULE_ID, name: 'Facebook page', screen: 'FacebookFeed', type: 'facebook', parentId: null, user: 'demoapp', pageId: '100200300', menuCard_menuBackground: 'menu-4.png', menuList_menuBackground: 'menu-4.png' },
];
