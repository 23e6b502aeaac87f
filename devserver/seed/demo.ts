// The demo app: its configuration document, content documents, a chat room and pictures.
import type { DocumentData } from '../../src/app/documentStore/types';
import { storeTimestamp } from '../docstore';

import { demoAdFiles, demoAds } from './ads';
import { DEMO_APP_ID, DEMO_BUCKET, DEMO_COLLEAGUE, DEMO_OWNER_ID, DEMO_USER_UID } from './ids';
import { demoFormModule } from './forms';
import { demoHtmlModule } from './htmlPage';
import { DEMO_VIMEO_USER, DEMO_YOUTUBE_CHANNEL, DEMO_YOUTUBE_KEY } from './videos';
import { demoLegalTexts } from './legal';
import { demoFeedModules } from './feeds';
import { demoLiveFiles } from './live';
import { demoGalleryContents, demoGalleryFiles, demoGalleryModule } from './gallery';
import { demoMusicContents, demoMusicFiles, demoMusicModule } from './music';
import { demoPlaceContents, demoPlaceModules } from './places';
import { demoSocialModules } from './social';
import { demoConversations, demoStaffModule, demoStaffOf, demoSupport } from './staff';
import { gradient } from './png';
import { tune } from './wav';

export const DEMO_APP_PATH = `users/${DEMO_OWNER_ID}/apps/${DEMO_APP_ID}`;
export const DEMO_STORAGE_PATH = `users/${DEMO_OWNER_ID}/${DEMO_APP_ID}`;
// The radio stream is a file of the demo's storage, at its download address on this server.
export const DEMO_RADIO_URL = `/v0/b/${DEMO_BUCKET}/o/${encodeURIComponent(`${DEMO_STORAGE_PATH}/radio.wav`)}`;

// The committed build settings' address of this server.
const LOCAL_ORIGIN = 'http://127.0.0.1:8080';

// Fixed times keep the demo's order the same on every start.
const DAY = 24 * 60 * 60 * 1000;
const BASE = Date.UTC(2025, 0, 15, 9, 0, 0);
const at = (days: number) => storeTimestamp(BASE + days * DAY);

const font = (fontSize: number, color = '#222222') => ({ fontSize, color });

