/*
 * Tests the four social screens together with the address, script and request rules they share. A
 * helper opens a screen by name with a module, route parameters and backend settings; the tests
 * then read the props of the mocked web view and call its handlers as a real page would. Links
 * opened outside are seen through the linking mock. Time runs on a fake clock, so delays are
 * checked to the millisecond.
 */
import { act, cleanup, screen } from '@testing-library/react-native';
import React from 'react';

import type { ModuleConfig } from '../../../app/config/types';
import { canOpenURL, openURL } from '../../../platform/linking/mock';
import * as os from '../../../platform/os';
import { flatStyle, fakeFirebase, renderWithContext } from '../../../testing/renderWithContext.testkit';
import { TWITTER_PICTURE, TwitterFeed } from './TwitterFeed';
import { InstagramFeed } from './InstagramFeed';
import { InstagramViewImage } from './InstagramViewImage';
import { FacebookFeed } from './FacebookFeed';
import {
  CLEAR_LINKS_SCRIPT,
  DESKTOP_USER_AGENT,
  FACEBOOK_STYLE_SCRIPT,
  INSTAGRAM_USER_AGENT,
  LIST_RULE,
  TWITTER_AFTER_LOAD_SCRIPT,
  facebookSectionUrl,
  instagramPostUrl,
  instagramProfileScript,
  socialSites,
  twitterPage,
  twitterRequest,
} from './socialPages';

/**
 * The two sets of addresses: the public sites, and the pages served by a local backend.
 */
const SITES = socialSites(undefined);
const LOCAL = socialSites('http://127.0.0.1:8080');
/**
 * Firebase settings that make a screen choose the local backend; the port matches that of LOCAL,
 * so expected addresses can be built from either.
 */
const LOCAL_SETTINGS = { databaseURL: 'ws://127.0.0.1:8080/docstore', api: 'http://127.0.0.1:8080/app/' };

/**
 * The listener mock returns a function, since its result is used to unsubscribe.
 */
const navigation = () => ({ push: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), addListener: jest.fn(() => () => {}) });

type Name = 'TwitterFeed' | 'InstagramFeed' | 'InstagramViewImage' | 'FacebookFeed';
const SCREENS = { TwitterFeed, InstagramFeed, InstagramViewImage, FacebookFeed };
/**
 * The outer view of each screen, drawn with or without an account, so waiting for it works in the
 * bad configuration tests too.
 */
const ROOTS: Record<Name, string> = { TwitterFeed: 'twitter-feed', InstagramFeed: 'instagram-feed', InstagramViewImage: 'instagram-post', FacebookFeed: 'facebook-feed' };
const WEB_VIEWS: Record<Name, string> = {
  TwitterFeed: 'twitter-webview',
  InstagramFeed: 'instagram-webview',
  InstagramViewImage: 'instagram-post-webview',
  FacebookFeed: 'facebook-webview',
};

/**
 * Route parameters are spread after the module, so a test can add a user or url beside it.
 */
async function open(name: Name, module: Partial<ModuleConfig>, params: Record<string, unknown> = {}, firebaseSettings: Record<string, unknown> = {}) {
  const Screen = SCREENS[name];
  const full = { id: 7, name: 'Social', screen: name, ...module } as ModuleConfig;
  renderWithContext(<Screen navigation={navigation() as never} route={{ key: 's', name, params: { module: full, ...params } }} />, {
    firebase: fakeFirebase({ firebaseSettings }),
  });
  await screen.findByTestId(ROOTS[name]);
  // Lets updates still pending from effects and promises finish before a test looks at the screen.
  await act(async () => {});
}
const web = (name: Name) => screen.getByTestId(WEB_VIEWS[name]);
/**
 * The handlers take no notice of the data. The async act lets the promises behind opening a link
 * settle, so openURL's calls can be checked straight after.
 */
const message = (name: Name) => act(async () => web(name).props.onMessage({ nativeEvent: { data: 'openApp' } }));

// the spinners' animations run on the fake clock in every test, so none outlives its test
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the set answers, which is why the next line sets
  // canOpenURL to true again after a test that made it false.
  jest.clearAllMocks();
  canOpenURL.mockResolvedValue(true);
});
afterEach(() => {
  // Unmounts while the clock is still fake, so the screens clear their timers on the same clock
  // that made them.
  cleanup();
  jest.useRealTimers();
});

