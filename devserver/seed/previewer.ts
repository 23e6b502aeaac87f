// The other apps of the platform that the app previewer finds: a second app of another owner,
// and the template apps (the demo app is listed as one too).
import type { DocumentData } from '../../src/app/documentStore/types';
import { storeTimestamp } from '../docstore';

import { DEMO_APP_ID, DEMO_OWNER_ID } from './ids';
import { gradient, png, type Rgb } from './png';

/**
 * Describes an app as the platform lists it. The owner and app ids build both its document path
 * and its storage folder, so changing either moves the app's seeded data.
 */
export type PlatformApp = {
  ownerId: string;
  appId: string;
  ownerEmail: string;
  /**
   * Also appears in the app's own page, as in "Welcome to Pizza app".
   */
  name: string;
  // what the owner types in the previewer: not the internal app id
  applicationId: string | null;
  /**
   * The two templates below set this and leave `applicationId` null; the pizza app does the
   * reverse.
   */
  template: boolean;
};

export const PIZZA_APP: PlatformApp = {
  ownerId: 'pizza-owner',
  appId: 'pizza-app',
  ownerEmail: 'pizza@example.com',
  name: 'Pizza app',
  applicationId: '123-456',
  template: false,
};

const TEMPLATES_OWNER = 'templates-owner';
const TEMPLATES_EMAIL = 'templates@example.com';

export const RESTAURANT_TEMPLATE: PlatformApp = {
  ownerId: TEMPLATES_OWNER,
  appId: 'restaurant',
  ownerEmail: TEMPLATES_EMAIL,
  name: 'Restaurant',
  applicationId: null,
  template: true,
};

// listed by the platform, never shown by the gallery
export const BLANK_TEMPLATE: PlatformApp = {
  ownerId: TEMPLATES_OWNER,
  appId: 'blank',
  ownerEmail: TEMPLATES_EMAIL,
  name: 'Blank Template',
  applicationId: null,
  template: true,
};

/**
 * The blank template is in this list, yet previewerDocuments and previewerFiles below seed nothing
 * for it.
 */
export const PREVIEWER_APPS: PlatformApp[] = [PIZZA_APP, RESTAURANT_TEMPLATE, BLANK_TEMPLATE];

/**
 * Documents sit under an `apps` segment and stored files don't: the pizza app has
 * users/pizza-owner/apps/pizza-app for the first and users/pizza-owner/pizza-app for the second.
 */
const appPath = (app: { ownerId: string; appId: string }) => `users/${app.ownerId}/apps/${app.appId}`;
const storagePath = (ownerId: string, appId: string) => `users/${ownerId}/${appId}`;

/**
 * Months count from zero in Date.UTC, so this is 15 January 2025, 09:00 UTC. A fixed time gives
 * the seeded documents the same dates on every run.
 */
const BASE = Date.UTC(2025, 0, 15, 9, 0, 0);

type Look = { bar: string; page: string; text: string };

// A small app: a page of its own and a list of two stories, in its own colours.
function smallApp(app: PlatformApp, look: Look, page: string, stories: [string, string][]): [string, DocumentData][] {
  // Every text style shares the look's one text colour and differs in size alone.
  const font = (fontSize: number) => ({ fontSize, color: look.text });
  // Module ids 1 and 2 are repeated as `moduleId` in the documents below, and the two menu
  // backgrounds are the names menuPictures gives its files. Change them together.
  const config: DocumentData = {
    id: app.appId,
    appId: app.appId,
    status: 1,
    modules: [
      { id: 1, name: page, screen: 'BuilderScreen', type: 'content', parentId: null, defaultContent: 'page', menuCard_menuBackground: 'menu-1.png' },
      { id: 2, name: 'News', screen: 'ListScreen', type: 'content', parentId: null, sorting: 'createdAt-desc', rowType: 'RowNews1', numColumns: 1, menuCard_menuBackground: 'menu-2.png' },
    ],
    security: { private: false },
    language: { date: 'en' },
    theme: {
      app: { backgroundColor: look.page },
      backgroundColor: '#ffffff',
      navigation: {
        backgroundColor: look.bar,
        actionColor: '#ffffff',
        title: { fontSize: 18, color: '#ffffff' },
        menuType: 'menuCard',
        navBarLogoConfig: 'hidden',
        menuCard: {
          backgroundColor: look.page,
          backgroundImagesEnabled: true,
          listColumns: 1,
          height: 110,
          textPosition: 'bottom-left',
          borderRadius: 8,
          listMarginTop: 12,
          paddingStyle: { paddingHorizontal: 14, paddingVertical: 10 },
          labelStyle: { fontSize: 20, color: '#ffffff', fontWeight: 'bold' },
          marginStyle: { marginLeft: 12, marginRight: 12, marginBottom: 10 },
        },
      },
      fonts: { text: font(15), h1: font(26), h2: font(22), h3: font(18), h4: font(16), caption: font(12), buttons: { primary: font(16), secondary: font(16) } },
      page: { backgroundColor: '#ffffff', padding: { paddingHorizontal: 15, paddingVertical: 8 } },
      divider: { backgroundColor: '#dddddd' },
    },
  };
  // The configuration comes first, then the page, then the stories, so an app with two stories
  // yields four entries.
  const docs: [string, DocumentData][] = [[appPath(app), config]];
  const contents = `${appPath(app)}/contents`;
  // The last path segment has to stay `page`, because the first module names it as its
  // `defaultContent`.
  docs.push([
    `${contents}/page`,
    {
      moduleId: 1,
      state: 'published',
      title: page,
      createdAt: storeTimestamp(BASE),
      updated: storeTimestamp(BASE),
      components: [
        { id: 'p1', type: 'label', text1: `Welcome to ${app.name}` },
        { id: 'p2', type: 'rich-text', source: `<p>${page}, served by the local backend.</p>` },
      ],
    },
  ]);
  // Each story is dated one day after the one before: the first on 15 January, the second on the
  // 16th. The News module sorts by `createdAt-desc`, so the last story given is the newest and
  // comes first in the list.
  stories.forEach(([title, subtitle], i) => {
    const at = storeTimestamp(BASE + i * 24 * 60 * 60 * 1000);
    docs.push([`${contents}/news-${i + 1}`, { moduleId: 2, state: 'published', title, subtitle, createdAt: at, updated: at, categories: [], components: [] }]);
  });
  return docs;
}