export const demoConfig: DocumentData = {
  id: DEMO_APP_ID,
  appId: DEMO_APP_ID,
  status: 1,
  statusGooglePlay: 0,
  statusAppleStore: 0,
  modules: [
    { id: 1, name: 'News', screen: 'ListScreen', type: 'content', parentId: null, sorting: 'createdAt-desc', rowType: 'RowNews1', numColumns: 1, searchBar: true, categories: ['Local', 'World'], showCategories: true, icon: 'news-1.png', menuCard_menuBackground: 'menu-1.png', menuList_menuBackground: 'menu-1.png' },
    { id: 2, name: 'About us', screen: 'BuilderScreen', type: 'content', parentId: null, defaultContent: 'about', menuCard_menuBackground: 'menu-2.png', menuList_menuBackground: 'menu-2.png' },
    { id: 3, name: 'Website', screen: 'ClickToWeb', type: 'web', parentId: null, url: '/pages/site.html', menuCard_menuBackground: 'menu-3.png', menuList_menuBackground: 'menu-3.png' },
    { id: 4, name: 'Chat room', screen: 'SimpleChatScreen', type: 'chat', parentId: null, menuCard_menuBackground: 'menu-4.png', menuList_menuBackground: 'menu-4.png' },
    { id: 5, name: 'Members', screen: 'ListScreen', type: 'content', parentId: null, sorting: 'createdAt-desc', rowType: 'RowNews1', numColumns: 1, menuCard_menuBackground: 'menu-5.png', menuList_menuBackground: 'menu-5.png' },
    // a tabs module and a submenu module, each with children of its own
    { id: 6, name: 'Sections', screen: 'TabsScreen', type: 'tabs', parentId: null, initialTab: 0, menuCard_menuBackground: 'menu-6.png', menuList_menuBackground: 'menu-6.png' },
    { id: 61, name: 'Our story', screen: 'BuilderScreen', type: 'content', parentId: 6, defaultContent: 'about' },
    { id: 62, name: 'Latest', screen: 'ListScreen', type: 'content', parentId: 6, sorting: 'createdAt-desc', rowType: 'RowNews1', numColumns: 1, searchBar: true },
    { id: 7, name: 'More', screen: 'SubmenuScreen', type: 'submenu', parentId: null, rowType: 'RowSubmenu1', numColumns: 1, cardHeight: 140, menuCard_menuBackground: 'menu-7.png', menuList_menuBackground: 'menu-7.png' },
    { id: 71, name: 'Who we are', subtitle: 'The story of the demo', screen: 'BuilderScreen', type: 'content', parentId: 7, defaultContent: 'about', submenuBackground: 'news-1.png' },
    { id: 72, name: 'Call us', subtitle: 'Weekdays 9 to 5', screen: 'NoScreen', type: 'clickToCall', phoneNumber: '+1 555 0100', parentId: 7, submenuBackground: 'news-2.png' },
    { id: 73, name: 'Write to us', screen: 'NoScreen', type: 'clickToEmail', address: 'hello@example.com', subject: 'Hello', parentId: 7, submenuBackground: 'news-1.png' },
    { id: 74, name: 'Sample page', subtitle: 'Every kind of component', screen: 'BuilderScreen', type: 'content', parentId: 7, defaultContent: 'sample', submenuBackground: 'news-2.png' },
    demoFormModule,
    demoHtmlModule,
    // the legal pages and the report page, until the settings screens open them
    { id: 8, name: 'Legal', screen: 'SubmenuScreen', type: 'submenu', parentId: null, rowType: 'RowSubmenu1', numColumns: 1, cardHeight: 110, menuCard_menuBackground: 'menu-8.png', menuList_menuBackground: 'menu-8.png' },
    { id: 81, name: 'Terms & Conditions', screen: 'TermsAndConditions', type: 'content', parentId: 8, submenuBackground: 'news-1.png' },
    { id: 82, name: 'Privacy Policy', screen: 'PrivacyPolicy', type: 'content', parentId: 8, submenuBackground: 'news-2.png' },
    { id: 83, name: 'Refund Policy', screen: 'RefundPolicy', type: 'content', parentId: 8, submenuBackground: 'news-1.png' },
    { id: 84, name: 'Report Error', screen: 'ReportError', type: 'content', parentId: 8, submenuBackground: 'news-2.png' },
    { id: 25, name: 'Team', screen: 'ListScreen', type: 'content', parentId: null, sorting: 'createdAt-desc', rowType: 'RowPeople2WithActions', numColumns: 1 },
    // two shops with their product rows, on the content list until the shop's own list lands
    { id: 9, name: 'Shop', screen: 'ListScreenProducts', type: 'products', parentId: null, sorting: 'createdAt-desc', rowType: 'RowProduct1', numColumns: 1, searchBar: true, categories: ['Bags', 'Paper'], showCategories: true, menuCard_menuBackground: 'menu-2.png', menuList_menuBackground: 'menu-2.png' },
    { id: 10, name: 'Shop list', screen: 'ListScreen', type: 'products', parentId: null, sorting: 'createdAt-desc', rowType: 'RowProduct2', numColumns: 1, menuCard_menuBackground: 'menu-6.png', menuList_menuBackground: 'menu-6.png' },
    ...demoPlaceModules,
    demoStaffModule,
    // ordered by the user's distance once the position is known
    // no rowType: its list draws the default row, the favourites their own one
    { id: 27, name: 'Nearby', screen: 'ListScreen', type: 'content', parentId: null, sorting: 'location-asc', numColumns: 1, menuCard_menuBackground: 'menu-8.png', menuList_menuBackground: 'menu-8.png' },
    // what the user liked on this device, across the modules
    { id: 28, name: 'Favorites', screen: 'ListFavoritesScreen', type: 'favorites', parentId: null, menuCard_menuBackground: 'menu-4.png', menuList_menuBackground: 'menu-4.png' },
    // the video sites' lists, answered by this server's stand-ins of both
    { id: 630, name: 'Videos', screen: 'ListYoutubeScreen', type: 'youtube', parentId: null, youtubeURL: `https://www.youtube.com/channel/${DEMO_YOUTUBE_CHANNEL}`, searchBar: true, numColumns: 1, menuCard_menuBackground: 'menu-3.png', menuList_menuBackground: 'menu-3.png' },
    { id: 631, name: 'Vimeo', screen: 'ListVimeoScreen', type: 'vimeo', parentId: null, vimeoURL: `https://vimeo.com/${DEMO_VIMEO_USER}`, searchBar: true, numColumns: 1, menuCard_menuBackground: 'menu-5.png', menuList_menuBackground: 'menu-5.png' },
    // the demo radio stream, and the live video page of this server
    { id: 591, name: 'Radio', screen: 'RadioStreamingScreen', type: 'radio', parentId: null, streamingAndroid: DEMO_RADIO_URL, streamingIos: DEMO_RADIO_URL, radioName: 'Demo radio', radioIcon: 'news-1.png', logo: 'news-1.png', logoHeight: 150, menuCard_menuBackground: 'menu-1.png', menuList_menuBackground: 'menu-1.png' },
    { id: 592, name: 'Live video', screen: 'VideoStreamingScreen', type: 'video', parentId: null, streamingAndroid: '/pages/live.html', streamingIos: '/pages/live.html', stationName: 'Demo TV', logo: 'news-2.png', logoHeight: 150, menuCard_menuBackground: 'menu-2.png', menuList_menuBackground: 'menu-2.png' },
    // the form service module on this server's stand-in form page
    { id: 593, name: 'Feedback form', screen: 'Typeform', type: 'typeform', parentId: null, url: '/pages/form.html', menuCard_menuBackground: 'menu-6.png', menuList_menuBackground: 'menu-6.png' },
    // every settings entry; the credential variant adds the membership card
    { id: 11, name: 'Settings', screen: 'SettingsScreen', type: 'settings', parentId: null, showMyOrders: true, showNotifications: true, showSupport: true, showPrivacyPolicy: true, showRefundPolicy: true, showMetricOption: true, showReportError: true, showAppPreviewer: true, copyrightText: '© 2025 Demo app. All rights reserved.', menuCard_menuBackground: 'menu-7.png', menuList_menuBackground: 'menu-7.png' },
    { id: 12, name: 'Membership', screen: 'CustomSettingsScreenCredencial', type: 'settings', parentId: null, showMyOrders: true, copyrightText: '© 2025 Demo Company Ltd', menuCard_menuBackground: 'menu-8.png', menuList_menuBackground: 'menu-8.png' },
    // the chat module with its room, users and conversations; the two screens of their own
    { id: 13, name: 'Community', screen: 'ChatScreen', type: 'chat', parentId: null, showUsers: true, menuCard_menuBackground: 'menu-4.png', menuList_menuBackground: 'menu-4.png' },
    { id: 14, name: 'Conversations', screen: 'ConversationsScreen', type: 'chat', parentId: null, menuCard_menuBackground: 'menu-5.png', menuList_menuBackground: 'menu-5.png' },
    { id: 15, name: 'Support', screen: 'SupportScreen', type: 'support', parentId: null, menuCard_menuBackground: 'menu-6.png', menuList_menuBackground: 'menu-6.png' },
    // news feeds of this server's sample feeds
    ...demoFeedModules,
    // the push messages kept for the user and this device
    { id: 16, name: 'Inbox', screen: 'InboxScreen', type: 'inbox', parentId: null, menuCard_menuBackground: 'menu-1.png', menuList_menuBackground: 'menu-1.png' },
    // tracks of the demo storage, played in the panel
    demoMusicModule,
    // pictures of the demo storage in a grid, opened in the zoom viewer
    demoGalleryModule,
    // the code reader; in the browser codes come through the camera test hook
    { id: 680, name: 'Scan', screen: 'QRScanner', type: 'qr', parentId: null, menuCard_menuBackground: 'menu-5.png', menuList_menuBackground: 'menu-5.png' },
    // the social networks' pages, on this server's stand-ins of them
    ...demoSocialModules,
  ],
  extraData: demoLegalTexts,
  // the master switch, a custom group and a chat channel group; each device chooses on the platform
  notificationsGroups: [
    { name: 'All notifications', type: 'global', created: 1700000000000, active: true },
    { name: 'News and offers', type: 'custom', created: 1700000001000, active: true },
    { name: 'Chat room', type: 'chat', created: 1700000002000, active: true },
  ],
  // module 5 is for signed-in users only
  security: { private: false, 5: true },
  radioStreaming: { enabled: true, android: DEMO_RADIO_URL, ios: DEMO_RADIO_URL, radioName: 'Demo radio', radioIcon: 'news-1.png' },
  ads: demoAds,
  // this server's checkout and order pages (on web the app reaches them on its own origin)
  ecommerce: { checkoutURL: `${LOCAL_ORIGIN}/web/checkout/`, orderURL: `${LOCAL_ORIGIN}/web/order/` },
  providers: {
    email: { enabled: true },
    signup: { enabled: true },
    // the local provider's pages of this server (on web the app reaches them on its own origin)
    gmail: {
      enabled: true,
      config: {
        uri: `${LOCAL_ORIGIN}/dev/social/gmail/authorize?response_type=token&redirect_uri=${encodeURIComponent(`${LOCAL_ORIGIN}/dev/social/callback`)}`,
        callback: `${LOCAL_ORIGIN}/dev/social/callback`,
      },
    },
  },
  language: { date: 'en' },
  keys: { youtube: DEMO_YOUTUBE_KEY },
  theme: {
    app: { backgroundColor: '#f4f4f4' },
    backgroundColor: '#ffffff',
    navigation: {
      backgroundColor: '#1f3a5f',
      borderColor: '#16304f',
      actionColor: '#ffffff',
      title: { fontSize: 18, color: '#ffffff' },
      menuType: 'menuCard',
      navBarLogoConfig: 'hidden',
      menuCard: {
        backgroundColor: '#eef2f7',
        listColumns: 1,
        height: 110,
        textPosition: 'bottom-left',
        backgroundImagesEnabled: true,
        borderRadius: 8,
        listMarginTop: 12,
        paddingStyle: { paddingHorizontal: 14, paddingVertical: 10 },
        labelStyle: { fontSize: 20, color: '#ffffff', fontWeight: 'bold' },
        marginStyle: { marginLeft: 12, marginRight: 12, marginBottom: 10 },
      },
    },
    fonts: {
      text: font(15),
      h1: font(26),
      h2: font(22),
      // dark enough that the shop's old prices, these at 60 %, stay readable (contrast 4.5:1)
      h3: font(18, '#111111'),
      h4: font(16, '#0d1b2a'),
      // the like bar's icons are `size`, its texts the font
      caption: { ...font(12, '#666666'), size: 18 },
      buttons: { primary: font(16, '#ffffff'), secondary: font(16, '#1f3a5f') },
    },
    card: { backgroundColor: '#ffffff', borderRadius: 6, paddingVertical: 10, paddingHorizontal: 10, marginStyle: { marginHorizontal: 10, marginTop: 10 } },
    overlay: { backgroundColor: 'rgba(0,0,0,0.35)', h3Color: '#ffffff', h4Color: '#eeeeee', headingColor: '#ffffff', subtitleColor: '#eeeeee', titleColor: '#ffffff' },
    page: { backgroundColor: '#ffffff', padding: { paddingHorizontal: 15, paddingVertical: 8 }, marginVertical: 10 },
    buttons: {
      primary: { backgroundColor: '#1f3a5f', borderWidth: 0, borderRadius: 4 },
      secondary: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#1f3a5f', borderRadius: 4 },
    },
    divider: { backgroundColor: '#dddddd' },
    forms: { ...font(15), backgroundColor: '#ffffff', accesoryColor: '#1f3a5f' },
    playerControl: { backgroundColor: '#ffffff' },
  },
};