describe('page addresses', () => {
  // Reads the first link in the page's markup; without one the lookup throws and the test fails.
  const pageOf = (html: string) => /href="([^"]*)"/.exec(html)![1];

  // Columns: the case, the screen, the module's settings, the route's parameters and the expected
  // address. Twitter and Instagram prefer the route's account, while Facebook ignores it.
  test.each<[string, Name, Partial<ModuleConfig>, Record<string, unknown>, string]>([
    ['the route account', 'TwitterFeed', { user: 'module' }, { user: 'route' }, 'https://twitter.com/route?ref_src=twsrc%5Etfw'],
    ['the module account', 'TwitterFeed', { user: 'module' }, {}, 'https://twitter.com/module?ref_src=twsrc%5Etfw'],
    ['the route account', 'InstagramFeed', { user: 'module' }, { user: 'route' }, 'https://www.instagram.com/route'],
    ['the module account', 'InstagramFeed', { user: 'module' }, {}, 'https://www.instagram.com/module'],
    // the page's name is the module's only
    ['the module account', 'FacebookFeed', { user: 'module' }, { user: 'route' }, 'https://m.facebook.com/pg/module/posts'],
    ['its section', 'FacebookFeed', { user: 'module', facebookType: 'photos' }, {}, 'https://m.facebook.com/pg/module/photos'],
  ])('%s: %s', async (_, name, module, params, address) => {
    await open(name, module, params);
    const source = web(name).props.source as { uri?: string; html?: string };
    // Twitter's page is given as HTML text, so its address is read from the link inside; the
    // others load an address directly.
    expect(source.html === undefined ? source.uri : pageOf(source.html)).toBe(address);
  });

  // An account of blanks counts as none, and a route account does not help Facebook.
  test.each<[Name, Partial<ModuleConfig>, Record<string, unknown>]>([
    ['TwitterFeed', {}, {}],
    ['InstagramFeed', { user: '  ' }, {}],
    ['FacebookFeed', {}, { user: 'route' }],
  ])('%s without an account shows the bad configuration view and loads nothing', async (name, module, params) => {
    await open(name, module, params);
    expect(screen.queryByTestId(WEB_VIEWS[name])).toBeNull();
    const picture = screen.getByTestId('bad-config-picture');
    // Twitter's view has a picture of its own; the other two must not borrow it.
    if (name === 'TwitterFeed') expect(picture.props.source).toBe(TWITTER_PICTURE);
    else expect(picture.props.source).not.toBe(TWITTER_PICTURE);
  });

  // Two layers are at work in the link: address encoding turns "/" into %2F and the double quote
  // into %22 but leaves the single quote, which the HTML escaping then turns into &#39;. The
  // visible text gets the HTML escaping alone.
  test('an account with "/", quotes or "<" is encoded in the address and cannot leave the markup', () => {
    const html = twitterPage(SITES, 'a/b"c\'<d>&e');
    expect(pageOf(html)).toBe('https://twitter.com/a%2Fb%22c&#39;%3Cd%3E%26e?ref_src=twsrc%5Etfw');
    expect(html).toContain('Tweets by a/b&quot;c&#39;&lt;d&gt;&amp;e</a>');
    // Neither the tag nor the bare quote may be left anywhere in the page, not just in the link.
    expect(html).not.toMatch(/<d>|"c/);
    expect(facebookSectionUrl(SITES, 'a/b<c', 'x y')).toBe('https://m.facebook.com/pg/a%2Fb%3Cc/x%20y');
  });

  test('with the local backend the pages are its stand-ins', async () => {
    await open('InstagramFeed', { user: 'demoapp' }, {}, LOCAL_SETTINGS);
    expect(web('InstagramFeed').props.source).toEqual({ uri: 'http://127.0.0.1:8080/outside/instagram/site/demoapp' });
    expect(twitterPage(LOCAL, 'demoapp')).toContain('src="http://127.0.0.1:8080/outside/twitter/platform/widgets.js"');
  });

  // Only a post address of the site in use is kept. A profile, another site, text that is no
  // address or none at all gives the same default post, and the public site counts as another site
  // when the local backend is on.
  test.each([
    ['a post of the site', 'https://www.instagram.com/p/Abc123/', SITES, 'https://www.instagram.com/p/Abc123/'],
    ['a profile of the site', 'https://www.instagram.com/demoapp', SITES, 'https://www.instagram.com/p/CdemoPost01/'],
    ['another site', 'https://evil.example/p/Abc123/', SITES, 'https://www.instagram.com/p/CdemoPost01/'],
    ['not an address', 'p/Abc', SITES, 'https://www.instagram.com/p/CdemoPost01/'],
    ['none', undefined, SITES, 'https://www.instagram.com/p/CdemoPost01/'],
    ['a post of the stand-in', 'http://127.0.0.1:8080/outside/instagram/site/p/x1/', LOCAL, 'http://127.0.0.1:8080/outside/instagram/site/p/x1/'],
    ['the real site with the local backend', 'https://www.instagram.com/p/Abc123/', LOCAL, 'http://127.0.0.1:8080/outside/instagram/site/p/CdemoPost01/'],
  ])('the post page for %s', (_, url, sites, shown) => {
    expect(instagramPostUrl(sites, url)).toBe(shown);
  });
});