/**
 * Puts both apps' entries in one flat list, eight in all. Full paths as keys keep them apart,
 * although both apps use the same ids, such as `page` and `news-1`.
 */
export function previewerDocuments(): [string, DocumentData][] {
  return [
    ...smallApp(PIZZA_APP, { bar: '#b3261e', page: '#fff6ee', text: '#3b1d12' }, 'Our pizzas', [
      ['Margherita is back', 'Tomato, mozzarella and basil.'],
      ['Open late on Fridays', 'Until midnight.'],
    ]),
    ...smallApp(RESTAURANT_TEMPLATE, { bar: '#2e5d3a', page: '#f3f7f1', text: '#1d2b20' }, 'Menu', [
      ['Today’s special', 'Ask our staff.'],
      ['Book a table', 'Call us any day.'],
    ]),
  ];
}

// A round badge on a plain ground: the look of an app icon without any text to ship.
function badge(size: number, ground: Rgb, disc: Rgb, spot: Rgb): Buffer {
  // Sizes are fractions of the side, so the badge scales. At 96 pixels the disc's radius is 36.48,
  // the first spot's centre is at 38.4, 38.4 and a spot's radius is 6.72. All three spots lie
  // wholly inside the disc.
  const r = size * 0.38;
  const spots = [
    [0.4, 0.4],
    [0.62, 0.45],
    [0.48, 0.63],
  ].map(([x, y]) => [x! * size, y! * size]);
  // The ground is decided first, so the spots are tested just for pixels within the disc. Each
  // pixel takes one flat colour, without smoothing at the edges.
  return png(size, size, (x, y) => {
    const d = Math.hypot(x - size / 2, y - size / 2);
    if (d > r) return ground;
    return spots.some(([sx, sy]) => Math.hypot(x - sx!, y - sy!) < size * 0.07) ? spot : disc;
  });
}

// A phone splash: a vertical blend with the badge in the middle.
function splash(top: Rgb, bottom: Rgb, disc: Rgb): Buffer {
  const w = 270;
  const h = 480;
  // The disc covers the blend within 60 pixels of the centre. Elsewhere the colour depends on the
  // row alone: at row 120 of 480, t is 0.25, so a red going from 179 to 246 becomes 195.75,
  // rounded to 196.
  return png(w, h, (x, y) => {
    if (Math.hypot(x - w / 2, y - h / 2) < 60) return disc;
    const t = y / h;
    return top.map((c, i) => Math.round(c + ((bottom[i] as number) - c) * t)) as Rgb;
  });
}

// The pictures of a small app's two menu cards.
function menuPictures(folder: string, from: Rgb, to: Rgb) {
  // The second card swaps the two colours, so its blend runs the other way. The height of 110
  // equals the menu card height in smallApp's theme.
  return [1, 2].map((n) => ({ path: `${folder}/menu-${n}.png`, type: 'image/png', data: gradient(390, 110, n === 1 ? from : to, n === 1 ? to : from) }));
}

/**
 * Paths here are complete, owner and app included, since the files belong to several apps. Menu
 * pictures lie directly in the app's folder; icons and splashes go under `images` with no file
 * extension, so `type` is what marks them as PNG.
 */
export function previewerFiles(): { path: string; type: string; data: Buffer }[] {
  const pizza = storagePath(PIZZA_APP.ownerId, PIZZA_APP.appId);
  const restaurant = storagePath(RESTAURANT_TEMPLATE.ownerId, RESTAURANT_TEMPLATE.appId);
  // Drawn once, and the same buffer serves both platforms' icons.
  const icon = badge(96, [179, 38, 30], [246, 190, 80], [170, 40, 30]);
  return [
    ...menuPictures(pizza, [179, 38, 30], [230, 120, 60]),
    ...menuPictures(restaurant, [46, 93, 58], [120, 170, 110]),
    { path: `${pizza}/images/iconAndroid`, type: 'image/png', data: icon },
    { path: `${pizza}/images/iconIos`, type: 'image/png', data: icon },
    { path: `${pizza}/images/phoneSplash`, type: 'image/png', data: splash([179, 38, 30], [246, 190, 80], [255, 246, 238]) },
    { path: `${restaurant}/images/phoneSplash`, type: 'image/png', data: splash([46, 93, 58], [160, 200, 150], [243, 247, 241]) },
    // the demo app is a template too
    { path: `${storagePath(DEMO_OWNER_ID, DEMO_APP_ID)}/images/phoneSplash`, type: 'image/png', data: splash([31, 58, 95], [120, 190, 230], [238, 242, 247]) },
  ];
}