const news = (n: number, title: string, subtitle: string, days: number, extra: DocumentData = {}): [string, DocumentData] => [
  `news-${n}`,
  {
    moduleId: 1,
    state: 'published',
    title,
    subtitle,
    image: `news-${((n - 1) % 2) + 1}.png`,
    likes: n,
    createdAt: at(days),
    updated: at(days),
    categories: [],
    tags: ['demo'],
    components: [
      { id: 'c1', type: 'picture', image: `news-${((n - 1) % 2) + 1}.png` },
      { id: 'c2', type: 'label', text1: title },
      { id: 'c3', type: 'rich-text', source: `<p>${subtitle}</p>` },
    ],
    ...extra,
  },
];

// Rich text with a link, a quotation and a code block.
const SAMPLE_RICH_TEXT = [
  '<h3>Rich text</h3>',
  '<p>Owners write <b>formatted</b> text with <a href="https://example.com/guide">a link to the guide</a>.</p>',
  '<blockquote>A quotation sits in its own box.</blockquote>',
  '<pre>const page = await open("sample");</pre>',
].join('');

// The Team module's people: the demo user, a colleague with every contact, one who is no app user.
const person = (id: string, days: number, fields: DocumentData): [string, DocumentData] => [
  id,
  { moduleId: 25, state: 'published', createdAt: at(days), updated: at(days), categories: [], tags: [], ...fields },
];

