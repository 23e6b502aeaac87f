import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import type { ModuleConfig } from '../../../app/config/types';
import type { Firebase } from '../../../app/Firebase';
import { screenRegistry } from '../../../app/screenRegistry';
import type { Session } from '../../../app/session';
import { systemAlert } from '../../../platform/dialog/mock';
import { openURL } from '../../../platform/linking/mock';
import { getOS } from '../../../platform/os';
import { handle } from '../../../platform/WebView/MockWebView';
import { DEVICE_INFO, SESSION, flush, makeClient } from '../../../testing/http.testkit';
import { fakeNavigation } from '../../../testing/navigation.testkit';
import { configWithTheme, renderWithContext } from '../../../testing/renderWithContext.testkit';
import { PageBar } from './pageParts';
import { enrichmentAllowed, pageHeaders, type PageHeaderFacts } from './pageHeaders';
import { SCHEDULING_USER_AGENT, backKeyTaken, clickToWebRequest, schedulingRequest, userAgentOf } from './pageRequests';

jest.mock('../../../platform/os', () => ({ ...jest.requireActual('../../../platform/os'), getOS: jest.fn(() => 'android') }));

const SITE = 'https://site.test/home';
const getImage = (name: string) => `https://files.test/app/${name}`;
const facts = (session: PageHeaderFacts['session'], pushToken?: string): PageHeaderFacts => ({
  os: 'android',
  session,
  device: { token: 'dev-1', info: DEVICE_INFO },
  pushToken,
  getImage,
});

describe('headers sent to web pages', () => {
  test('off: the platform alone', () => {
    expect(pageHeaders(facts(SESSION, 'push-1'), false)).toEqual({ 'mobileapp-platform': 'android' });
  });

  test.each<[string, PageHeaderFacts['session'], string | undefined, string, string]>([
    ['signed out, no push token yet', false, undefined, '{}', ''],
    ['signed out as the empty record', {}, 'push-1', '{}', 'push-1'],
    ['an image file name', { ...SESSION, image: 'me.png' }, 'p', JSON.stringify({ ...SESSION, image: 'https://files.test/app/me.png', token: SESSION.token }), 'p'],
    ['an image web address', { ...SESSION, image: 'http://pics.test/me.png' }, 'p', JSON.stringify({ ...SESSION, image: 'http://pics.test/me.png', token: SESSION.token }), 'p'],
  ])('on, %s', (_, session, push, sessionHeader, pushHeader) => {
    const headers = pageHeaders(facts(session, push), true);
    expect(JSON.parse(headers['mobileapp-user-session']!)).toEqual(JSON.parse(sessionHeader));
    expect(headers).toMatchObject({
      'mobileapp-platform': 'android',
      'mobileapp-device-token': 'dev-1',
      'mobileapp-push-token': pushHeader,
      'mobileapp-device-info': JSON.stringify(DEVICE_INFO),
    });
  });

  test('values beyond ASCII are escaped, so the header stays valid', () => {
    const headers = pageHeaders(facts({ ...SESSION, name: 'Zoë' } as Session), true);
    expect(headers['mobileapp-user-session']).toContain('Zo\\u00eb');
  });

  test.each([
    ['the same https origin', 'https://site.test/other?x=1', SITE, true],
    ['http', 'http://site.test/home', 'http://site.test/home', false],
    ['https of another origin', 'https://elsewhere.test/home', SITE, false],
    ['another port', 'https://site.test:8443/home', SITE, false],
    ['no module address', SITE, undefined, false],
    ['not an address', 'nonsense', SITE, false],
  ])('enrichment for %s: %s', (_, page, moduleUrl, allowed) => {
    expect(enrichmentAllowed(page, moduleUrl)).toBe(allowed);
  });
});

describe('user agents', () => {
  test.each([
    ['both settings', { userAgent: 'Mine/1', useCustomUserAgent: true }, 'Mine/1', 'Mine/1'],
    ['the text alone', { userAgent: 'Mine/1' }, undefined, SCHEDULING_USER_AGENT],
    ['the switch alone', { useCustomUserAgent: true }, undefined, SCHEDULING_USER_AGENT],
    ['neither', {}, undefined, SCHEDULING_USER_AGENT],
  ])('%s', (_, module, clickToWeb, scheduling) => {
    expect(userAgentOf(module)).toBe(clickToWeb);
    expect(userAgentOf(module, SCHEDULING_USER_AGENT)).toBe(scheduling);
  });
});

