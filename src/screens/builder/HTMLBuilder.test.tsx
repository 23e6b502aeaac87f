/*
 * Mounts the HTML page screen over a mock WebView and plays the web page's part by calling the
 * props the screen gave it. Bridge commands go in through onMessage with a key read out of the
 * injected script, and answers are collected from the mock handle's postMessage. Load, link and
 * history events are sent the same way, and their effects are checked on the overlay, the system
 * mocks and the back key handler.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import type { AppConfig, ModuleConfig } from '../../app/config/types';
import type { Firebase } from '../../app/Firebase';
import { getValue } from '../../app/localStore';
import { screenRegistry } from '../../app/screenRegistry';
import { systemAlert } from '../../platform/dialog/mock';
import { openURL } from '../../platform/linking/mock';
import { locationDriver } from '../../platform/location/mock';
import { handle } from '../../platform/WebView/MockWebView';
import { SESSION, flush, makeClient } from '../../testing/http.testkit';
import { fakeNavigation } from '../../testing/navigation.testkit';
import { configWithTheme, renderWithContext } from '../../testing/renderWithContext.testkit';
import { backKeyHandled } from './HTMLBuilder';

const Screen = screenRegistry.HTMLBuilder;

const MODULE = { id: 42, name: 'Page', screen: 'HTMLBuilder' } as ModuleConfig;

async function open(options: { session?: typeof SESSION | false; module?: ModuleConfig } = {}) {
  // Only undefined falls back to SESSION. A false passes through the ?? operator unchanged and
  // stands for nobody signed in.
  const client = await makeClient({ session: options.session ?? SESSION });
  client.set({ getImage: (name: string) => `https://files.example.com/${name}` } as never);
  const fake = fakeNavigation();
  // The configuration holds a module with id 7 so that openScreen has a target to find.
  const appConfig = { ...configWithTheme(), modules: [{ id: 7, name: 'News', screen: 'ListScreen' }] } as AppConfig;
  const utils = renderWithContext(
    <Screen navigation={fake.navigation} route={{ key: 'h', name: 'HTMLBuilder', params: { module: options.module ?? MODULE, hasHistory: true } }} />,
    { appConfig, firebase: client as unknown as Firebase },
  );
  await screen.findByTestId('html-page-webview', {}, { timeout: 10000 });
  return { ...utils, fake, client };
}

const page = () => screen.getByTestId('html-page-webview');
const script = (): string => page().props.injectedJavaScript as string;
/**
 * Picks the 32 hex digits passed to the function call in the injected script. The result is
 * undefined when the script has no such call.
 */
const keyOf = (text: string) => /\}\)\("([0-9a-f]{32})"\);/.exec(text)?.[1];
/**
 * Builds the navigation state that the WebView events carry; the extra fields are spread last and
 * override the defaults.
 */
const state = (url: string, extra: Record<string, unknown> = {}) => ({ url, title: '', loading: false, canGoBack: false, canGoForward: false, ...extra });

/**
 * Posts a command as the page would: JSON text in data, with the url of the sending document
 * beside it. The default about:blank stands for the screen's own inline page. Flushing inside act
 * lets the asynchronous work behind a command finish before the test goes on.
 */
async function send(command: Record<string, unknown>, url = 'about:blank') {
  await act(async () => {
    page().props.onMessage({ nativeEvent: { ...state(url), data: JSON.stringify(command) } });
    await flush();
  });
}
const replies = () => handle.postMessage.mock.calls.map(([text]) => JSON.parse(text as string) as Record<string, unknown>);

// The WebView handle and the system mocks are shared by the tests in this file, so their recorded
// calls are cleared; otherwise the checks that nothing was called would see earlier tests.
beforeEach(() => {
  jest.clearAllMocks();
  locationDriver.reset();
});