const demoTeam: [string, DocumentData][] = [
  person('person-demo', 2, { uid: DEMO_USER_UID, title: 'Demo User', subtitle: 'That is you' }),
  person('person-ana', 1, {
    uid: DEMO_COLLEAGUE.uid,
    title: DEMO_COLLEAGUE.name,
    subtitle: 'Head of sales',
    image: 'news-2.png',
    components: [
      { id: 'profile', type: 'profile', text4: '+1 555 0101' },
      { id: 'social-links', type: 'social-links', email: 'ana@example.com', facebook: 'ana.ortiz', twitter: 'ana_ortiz', linkedin: 'ana-ortiz' },
    ],
  }),
  person('person-sam', 0, {
    title: 'Sam Lee',
    subtitle: 'Support',
    components: [{ id: 'social-links', type: 'social-links', email: 'support@example.com' }],
  }),
];

// A product page's list of features, each a detail and its title.
const features = (text1: string, list: [detail: string, title: string][]) => ({ type: 'features', text1, features: list.map(([detail, title]) => ({ detail, title })) });

// A product of a demo shop: its data at the top level and its name in the product box.
const shopItem = (id: string, moduleId: number, days: number, name: string, about: string, data: DocumentData, more: DocumentData[] = []): [string, DocumentData] => [
  id,
  {
    moduleId,
    state: 'published',
    title: name,
    createdAt: at(days),
    updated: at(days),
    likes: 0,
    ...data,
    components: [{ id: `${id}-box`, type: 'product-box', product: name, shortDescription: about, ...data }, ...more.map((component, i) => ({ id: `${id}-${i}`, ...component }))],
  },
];

