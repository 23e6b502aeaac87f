/*
 * Walks through the demo app's screens and runs axe on each one. A table says how to reach every
 * screen, and the loop at the end turns each row into a test of its own. A test opens the demo
 * afresh, signs in through the Members login if the row asks for it, follows the row's path and
 * then checks what is drawn. Apart from the menu's, each path ends by waiting for something that
 * belongs to its screen; without that wait the check could run on the screen before it. The tests
 * share one harness and its server.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER_EMAIL, demoPassword } from '../devserver/rest/seed';
import { feedParser } from '../src/feeds/feedParser';
import type { PushTestHook } from '../src/platform/push/types';

import { axeViolations, harnessForFile, type AxeViolation } from './harness';
import { demoWith, openDemo, openModule, openSamplePage, putConfig, rowOf, scrollTo, signIn, WAIT, waitForHeading } from './helpers';

// Every built screen of the demo app passes the standard accessibility check (axe-core) with no violation
// at all, landmarks and empty headings included. A new screen joins by a row in SCREENS: how to reach it
// from the menu, and what shows once it is drawn.

const PROFILE = 'Profile';
/**
 * Used twice: as the menu name of the added module and as the heading its row waits for, so the
 * two cannot drift apart.
 */
const PREVIEWER = 'Try my app';
const ORDER_FORM = 'Order form';

/**
 * The names pushed here are the ones the rows below pass to openModule. Without these modules the
 * profile, previewer and native checkout rows would find no entry to open.
 */
const h = harnessForFile(async (harness) => {
  // the demo app plus the screens its seed does not list
  await putConfig(
    harness,
    demoWith((c) =>
      c.modules.push(
        { id: 90, name: PROFILE, screen: 'EditProfileScreen', type: 'profile', parentId: null },
        { id: 91, name: PREVIEWER, screen: 'AppPreviewerScreen', type: 'previewer', parentId: null },
        { id: 92, name: ORDER_FORM, screen: 'CheckoutScreen', type: 'checkout', parentId: null },
      ),
    ),
  );
});

/**
 * `name` becomes the title of the test. Leaving out `signedIn` means the screen is visited as a
 * guest. `open` must resolve only when the screen is drawn, since the check follows soon after.
 */
type Screen = { name: string; signedIn?: boolean; open: (page: Page) => Promise<void> };

/**
 * Builds the path for a screen that is one step from the menu. It returns a function because the
 * table is built before any page exists; inModule('Team', heading('Team')) does nothing until a
 * test passes its page in.
 */
const inModule = (module: string, shown: (page: Page) => Promise<void>) => async (page: Page) => {
  await openModule(page, module);
  await shown(page);
};
const heading = (text: string) => (page: Page) => waitForHeading(page, text);
/**
 * `exact` keeps a longer text that merely contains the value from counting. `first()` is there
 * because Playwright refuses to wait on a locator that matches several elements.
 */
const text = (value: string) => (page: Page) => page.getByText(value, { exact: true }).first().waitFor(WAIT);

/**
 * Paths start at the menu, where both openDemo and signedInDemo leave the page; that is why the
 * menu's own row has nothing to do. Text and names in the rows come from the demo content, so a
 * change to that content can break a path here.
 */