describe('requests inside the page', () => {
  test.each(['tel:+34123', 'mailto:a@b.c', 'maps:q=x', 'geo:1,2', 'sms:123', 'whatsapp://send?text=hi', ' TEL:1'])('%s is handed to the system', (url) => {
    expect(clickToWebRequest(url)).toEqual({ kind: 'handOff', url: url.trim() });
  });
  test.each([SITE, 'about:blank', 'https://site.test/tel:1'])('%s loads', (url) => {
    expect(clickToWebRequest(url)).toEqual({ kind: 'load' });
  });

  const other = 'https://site.test/book';
  test.each<[string, 'android' | 'ios', boolean, string, boolean, string]>([
    ['the bar shown, Android', 'android', true, other, true, 'load'],
    ['the bar shown, iOS', 'ios', true, other, true, 'load'],
    ['iOS, bar hidden', 'ios', false, other, true, 'load'],
    ['Android, bar hidden, the same host and path', 'android', false, 'https://site.test/home?step=2', true, 'load'],
    ['Android, bar hidden, another path before any history', 'android', false, other, false, 'load'],
    ['Android, bar hidden, another path once there is history', 'android', false, other, true, 'open'],
    ['Android, bar hidden, another host', 'android', false, 'https://other.test/home', false, 'open'],
    ['Android, bar hidden, a mail link', 'android', false, 'mailto:a@b.c', true, 'open'],
  ])('scheduling: %s', (_, os, bar, request, history, kind) => {
    expect(schedulingRequest(os, bar, request, SITE, history).kind).toBe(kind);
  });
});

describe('the back key', () => {
  test.each<['ClickToWeb' | 'SetmoreScheduling', boolean, boolean, boolean, boolean]>([
    ['ClickToWeb', false, false, false, false],
    ['ClickToWeb', false, false, true, false],
    ['ClickToWeb', true, false, false, false],
    ['ClickToWeb', true, false, true, true],
    ['SetmoreScheduling', true, false, true, false],
    ['SetmoreScheduling', true, true, true, true],
    ['SetmoreScheduling', true, true, false, false],
    ['SetmoreScheduling', false, true, true, false],
  ])('%s focused %s bar %s history %s: taken %s', (name, focused, bar, history, taken) => {
    expect(backKeyTaken(name, focused, bar, history)).toBe(taken);
  });
});

const state = (url: string, extra: Record<string, unknown> = {}) => ({ url, title: '', loading: false, canGoBack: false, canGoForward: false, ...extra });

async function open(name: 'ClickToWeb' | 'SetmoreScheduling' | 'Typeform', module: Partial<ModuleConfig>, session: Session | false = SESSION) {
  const client = await makeClient({ session });
  client.set({ getImage } as never);
  const fake = fakeNavigation();
  const Screen = screenRegistry[name];
  const full = { id: 5, name: 'Site', screen: name, ...module } as ModuleConfig;
  renderWithContext(<Screen navigation={fake.navigation as never} route={{ key: 'w', name, params: { module: full, hasHistory: true } }} />, {
    appConfig: configWithTheme(),
    firebase: client as unknown as Firebase,
  });
  await screen.findByTestId(name === 'ClickToWeb' ? 'click-to-web' : name === 'Typeform' ? 'typeform' : 'setmore-scheduling', {}, { timeout: 10000 });
  await act(flush);
  return { fake, full };
}
const view = (id: string) => screen.getByTestId(id);

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getOS).mockReturnValue('android');
});