describe('the page', () => {
  test('a module without texts: the default body and grey style, the session without its token', async () => {
    await open();
    const source = page().props.source as { html: string };
    expect(source.html).toContain('<p>HTML test</p>');
    // The style travels URI-encoded in the script, so the test looks for
    // p%20%7Bcolor%3A%20grey%3B%7D rather than the plain text.
    expect(script()).toContain(encodeURIComponent('p {color: grey;}'));
    expect(script()).toContain('"name":"Ann"');
    // Looks for the token's value, not the word token, since the script does contain a "token"
    // entry with the value dev-1.
    expect(script()).not.toContain(SESSION.token);
    expect(script()).toContain('var pushToken = "push-1";');
    expect(script()).toContain('"token":"dev-1"');
    expect(page().props).toMatchObject({
      originWhitelist: ['*'],
      allowsBackForwardNavigationGestures: false,
      hideKeyboardAccessoryView: true,
      showsHorizontalScrollIndicator: false,
      scrollIndicatorInsets: { right: 1 },
      geolocationEnabled: true,
      domStorageEnabled: true,
      mediaPlaybackRequiresUserAction: true,
    });
  });

  test('nobody signed in: the empty record', async () => {
    await open({ session: false });
    // The variable is still declared as an object, so page code can read a property of userSession
    // without an exception.
    expect(script()).toContain('var userSession = {};');
  });

  test('the loading overlay lets touches through and goes when the page has loaded', async () => {
    await open();
    expect(screen.getByTestId('html-page-loading').props.pointerEvents).toBe('none');
    await act(async () => page().props.onLoadEnd({ nativeEvent: state('about:blank') }));
    expect(screen.queryByTestId('html-page-loading')).toBeNull();
  });
});

describe('the bridge on the screen', () => {
  test('a command with the key is answered without the key; stored under the app\'s prefix', async () => {
    await open();
    const key = keyOf(script());
    // Checked on its own because a command with an undefined key is dropped without a reply, which
    // would make the later failures hard to read.
    expect(key).toBeDefined();
    await send({ targetFunc: 'saveData', data: { key: 'colour', value: 'red' }, msgId: 'm1', bridgeKey: key });
    // The reply repeats the command and adds isSuccessfull and args. That spelling is part of what
    // the page receives, so changing it would break pages that read it.
    expect(replies()).toEqual([{ targetFunc: 'saveData', data: { key: 'colour', value: 'red' }, msgId: 'm1', isSuccessfull: true, args: [{ key: 'colour', value: 'red' }] }]);
    expect(JSON.stringify(replies())).not.toContain(key);
    // The page's key colour becomes htmlPage-app-1-colour, which keeps a page from overwriting the
    // app's own entries; the bare key stays unset.
    expect(await getValue('htmlPage-app-1-colour')).toBe('red');
    expect(await getValue('colour')).toBeUndefined();
  });

  // The real key exists only after the screen has opened, so the table holds the word KEY and the
  // test replaces it. The last row has the right key but a different url: both must fit for a
  // command to run.
  test.each([
    ['without the key', undefined, 'about:blank'],
    ['with another key', 'f'.repeat(32), 'about:blank'],
    ['from another page', 'KEY', 'https://evil.example.com/'],
  ])('a command %s gets no reply and does nothing', async (_name, key, url) => {
    const { fake } = await open();
    const bridgeKey = key === 'KEY' ? keyOf(script()) : key;
    // Two commands are sent because their effects differ: one would navigate, the other would
    // write to storage.
    await send({ targetFunc: 'openScreen', data: { screenId: '7' }, msgId: 'm1', bridgeKey }, url);
    await send({ targetFunc: 'saveData', data: { key: 'x', value: 'y' }, msgId: 'm2', bridgeKey }, url);
    expect(handle.postMessage).not.toHaveBeenCalled();
    expect(fake.navigation.push).not.toHaveBeenCalled();
    expect(await getValue('htmlPage-app-1-x')).toBeUndefined();
  });

  test('openScreen pushes the module on the screen\'s navigator', async () => {
    const { fake } = await open();
    // The page sends the id as the string 7 while the module has the number 7, so the lookup must
    // accept both forms.
    await send({ targetFunc: 'openScreen', data: { screenId: '7' }, msgId: 'm1', bridgeKey: keyOf(script()) });
    expect(fake.navigation.push).toHaveBeenCalledWith('ListScreen', { module: { id: 7, name: 'News', screen: 'ListScreen' }, hasHistory: true, title: 'News' });
  });

  test('two getLocation subscriptions end when the screen closes', async () => {
    const { unmount } = await open();
    const bridgeKey = keyOf(script());
    await send({ targetFunc: 'getLocation', data: {}, msgId: 'a', bridgeKey });
    await send({ targetFunc: 'getLocation', data: {}, msgId: 'b', bridgeKey });
    expect(locationDriver.watcherCount()).toBe(2);
    // A single move must answer both subscriptions, each under its own msgId, with the latitude
    // before the longitude.
    act(() => locationDriver.move({ latitude: 1.5, longitude: 2.5 }));
    expect(replies().map((r) => [r.msgId, r.args])).toEqual([
      ['a', [{ location: [1.5, 2.5] }]],
      ['b', [{ location: [1.5, 2.5] }]],
    ]);
    unmount();
    expect(locationDriver.watcherCount()).toBe(0);
  });

  test('once the page goes to another document, positions and replies stop', async () => {
    await open();
    const bridgeKey = keyOf(script());
    await send({ targetFunc: 'getLocation', data: {}, msgId: 'a', bridgeKey });
    // Returning true lets the load go ahead, and the watcher is already gone when the call
    // returns, before the new document has arrived.
    expect(page().props.onShouldStartLoadWithRequest(state('https://elsewhere.example.com/', { loading: true }))).toBe(true);
    expect(locationDriver.watcherCount()).toBe(0);
    // The key and the url are still the ones accepted before, so the silence comes from the page
    // having left.
    await send({ targetFunc: 'getData', data: { key: 'x' }, msgId: 'b', bridgeKey });
    expect(handle.postMessage).not.toHaveBeenCalled();
  });
});