// the two shops' products; newest first: the sale (two left), the sold-out one, the one without a picture
const demoShop: [string, DocumentData][] = [
  shopItem('shop-tote', 9, 2, 'Canvas tote', 'Carries the shopping home', { image: 'news-2.png', price: 18, oldPrice: 24, stock: 2, sku: 'TOTE-01', categories: ['Bags'] }, [
    features('Made to last', [['Cotton', 'Material'], ['38 x 42 cm', 'Size']]),
  ]),
  shopItem('shop-cap', 9, 1, 'Demo cap', 'Sold out for now', { image: 'news-1.png', price: 9.5, stock: 0, sku: 'CAP-02', categories: [] }, [
    features('One size', [['Adjustable strap', 'Fit']]),
  ]),
  shopItem('shop-stickers', 9, 0, 'Sticker sheet', 'Twelve stickers', { price: 3, stock: 40, sku: 'STK-12', categories: ['Paper'] }, [
    features('Weatherproof', [['Vinyl', 'Material']]),
  ]),
  shopItem('shop-notebook', 10, 1, 'Notebook', 'Dotted pages', { image: 'news-1.png', price: 6.5, oldPrice: 8, stock: 5 }),
  shopItem('shop-pen', 10, 0, 'Pen', 'Blue ink', { image: 'news-2.png', price: 2, stock: 0 }),
];

// The Nearby module's places (latitude, longitude), around the centre of Madrid and further off.
export const DEMO_PLACES: [title: string, subtitle: string, location: [number, number]][] = [
  ['Old town market', 'Fresh food under one roof.', [40.4155, -3.7074]],
  ['Riverside park', 'Paths along the water.', [40.398, -3.718]],
  ['Hill lookout', 'The whole city at your feet.', [40.453, -3.688]],
  ['Coastal pier', 'Boats and sunsets, a day trip away.', [41.3851, 2.1734]],
  ['Mountain hut', 'A night above the clouds.', [42.6, 0.6]],
];