describe('the web views', () => {
  // The second column is the expected user agent and the third the props that a screen adds to the
  // shared settings.
  test.each<[Name, Partial<ModuleConfig>, Record<string, unknown>]>([
    ['TwitterFeed', { userAgent: undefined }, { injectedJavaScript: TWITTER_AFTER_LOAD_SCRIPT }],
    ['InstagramFeed', { userAgent: INSTAGRAM_USER_AGENT }, {}],
    ['InstagramViewImage', { userAgent: DESKTOP_USER_AGENT }, {}],
    ['FacebookFeed', { userAgent: undefined }, { dataDetectorTypes: 'none', injectedJavaScript: CLEAR_LINKS_SCRIPT }],
  ])('%s', async (name, agent, more) => {
    await open(name, { user: 'demoapp' });
    expect(web(name).props).toMatchObject({ scalesPageToFit: true, hideKeyboardAccessoryView: true, showsHorizontalScrollIndicator: false, ...more });
    // Two screens name an agent of their own; on the other two it must stay undefined.
    expect(web(name).props.userAgent).toBe(agent.userAgent);
  });

  test('Instagram gets its style at every progress event, with the list rule for "list" only', async () => {
    // The script carries the rule inside a quoted string, so the rule is compared in its JSON
    // form, with the escapes but without the outer quotes.
    expect(instagramProfileScript('list')).toContain(JSON.stringify(LIST_RULE).slice(1, -1));
    expect(instagramProfileScript('grid')).not.toContain('flex-direction:column');
    await open('InstagramFeed', { user: 'demoapp', rowType: 'list' });
    // The mock's handle is what the screen's ref points to, so scripts injected through the ref
    // are recorded on it.
    const { handle } = jest.requireMock<typeof import('../../../platform/WebView/MockWebView')>('../../../platform/WebView');
    act(() => web('InstagramFeed').props.onLoadProgress({ nativeEvent: {} }));
    act(() => web('InstagramFeed').props.onLoadProgress({ nativeEvent: {} }));
    // Two events give two equal injections: the screen does not remember that it has already
    // styled the page.
    expect(handle.injectJavaScript.mock.calls).toEqual([[instagramProfileScript('list')], [instagramProfileScript('list')]]);
  });

  test('Facebook gets its page style at every progress event', async () => {
    await open('FacebookFeed', { user: 'demoapp' });
    const { handle } = jest.requireMock<typeof import('../../../platform/WebView/MockWebView')>('../../../platform/WebView');
    act(() => web('FacebookFeed').props.onLoadProgress({ nativeEvent: {} }));
    expect(handle.injectJavaScript).toHaveBeenCalledWith(FACEBOOK_STYLE_SCRIPT);
  });
});