describe('the screens', () => {
  test.each<['ClickToWeb' | 'SetmoreScheduling', Partial<ModuleConfig>]>([
    ['ClickToWeb', {}],
    ['ClickToWeb', { url: 'http' }],
    ['SetmoreScheduling', { url: 'abcd' }],
  ])('%s with %j shows the website picture and loads nothing', async (name, module) => {
    await open(name, module);
    expect(screen.getByTestId('bad-config-picture')).toBeTruthy();
    expect(screen.queryByTestId('click-to-web-webview')).toBeNull();
    expect(screen.queryByTestId('scheduling-webview')).toBeNull();
  });

  test('Typeform without an address shows the plain bad configuration view', async () => {
    await open('Typeform', {});
    expect(screen.getByTestId('bad-config-picture')).toBeTruthy();
    expect(screen.queryByTestId('typeform-webview')).toBeNull();
  });

  test('ClickToWeb sends the enrichment headers to its own site only on the first request', async () => {
    await open('ClickToWeb', { url: SITE, headerEnrichment: true });
    const source = view('click-to-web-webview').props.source as { uri: string; headers: Record<string, string> };
    expect(source.uri).toBe(SITE);
    expect(source.headers).toMatchObject({ 'mobileapp-platform': 'android', 'mobileapp-device-token': 'dev-1', 'mobileapp-push-token': 'push-1' });
    expect(JSON.parse(source.headers['mobileapp-user-session']!)).toMatchObject({ uid: SESSION.uid, token: SESSION.token });
    expect(view('click-to-web-webview').props).toMatchObject({ originWhitelist: ['*'], geolocationEnabled: true, allowsBackForwardNavigationGestures: false });
  });

  test('a hand-off link opens in the system; a refusal shows the alert and the page stays', async () => {
    await open('ClickToWeb', { url: SITE });
    expect(view('click-to-web-webview').props.onShouldStartLoadWithRequest(state('tel:+34123'))).toBe(false);
    expect(openURL).toHaveBeenCalledWith('tel:+34123');
    openURL.mockRejectedValueOnce(new Error('no mail app'));
    await act(async () => {
      view('click-to-web-webview').props.onShouldStartLoadWithRequest(state('mailto:a@b.c'));
      await flush();
    });
    expect(systemAlert).toHaveBeenCalledWith('Failed to open Link: no mail app');
    expect(view('click-to-web-webview').props.onShouldStartLoadWithRequest(state(SITE))).toBe(true);
  });

  test('SetmoreScheduling on Android with the bar hidden opens another page as a new ClickToWeb', async () => {
    const { fake, full } = await open('SetmoreScheduling', { url: SITE, showNavBar: false, name: 'Book' });
    const web = () => view('scheduling-webview');
    expect(web().props.userAgent).toBe(SCHEDULING_USER_AGENT);
    expect(web().props.source).toEqual({ uri: SITE });
    act(() => web().props.onNavigationStateChange(state(SITE, { canGoBack: true })));
    expect(web().props.onShouldStartLoadWithRequest(state('https://site.test/book'))).toBe(false);
    expect(fake.navigation.push).toHaveBeenCalledWith('ClickToWeb', { hasHistory: true, url: 'https://site.test/book', module: full, title: 'Book' });
  });

  test('the progress event sets the scheduling title and the loading state', async () => {
    await open('SetmoreScheduling', { url: SITE });
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    act(() => view('scheduling-webview').props.onLoadProgress({ nativeEvent: { ...state(SITE), title: 'Book a visit', progress: 1 } }));
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.getAllByText('Book a visit').length).toBeGreaterThan(0);
  });

  test('Typeform appends the footer style on every progress event', async () => {
    await open('Typeform', { url: SITE });
    act(() => view('typeform-webview').props.onLoadProgress({ nativeEvent: { ...state(SITE), progress: 0.5 } }));
    act(() => view('typeform-webview').props.onLoadProgress({ nativeEvent: { ...state(SITE), progress: 1 } }));
    expect(handle.injectJavaScript).toHaveBeenCalledTimes(2);
    expect(handle.injectJavaScript.mock.calls[0]![0]).toContain('[data-qa="fixed-footer"] div:last-of-type{display:none !important;}');
  });
});

describe('loading and the bar', () => {
  afterEach(() => jest.useRealTimers());

  test('ClickToWeb: progress and load end set loading; the bar drives back, forward and refresh', async () => {
    await open('ClickToWeb', { url: SITE, showNavBar: true });
    const web = () => view('click-to-web-webview');
    expect(screen.getByTestId('page-bar-loading')).toBeTruthy();
    act(() => web().props.onLoadEnd({ nativeEvent: state(SITE) }));
    expect(screen.queryByTestId('page-loading')).toBeNull();
    act(() => web().props.onLoadProgress({ nativeEvent: { ...state(SITE), loading: true, progress: 0.2 } }));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    act(() => web().props.onLoadEnd({ nativeEvent: state(SITE) }));
    act(() => web().props.onNavigationStateChange(state(SITE, { canGoBack: true })));
    fireEvent.press(screen.getByTestId('page-bar-back'));
    fireEvent.press(screen.getByTestId('page-bar-refresh'));
    expect(handle.goBack).toHaveBeenCalledTimes(1);
    expect(handle.reload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('page-bar-forward').props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('the bar ends the loading state 3000 ms after it was last drawn', () => {
    jest.useFakeTimers();
    const onTimeout = jest.fn();
    const bar = (loading: boolean) => (
      <PageBar loading={loading} canGoBack={false} canGoForward={false} onBack={jest.fn()} onForward={jest.fn()} onRefresh={jest.fn()} onTimeout={onTimeout} />
    );
    const view = renderWithContext(bar(true));
    act(() => jest.advanceTimersByTime(2000));
    // a drawing starts the timer again
    view.rerender(bar(true));
    act(() => jest.advanceTimersByTime(2999));
    expect(onTimeout).not.toHaveBeenCalled();
    expect(screen.getByTestId('page-bar-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(onTimeout).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  test('the Android back key steps the page back only when focused with history', async () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const { fake } = await open('ClickToWeb', { url: SITE });
    const press = added.mock.calls.at(-1)![1];
    expect(press()).toBe(false);
    act(() => view('click-to-web-webview').props.onNavigationStateChange(state(SITE, { canGoBack: true })));
    expect(press()).toBe(true);
    expect(handle.goBack).toHaveBeenCalledTimes(1);
    fake.emit('blur');
    await act(async () => flush());
    expect(press()).toBe(false);
    expect(handle.goBack).toHaveBeenCalledTimes(1);
    added.mockRestore();
  });
});