// The rest of the news list, older than the first three, each in its categories.
const MORE_NEWS: [title: string, subtitle: string, categories: string[], tags?: string[]][] = [
  ['Harbour ferry adds an evening run', 'Boats leave the pier every hour until ten.', ['Local'], ['harbour']],
  ['Summit agrees on ocean plastics', 'Forty countries sign the treaty.', ['World']],
  ['Café on the square reopens', 'New owners keep the old recipes.', ['Local']],
  ['Library extends its opening hours', 'Open on Sundays from next month.', ['Local']],
  ['Rail link between two capitals opens', 'The trip now takes under four hours.', ['World']],
  ['School garden wins a prize', 'Pupils grew vegetables for the canteen.', ['Local']],
  ['Heat wave across the south', 'Temperatures above forty degrees.', ['World']],
  ['Market hall gets a new roof', 'Works end before the autumn fair.', ['Local'], ['market']],
  ['Elections called for spring', 'Parties start their campaigns.', ['World']],
  ['Cycle lanes on the river road', 'A safer ride to the old town.', ['Local']],
  ['Space probe reaches the outer moons', 'First pictures arrive next week.', ['World']],
  ['Choir looks for new voices', 'Rehearsals every Thursday evening.', ['Local']],
  ['Harbour festival this weekend', 'Music, food stalls and a boat parade.', ['Local', 'World'], ['harbour']],
  ['Coffee prices climb again', 'A poor harvest in the growing regions.', ['World']],
  ['Town hall opens its archive', 'Old maps and letters online.', ['Local']],
  ['Marathon breaks its entry record', 'Runners from sixty countries.', ['World']],
  ['New bakery on Station Street', 'Bread from the wood oven every morning.', ['Local']],
  ['Storm season starts early', 'Forecasters expect a busy year.', ['World']],
  ['Volunteers clean the beach', 'Two tonnes of litter collected.', ['Local'], ['harbour']],
  ['Museum shows ancient coins', 'A hoard found by a farmer.', ['World']],
  ['Swimming pool closes for repairs', 'It reopens in six weeks.', ['Local']],
  ['Trade talks resume', 'Negotiators meet in the new year.', ['World']],
  ['Night market returns', 'Every Friday in the old square.', ['Local'], ['market']],
  ['A quiet week at the town council', 'No decisions this time.', []],
  ['Reader letters of the month', 'What you wrote to us.', []],
  ['Bridge works finish ahead of time', 'Traffic flows again on the main road.', ['Local']],
  ['Film festival names its winners', 'A documentary takes the top prize.', ['World']],
];