describe('links in the page', () => {
  test('a hand-off link goes to the system and does not load', async () => {
    await open();
    // Returning false keeps the WebView from loading the link, because the system has taken it
    // over.
    expect(page().props.onShouldStartLoadWithRequest(state('tel:+34123'))).toBe(false);
    expect(openURL).toHaveBeenCalledWith('tel:+34123');
    expect(systemAlert).not.toHaveBeenCalled();
  });

  test('a link the system cannot open shows the system alert', async () => {
    await open();
    openURL.mockRejectedValueOnce(new Error('no dialler'));
    await act(async () => {
      // The handler answers at once but openURL rejects later, so the flush is needed before the
      // alert can be seen.
      page().props.onShouldStartLoadWithRequest(state('mailto:a@b.c'));
      await flush();
    });
    expect(systemAlert).toHaveBeenCalledWith('Failed to open Link: no dialler');
  });

  test('a web link loads in the page and its loading flag shows the overlay', async () => {
    await open();
    // Ends the first load so that the overlay is gone; finding it again below can then only come
    // from the new link's loading flag.
    await act(async () => page().props.onLoadEnd({ nativeEvent: state('about:blank') }));
    let allowed: boolean | undefined;
    act(() => {
      allowed = page().props.onShouldStartLoadWithRequest(state('https://example.com/', { loading: true }));
    });
    expect(allowed).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByTestId('html-page-loading')).toBeTruthy();
  });
});

describe('the back key', () => {
  // The key is handled when either condition holds, so it passes on only for a blurred screen
  // whose page has no history.
  test.each([
    [true, true, true],
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('focused %p, page history %p: handled %p', (focused, history, handled) => {
    expect(backKeyHandled(focused, history)).toBe(handled);
  });

  test('with page history the page steps back; without it nothing happens while focused; blurred it goes on', async () => {
    // The spy has to be in place before the screen opens, or its registration would be missed.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const { fake } = await open();
    // Takes the handler registered last and keeps using it after focus and history change, so that
    // handler must read the current values, not those from when it was added.
    const press = added.mock.calls.at(-1)![1];
    act(() => page().props.onNavigationStateChange(state('about:blank', { canGoBack: true })));
    expect(press()).toBe(true);
    expect(handle.goBack).toHaveBeenCalledTimes(1);
    act(() => page().props.onNavigationStateChange(state('about:blank', { canGoBack: false })));
    // Still handled while focused, though there is no page to go back to: the key is swallowed and
    // goBack is not called again.
    expect(press()).toBe(true);
    fake.emit('blur');
    // the frame reads the session again at the blur
    await act(async () => flush());
    // Returning false lets React Native offer the key to the handlers registered earlier.
    expect(press()).toBe(false);
    expect(handle.goBack).toHaveBeenCalledTimes(1);
    added.mockRestore();
  });
});