const SCREENS: Screen[] = [
  { name: 'menu', open: async () => {} },
  { name: 'news list', open: inModule('News', text('Welcome to the demo app')) },
  { name: 'page', open: async (page) => {
    // The sample page is nested under "More", so it takes two steps, and inModule handles only
    // one.
    await openModule(page, 'More');
    await openModule(page, 'Sample page');
    await page.getByText('A double box').waitFor(WAIT);
  } },
  { name: 'HTML page', open: async (page) => { await openModule(page, 'More'); await openModule(page, 'Our page'); await page.getByTestId('html-page-webview').frameLocator('iframe').getByText('Hello, guest').waitFor(WAIT); } },
  { name: 'web page', open: async (page) => { await openModule(page, 'Website'); await page.getByTestId('click-to-web-webview').frameLocator('iframe').getByRole('heading', { name: 'Demo site' }).waitFor(WAIT); } },
  { name: 'form page', open: async (page) => { await openModule(page, 'Feedback form'); await page.getByTestId('typeform-webview').frameLocator('iframe').getByText('Progress').waitFor(WAIT); } },
  { name: 'team', open: inModule('Team', heading('Team')) },
  { name: 'shop', open: inModule('Shop', heading('Shop')) },
  { name: 'shop list', open: inModule('Shop list', heading('Shop list')) },
  { name: 'places', open: inModule('Places', heading('Places')) },
  { name: 'events', open: inModule('Events', heading('Events')) },
  { name: 'settings', open: inModule('Settings', heading('Settings')) },
  { name: 'membership card', signedIn: true, open: inModule('Membership', heading('Membership')) },
  { name: 'favourites', open: inModule('Favorites', heading('Favorites')) },
  { name: 'staff', signedIn: true, open: inModule('Staff', heading('Staff')) },
  { name: 'legal page', open: async (page) => {
    await openModule(page, 'Legal');
    await openModule(page, 'Terms & Conditions');
    // Waits for the heading and not just any matching text, because the menu entry just tapped
    // carries the same words.
    await page.getByRole('heading', { name: 'Terms & Conditions', exact: true }).first().waitFor(WAIT);
  } },
  { name: 'sections', open: inModule('Sections', (page) => page.getByRole('tab').first().waitFor(WAIT)) },
  { name: 'login', open: inModule('Members', (page) => page.getByRole('textbox', { name: 'Email' }).waitFor(WAIT)) },
  { name: 'sign-up', open: async (page) => {
    // A guest who opens Members gets the login form, and the way to sign-up is a button on it.
    // This row therefore has to stay without `signedIn`.
    await openModule(page, 'Members');
    await page.getByRole('button', { name: 'Create Account' }).click(WAIT);
    await page.getByTestId('signup-screen').waitFor(WAIT);
  } },
  { name: 'profile', signedIn: true, open: inModule(PROFILE, (page) => page.getByRole('button', { name: 'Logout' }).waitFor(WAIT)) },
  { name: 'previewer', open: inModule(PREVIEWER, heading(PREVIEWER)) },
  { name: 'cart', signedIn: true, open: async (page) => {
    await openModule(page, 'Shop');
    await page.getByTestId('content-list').getByRole('button', { name: 'Add to Cart' }).first().click();
    // The alert shows that the tap on "Add to Cart" has been dealt with. Opening the cart earlier
    // could find it still without a line.
    await page.getByRole('alert').first().waitFor(WAIT);
    // Playwright matches names by substring and ignores case, so without `exact` the name "Cart"
    // would also match each "Add to Cart" button. `last()` picks one if several buttons carry the
    // exact name.
    await page.getByRole('button', { name: 'Cart', exact: true }).last().click();
    await page.getByTestId('cart-lines').waitFor(WAIT);
  } },
  { name: 'web checkout', signedIn: true, open: async (page) => {
    await openModule(page, 'Shop');
    await page.getByTestId('content-list').getByRole('button', { name: 'Add to Cart' }).first().click();
    await page.getByRole('alert').first().waitFor(WAIT);
    await page.getByRole('button', { name: 'Cart', exact: true }).last().click();
    await page.getByRole('button', { name: 'Go to checkout' }).click();
    // The checkout is a web page inside an iframe, so the wait has to look into the frame. The
    // button belongs to the fixed markup in checkoutBody, and finding it proves that the frame has
    // loaded the checkout page.
    await page.frameLocator('[data-testid="checkout-webview"] iframe').getByRole('button', { name: 'Pay by card' }).waitFor(WAIT);
  } },
  { name: 'chat room', signedIn: true, open: inModule('Chat room', (page) => page.getByRole('textbox', { name: 'Type a message...' }).waitFor(WAIT)) },
  { name: 'chat module', signedIn: true, open: inModule('Community', (page) => page.getByTestId('chat-tab-chats').getByRole('textbox', { name: 'Type a message...' }).waitFor(WAIT)) },
  { name: 'conversations', signedIn: true, open: inModule('Conversations', (page) => page.getByRole('button', { name: 'Ana Ortiz', exact: true }).first().waitFor(WAIT)) },
  { name: 'support chat', signedIn: true, open: inModule('Support', (page) => page.getByRole('textbox', { name: 'Type a message...' }).waitFor(WAIT)) },
  { name: 'one-to-one chat', signedIn: true, open: async (page) => {
    await openModule(page, 'Conversations');
    // The conversations list is only the way in; the wait below is for the chat itself, so the
    // list is not checked a second time by mistake.
    await page.getByRole('button', { name: 'Ana Ortiz', exact: true }).first().click();
    await page.getByTestId('one-on-one-chat').waitFor(WAIT);
  } },
  { name: 'inbox', open: inModule('Inbox', (page) => page.getByTestId('inbox-list').waitFor(WAIT)) },
  { name: 'notification groups', open: async (page) => {
    await openModule(page, 'Inbox');
    await page.getByTestId('inbox-cog').click();
    await page.getByRole('switch', { name: 'All notifications' }).waitFor(WAIT);
  } },
  { name: 'form', open: async (page) => {
    await openModule(page, 'More');
    await openModule(page, 'Feedback');
    await waitForHeading(page, 'Feedback');
  } },
  { name: 'feed list', open: inModule('Feed', text('Harbour reopens after a year of repairs')) },
  { name: 'atom feed list', open: inModule('Atom feed', (page) => page.getByTestId('feed-list').waitFor(WAIT)) },
  // a tap on a feed row opens its link; the item page opens from a notification's action
  { name: 'feed item page', open: async (page) => {
    // Fetches the feed from the harness's server and reads it with the app's own parser, so the
    // item handed to the screen has the shape that parser gives.
    const { items } = await feedParser.parse(await (await fetch(`${h.origin}/feeds/news.rss`)).text());
    // The function runs in the browser and cannot see this file's variables, so the action travels
    // as an argument. It is a JSON string because that is how a push carries its action.
    // `items[2]` is the third entry; in a feed with fewer, JSON.stringify would drop the key and
    // no item would reach the page.
    await page.evaluate((action) => {
      const hook = (window as unknown as { __pushTestHook?: PushTestHook }).__pushTestHook;
      if (!hook) throw new Error('no push test hook');
      hook.open({ messageId: 'feed-item', data: { title: 'News', message: 'A feed item', action } });
    }, JSON.stringify({ type: 'openBaseScreen', screenToOpen: 'RSSDetailScreen', aditionalProps: { item: items[2] } }));
    // The hook brings up the notification, and its "Open" button is what carries out the action
    // and leads to the item page.
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    await page.getByTestId('feed-item-page').waitFor(WAIT);
  } },
  { name: 'music list', open: inModule('Music', (page) => page.getByTestId('row-music-track1').first().waitFor(WAIT)) },
  { name: 'youtube list', open: inModule('Videos', (page) => page.getByTestId('row-youtube1').first().waitFor(WAIT)) },
  { name: 'youtube player', open: async (page) => {
    await openModule(page, 'Videos');
    await page.getByRole('button', { name: 'A visit to the café' }).click();
    await page.getByTestId('youtube-player').waitFor(WAIT);
  } },
  { name: 'vimeo list', open: inModule('Vimeo', (page) => page.getByTestId('row-vimeo1').first().waitFor(WAIT)) },
  { name: 'vimeo player', open: async (page) => {
    await openModule(page, 'Vimeo');
    await page.getByRole('button', { name: 'Night lights' }).click();
    await page.getByTestId('vimeo-player').waitFor(WAIT);
  } },
  { name: 'map view', open: async (page) => {
    await openSamplePage(page);
    const map = page.getByRole('button', { name: 'Main hall, 5 Sample Street' });
    await scrollTo(page, map);
    await map.first().click();
    await page.getByTestId('map-view-screen').waitFor(WAIT);
  } },
  { name: 'audio panel', open: async (page) => {
    await openSamplePage(page);
    // The test id may sit on more than one row, so the title narrows it down to the tune that the
    // player is later expected to name.
    const tune = page.getByTestId('row-music-track1').filter({ hasText: 'A sample tune' });
    await scrollTo(page, tune);
    await tune.first().click();
    await page.getByTestId('audio-player-control').getByText('A sample tune').waitFor(WAIT);
  } },
  { name: 'podcast list', open: inModule('Podcast', (page) => rowOf(page, 'Morning tune').waitFor(WAIT)) },
  { name: 'radio', open: inModule('Radio', (page) => page.getByTestId('stream-start-page').getByText('Demo radio').waitFor(WAIT)) },
  { name: 'live video', open: inModule('Live video', (page) => page.getByTestId('stream-start-page').getByText('Demo TV').waitFor(WAIT)) },
  { name: 'live video full screen', open: async (page) => {
    await openModule(page, 'Live video');
    await page.getByRole('button', { name: 'Play video' }).click(WAIT);
    // Waits for the iframe inside the full-screen view and not just for the view, so the player is
    // part of what gets checked.
    await page.getByTestId('video-stream-full').locator('iframe').waitFor(WAIT);
  } },
  { name: 'photo gallery', open: inModule('Gallery', (page) => page.getByTestId('gallery-tile').first().waitFor(WAIT)) },
  { name: 'twitter feed', open: inModule('Tweets', (page) => page.getByTestId('twitter-webview').frameLocator('iframe').frameLocator('#twitter-widget-0').getByText('Tweets by @demoapp').waitFor(WAIT)) },
  { name: 'instagram feed', open: inModule('Instagram', (page) => page.getByTestId('instagram-webview').frameLocator('iframe').getByTestId('post').first().waitFor(WAIT)) },
  { name: 'instagram post', open: inModule('Instagram post', (page) => page.getByTestId('instagram-post-webview').frameLocator('iframe').getByTestId('post-caption').waitFor(WAIT)) },
  { name: 'facebook feed', open: inModule('Facebook page', (page) => page.getByTestId('facebook-webview').frameLocator('iframe').getByRole('link', { name: 'Read the story' }).waitFor(WAIT)) },
  { name: 'native checkout', signedIn: true, open: inModule(ORDER_FORM, (page) => page.getByRole('textbox', { name: 'Phone number' }).waitFor(WAIT)) },
  { name: 'my orders', signedIn: true, open: async (page) => {
    await openModule(page, 'Settings');
    // "My orders" is an entry inside Settings, and openModule serves for that second step as well.
    await openModule(page, 'My orders');
    await page.getByTestId('orders-list').waitFor(WAIT);
  } },
  { name: 'QR scanner', open: inModule('Scan', (page) => page.getByTestId('qr-reader').waitFor(WAIT)) },
];