export const demoContents: [string, DocumentData][] = [
  ...demoShop,
  news(1, 'Welcome to the demo app', 'Everything here comes from the local backend.', 0, { categories: ['Local', 'World'] }),
  news(2, 'Content follows the store live', 'Change a document and the list updates.', 1, { categories: ['World'] }),
  news(3, 'A third story', 'Newest first: this one is on top.', 2, { categories: ['Local'] }),
  news(4, 'Not published yet', 'Drafts stay out of the lists.', 3, { state: 'draft' }),
  news(5, 'For members only', 'Signed-in users see this list.', 4, { moduleId: 5 }),
  ...MORE_NEWS.map(([title, subtitle, categories, tags = ['demo']], i) => news(6 + i, title, subtitle, -1 - i, { categories, tags })),
  // the tab list of the Sections module
  ...[
    ['Opening times over the holidays', 'Shorter hours between the two feast days.'],
    ['Our new team members', 'Three people joined this month.'],
    ['How to reach us', 'By bus, by bike or on foot.'],
  ].map(([title, subtitle], i) => news(40 + i, title!, subtitle!, -i, { moduleId: 62 })),
  ...DEMO_PLACES.map(([title, subtitle, location], i) => news(50 + i, title, subtitle, -i, { moduleId: 27, location })),
  ...demoTeam,
  [
    'about',
    {
      moduleId: 2,
      state: 'published',
      title: 'About us',
      createdAt: at(0),
      updated: at(0),
      components: [
        { id: 'a1', type: 'label', text1: 'About the demo app' },
        { id: 'a2', type: 'rich-text', source: '<p>A small app served by the local backend.</p>' },
        { id: 'a3', type: 'picture', image: 'news-2.png' },
      ],
    },
  ],
  [
    // one component of each kind the page draws, in the order of its table
    'sample',
    {
      moduleId: 74,
      state: 'published',
      title: 'Sample page',
      // the person the profile buttons offer a chat with
      uid: DEMO_OWNER_ID,
      image: 'news-1.png',
      createdAt: at(0),
      updated: at(0),
      components: [
        { id: 's-label', type: 'label', text1: 'A label: a short caption line' },
        { id: 's-doble-box', type: 'doble-box', text1: 'A double box', text2: 'with a second heading' },
        { id: 's-rich-text', type: 'rich-text', source: SAMPLE_RICH_TEXT },
        { id: 's-picture', type: 'picture', image: 'news-2.png' },
        { id: 's-gallery', type: 'photo-gallery', gallery: ['news-1.png', 'news-2.png', 'menu-3.png'], text1: 'A photo gallery', text2: 'Swipe, or tap to open' },
        { id: 's-tags', type: 'tags', tags: ['demo', 'sample'] },
        {
          id: 's-features',
          type: 'features',
          text1: 'Features',
          features: [
            { title: 'Served by', detail: 'The local backend' },
            { title: 'Updates', detail: 'Live' },
            { title: 'Price', detail: 'Free' },
          ],
        },
        {
          id: 's-collapsible',
          type: 'collapsible',
          text1: 'Questions',
          collapsible: [
            { title: 'Where does this page come from?', detail: 'From a content document of the local backend.' },
            { title: 'Can it change?', detail: 'Yes: change the document and the page follows it.' },
          ],
        },
        { id: 's-event', type: 'event', text1: 'Open day', startDate: '2025/06/14 10:00', endDate: '2025/06/14 18:30', notes: 'Bring a friend', location: 'Main hall' },
        { id: 's-map', type: 'map', lat: 48.8584, lng: 2.2945, formattedAddress: 'Main hall, 5 Sample Street' },
        // the thumbnail is a file of this server, so the card loads nothing from outside
        { id: 's-youtube', type: 'youtube', videoId: 'aqz-KE-bpKQ', media: 'news-1.png', title: 'A sample video' },
        { id: 's-vimeo', type: 'vimeo', videoId: '76979871' },
        { id: 's-audio', type: 'audio-file', streamingAndroid: 'sample-tune.wav', streamingIos: 'sample-tune.wav', image: 'news-2.png', title: 'A sample tune', artist: 'Demo band', album: 'Demo', fileType: 'audio' },
        { id: 's-audio-2', type: 'audio-file', streamingAndroid: 'second-tune.wav', streamingIos: 'second-tune.wav', image: 'news-1.png', title: 'A second tune', artist: 'Demo band', album: 'Demo', fileType: 'audio' },
        // sold out here; the product page of the shop has one to buy
        { id: 's-product-box', type: 'product-box', product: 'Sample poster', shortDescription: 'Sold out for now', price: 8, oldPrice: 10, stock: 0, image: 'news-2.png' },
        { id: 'profile', type: 'user-profile', text1: 'Demo team', text2: 'Hosts', text3: 'We answer within a day', text4: '+1 555 0100' },
        { id: 'social-links', type: 'social-links', facebook: 'demoapp', twitter: 'demoapp', linkedin: 'demo-app', email: 'hello@example.com' },
        { id: 's-click-module', type: 'click-to-module', moduleId: '1', buttonTitle: 'Open the news', buttonSubtitle: 'Another module of the app' },
        { id: 's-click-content', type: 'click-to-module', contentType: 'content', moduleId: 'about', buttonTitle: 'Read about the demo', buttonSubtitle: 'A page opened by its id' },
        { id: 's-click-web', type: 'click-to-web', url: 'https://example.com/', buttonTitle: 'Visit our website', buttonSubtitle: 'example.com' },
        { id: 's-click-email', type: 'click-to-email', address: 'hello@example.com', subject: 'Hello', body: 'I saw the demo app', buttonTitle: 'Write us an e-mail' },
        { id: 's-click-call', type: 'click-to-call', phoneNumber: '+1 555 0100', buttonTitle: 'Phone the team', buttonSubtitle: 'Weekdays 9 to 5' },
        { id: 's-click-sms', type: 'click-to-sms', phoneNumber: '+1 555 0100', body: 'Hello from the demo', buttonTitle: 'Send us an SMS' },
        { id: 's-click-whatsapp', type: 'click-to-whatsapp', phoneNumber: '+1 555 0100', body: 'Hello from the demo', buttonTitle: 'Chat on WhatsApp' },
        { id: 's-click-app', type: 'click-to-app', icon: 'cellphone', url: 'https://example.com/app', buttonTitle: 'Get our app' },
      ],
    },
  ],
  [
    // a product as the shop stores it: its data at the top level and again in its product box
    'product-1',
    {
      state: 'published',
      title: 'Demo mug',
      subtitle: 'Holds the right amount of tea',
      description: 'A white mug with the demo logo.',
      image: 'news-1.png',
      price: 12.5,
      oldPrice: 15,
      stock: 20,
      sku: 'MUG-1',
      createdAt: at(0),
      updated: at(0),
      components: [
        { id: 'p-title', type: 'doble-box', text1: 'Demo mug', text2: 'Holds the right amount of tea' },
        { id: 'p-box', type: 'product-box', product: 'Demo mug', shortDescription: 'A white mug with the demo logo.', price: 12.5, oldPrice: 15, stock: 20, image: 'news-1.png' },
      ],
    },
  ],
  ...demoPlaceContents(at),
  ...demoMusicContents(at),
  ...demoGalleryContents(at),
  ...demoStaffOf(demoTeam),
];