describe('Twitter', () => {
  // While the page loads, every address but about:blank is handed off. Afterwards only the short
  // domain and the mobile site are, and the host must match as a whole: one that merely begins
  // with the same text is loaded in the view.
  test.each([
    ['about:blank, even while loading', 'about:blank', true, 'load'],
    ['any address while loading', 'https://example.com/a', true, 'handOff'],
    ['the short domain', 'https://t.co/abc', false, 'handOff'],
    ['the mobile site', 'https://mobile.twitter.com/demoapp/status/1', false, 'handOff'],
    ['a look-alike of the short domain', 'https://t.co.evil.example/abc', false, 'load'],
    ['a host that only starts like it', 'https://tco.example/abc', false, 'load'],
    ['a look-alike of the mobile site', 'https://mobile.twitter.com.evil.example/', false, 'load'],
    ['the main site', 'https://twitter.com/demoapp', false, 'load'],
    ['another site', 'https://example.com/', false, 'load'],
  ])('%s', (_, address, loading, decision) => {
    expect(twitterRequest(SITES, address, loading)).toBe(decision);
  });

  // Locally the sites differ by path and not by host, so the match must end at a path segment:
  // "shortcut" is not "short".
  test.each([
    ['the stand-in short domain', 'http://127.0.0.1:8080/outside/twitter/short/t1', 'handOff'],
    ['the stand-in mobile site', 'http://127.0.0.1:8080/outside/twitter/mobile', 'handOff'],
    ['the stand-in main site', 'http://127.0.0.1:8080/outside/twitter/site/demoapp', 'load'],
    ['a path that only starts like it', 'http://127.0.0.1:8080/outside/twitter/shortcut', 'load'],
  ])('local: %s', (_, address, decision) => {
    expect(twitterRequest(LOCAL, address, false)).toBe(decision);
  });

  // Only the browser and the local backend together give an address; each alone keeps the HTML
  // page. The slash of "a/b" is encoded there, so the account stays one path segment.
  test.each([
    ['a phone with the local backend', false, LOCAL_SETTINGS, 'html'],
    ['the browser with the cloud', true, {}, 'html'],
    ['the browser with the local backend: its page, of the app\'s origin', true, LOCAL_SETTINGS, 'http://127.0.0.1:8080/outside/twitter/page/a%2Fb'],
  ])('the page on %s', async (_, web, settings, shown) => {
    // Replaces the platform flag for this test; the finally block puts it back even when an
    // expectation fails, so later tests are not affected.
    const replaced = jest.replaceProperty(os as { isWeb: boolean }, 'isWeb', web);
    try {
      await open('TwitterFeed', { user: 'a/b' }, {}, settings);
      const source = screen.getByTestId('twitter-webview').props.source as { uri?: string; html?: string };
      // The expected page is built from the same addresses as the screen's: the local ones for the
      // phone, the public ones for the cloud.
      if (shown === 'html') expect(source.html).toBe(twitterPage(socialSites(settings === LOCAL_SETTINGS ? 'http://127.0.0.1:8080' : undefined), 'a/b'));
      else expect(source).toEqual({ uri: shown });
    } finally {
      replaced.restore();
    }
  });

  test('a handed-off request is opened by the system and not loaded', async () => {
    await open('TwitterFeed', { user: 'demoapp' });
    // The answer tells the web view whether to load the address itself.
    const request = (url: string) => web('TwitterFeed').props.onShouldStartLoadWithRequest({ url, loading: false });
    expect(request('https://t.co/abc')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://t.co/abc');
    expect(request('https://twitter.com/other')).toBe(true);
    // Still one call: the address that the view loads is not opened outside as well.
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  test('the spinner goes 500 ms after the first message', async () => {
    await open('TwitterFeed', { user: 'demoapp' });
    // Starts the long wait for a page that sends nothing; the first message then cancels it.
    act(() => web('TwitterFeed').props.onLoadEnd({ nativeEvent: {} }));
    await message('TwitterFeed');
    act(() => jest.advanceTimersByTime(499));
    // Sent at 499 ms. Were the wait restarted by it, the spinner would still be there at 500.
    await message('TwitterFeed');
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  test('without a message the spinner goes 8000 ms after the page loaded', async () => {
    await open('TwitterFeed', { user: 'demoapp' });
    // Far longer than the limit, yet the spinner stays: the 8000 ms count from the end of the
    // load, not from the opening of the screen.
    act(() => jest.advanceTimersByTime(20000));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    act(() => web('TwitterFeed').props.onLoadEnd({ nativeEvent: {} }));
    act(() => jest.advanceTimersByTime(7999));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  test('the overlay is the window, above the page', async () => {
    await open('TwitterFeed', { user: 'demoapp' });
    // The actual values are read here, so the expected size does not depend on a number written in
    // the test.
    const { windowWidth, windowHeight } = jest.requireActual<typeof import('../../../app/appValues')>('../../../app/appValues');
    expect(flatStyle(screen.getByTestId('page-loading'))).toMatchObject({ position: 'absolute', zIndex: 10, width: windowWidth, height: windowHeight });
  });
});

describe('Instagram taps', () => {
  // The first tap starts the wait and the two that follow fall inside it. At 2000 ms the wait
  // ends, and the next tap opens the app again.
  test('three within 2000 ms open the app once; the next after 2000 ms opens it again', async () => {
    await open('InstagramFeed', { user: 'demoapp' });
    await message('InstagramFeed');
    await message('InstagramFeed');
    act(() => jest.advanceTimersByTime(1999));
    await message('InstagramFeed');
    expect(openURL.mock.calls).toEqual([['instagram://user?username=demoapp']]);
    act(() => jest.advanceTimersByTime(1));
    await message('InstagramFeed');
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  // With the app present its own address is used, else the profile on the site. The space in
  // "other one" becomes %20, and a route account replaces the module's in both forms.
  test.each([
    ['the app present', true, {}, 'instagram://user?username=demoapp'],
    ['the app absent', false, {}, 'https://www.instagram.com/demoapp'],
    ['the route account, app absent', false, { user: 'other one' }, 'https://www.instagram.com/other%20one'],
    ['the route account, app present', true, { user: 'other' }, 'instagram://user?username=other'],
  ])('%s', async (_, present, params, opened) => {
    canOpenURL.mockResolvedValue(present);
    await open('InstagramFeed', { user: 'demoapp' }, params);
    await message('InstagramFeed');
    expect(openURL.mock.calls).toEqual([[opened]]);
  });

  test('when nothing opens, nothing more happens', async () => {
    canOpenURL.mockResolvedValue(false);
    // With the app absent the site is the one address tried, and that attempt is rejected. A
    // single call shows that no second try follows.
    openURL.mockRejectedValueOnce(new Error('no browser'));
    await open('InstagramFeed', { user: 'demoapp' });
    await message('InstagramFeed');
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  test('the spinner is the window until the page has loaded', async () => {
    await open('InstagramFeed', { user: 'demoapp' });
    // Clear in colour, so the loading page shows through the spinner's layer.
    expect(flatStyle(screen.getByTestId('social-loading'))).toMatchObject({ position: 'absolute', zIndex: 10, backgroundColor: 'transparent' });
    act(() => web('InstagramFeed').props.onLoadEnd({ nativeEvent: {} }));
    expect(screen.queryByTestId('social-loading')).toBeNull();
  });
});

describe('Facebook taps', () => {
  // Opening the app takes a page id, as text or as a number. Without one, or with an empty one,
  // the tap goes to the site by page name, even when the app is present.
  test.each([
    ['a page id, the app present', { pageId: '123' }, true, 'fb://profile/123'],
    ['a page id, the app absent', { pageId: 123 }, false, 'https://m.facebook.com/123'],
    ['no page id', {}, true, 'https://m.facebook.com/demo%20page'],
    ['an empty page id', { pageId: '' }, false, 'https://m.facebook.com/demo%20page'],
  ])('%s', async (_, module, present, opened) => {
    canOpenURL.mockResolvedValue(present);
    await open('FacebookFeed', { user: 'demo page', ...module });
    await message('FacebookFeed');
    expect(openURL.mock.calls).toEqual([[opened]]);
    // A missing page id must not end up as the word "undefined" in the address.
    expect(opened).not.toMatch(/undefined/);
  });
});

describe('the post page', () => {
  test('loads the route post, runs its script once loaded and drops the spinner', async () => {
    await open('InstagramViewImage', {}, { url: 'https://www.instagram.com/p/Abc123/' });
    expect(web('InstagramViewImage').props.source).toEqual({ uri: 'https://www.instagram.com/p/Abc123/' });
    // This spinner sits 200 from the top and has an element of its own.
    expect(flatStyle(screen.getByTestId('social-loading'))).toMatchObject({ position: 'absolute', top: 200 });
    const { handle } = jest.requireMock<typeof import('../../../platform/WebView/MockWebView')>('../../../platform/WebView');
    act(() => web('InstagramViewImage').props.onLoadEnd({ nativeEvent: {} }));
    expect(screen.queryByTestId('social-loading')).toBeNull();
    // Before the load ended nothing had been injected, so the one call belongs to the load's end.
    expect(handle.injectJavaScript).toHaveBeenCalledTimes(1);
    // The script begins with a guard of its own, so a second run in the same page returns at once.
    expect(handle.injectJavaScript.mock.calls[0]![0]).toContain('if(window.ttt)return;');
  });
});