// each element with its markup and what the check found, so a failure says what to mend
const listed = (vs: AxeViolation[]) =>
  vs.map((v) => `${v.impact} ${v.id} (${v.help}):\n${v.targets.map((target, i) => `  ${target}\n    ${v.html[i]}\n    ${v.why[i]}`).join('\n')}`).join('\n');

/**
 * Returns the very object openDemo gave, so a caller can treat guest and signed-in pages alike.
 * The sign-in goes through the app's own login form.
 */
async function signedInDemo() {
  const opened = await openDemo(h);
  await openModule(opened.page, 'Members');
  await signIn(opened.page, DEMO_USER_EMAIL, demoPassword());
  // The email field leaves the page once the login has been accepted. Going back before that could
  // leave the menu on screen with nobody signed in yet.
  await opened.page.getByRole('textbox', { name: 'Email' }).waitFor({ ...WAIT, state: 'detached' });
  // Returns to the menu, where the rows' paths begin.
  await opened.page.getByRole('button', { name: 'Back', exact: true }).click();
  return opened;
}

// Registers one test for each row while the file loads, so a failing screen is reported by name
// and the others still run.
for (const screen of SCREENS) {
  test(`${screen.name}: no accessibility violation`, async () => {
    const { page, context, errors } = screen.signedIn ? await signedInDemo() : await openDemo(h);
    await screen.open(page);
    // pictures, late rows and the cards' fade-in done
    await page.waitForTimeout(1500);
    const violations = await axeViolations(page);
    // Compares the count and passes the listing as the message, so a failure prints the elements
    // to mend and not a dump of objects.
    assert.equal(violations.length, 0, listed(violations));
    // Errors gathered while the page was in use fail the test too, even if axe has found nothing.
    assert.deepEqual(errors, []);
    await context.close();
  });
}