export const demoChats: [string, DocumentData][] = [
  [
    '4',
    {
      m1: { _id: 'm1', text: 'Hello and welcome!', createdAt: at(0), user: { _id: DEMO_OWNER_ID, name: 'Demo team', avatar: '' } },
      m2: { _id: 'm2', text: 'Messages arrive live.', createdAt: at(1), user: { _id: DEMO_OWNER_ID, name: 'Demo team', avatar: '' } },
    },
  ],
  ...demoConversations(at),
];

// The documents of "chats-support"; the owner signs as the app's name.
export const demoSupportChats = (ownerName: string): [string, DocumentData][] => demoSupport(at, ownerName);

// One picture for each top-level module's menu entry.
const MENU_COLOURS: [[number, number, number], [number, number, number]][] = [
  [[31, 58, 95], [90, 140, 200]],
  [[120, 60, 20], [220, 150, 70]],
  [[20, 90, 70], [80, 180, 140]],
  [[80, 40, 110], [170, 120, 210]],
  [[110, 30, 40], [210, 90, 100]],
  [[40, 70, 40], [130, 170, 90]],
  [[50, 50, 60], [140, 140, 160]],
  [[60, 60, 30], [170, 160, 90]],
];

// Thirty seconds of a slow scale, so a browser test has time to hear it play.
const RADIO_TUNE = Array.from({ length: 60 }, (_, i) => ({ hz: [262, 294, 330, 349, 392, 440, 494, 523][i % 8]!, seconds: 0.5 }));

// The scale going down in notes of 2.5 s: twenty seconds, so a browser test has time to skip back from it.
const SECOND_TUNE = RADIO_TUNE.slice(0, 8)
  .reverse()
  .map(({ hz }) => ({ hz, seconds: 2.5 }));
// The inbox's messages for everyone, oldest first, each with its fixed id and time.
export const demoInbox: { id: string; created: number; message: Record<string, string | number> }[] = [
  { id: 'demo-inbox-call', created: Date.UTC(2025, 0, 1, 9), message: { title: 'Call us', body: 'We answer weekdays from 9 to 5.', actionType: 'makeCall', numberToCall: '+1 555 0100' } },
  { id: 'demo-inbox-news', created: Date.UTC(2025, 0, 2, 9), message: { title: 'Fresh news', body: 'The latest stories are in.', actionType: 'openScreen', screenToOpen: 1 } },
  {
    id: 'demo-inbox-about',
    created: Date.UTC(2025, 0, 3, 9),
    message: { title: 'Welcome!', body: 'Find out who we are.', image: 'news-1.png', buttonTitle: 'Read about us', actionType: 'openContent', contentToOpen: 'about' },
  },
];

export function demoFiles(): { name: string; type: string; data: Buffer }[] {
  return [
    { name: 'news-1.png', type: 'image/png', data: gradient(320, 180, [31, 58, 95], [120, 190, 230]) },
    { name: 'news-2.png', type: 'image/png', data: gradient(320, 180, [200, 80, 40], [250, 210, 90]) },
    ...MENU_COLOURS.map(([from, to], i) => ({ name: `menu-${i + 1}.png`, type: 'image/png', data: gradient(390, 110, from, to) })),
    { name: 'radio.wav', type: 'audio/wav', data: tune(RADIO_TUNE) },
    // 8 notes of 0.5 s: the sample tune ends after 4 s and the page's player goes on to the next
    { name: 'sample-tune.wav', type: 'audio/wav', data: tune(RADIO_TUNE.slice(0, 8)) },
    { name: 'second-tune.wav', type: 'audio/wav', data: tune(SECOND_TUNE) },
    ...demoAdFiles(),
    ...demoMusicFiles(),
    ...demoLiveFiles(),
    ...demoGalleryFiles(),
  ];
}
